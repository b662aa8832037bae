/*
 * Pins which values count as on: five do, while near misses such as 2, 404 and "yes" stay off.
 */
import { flagOn } from './portal-flag';

describe('flagOn', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['True', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['False', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
    [404, false],
    ['yes', false],
    [{}, false],
  ])('%j is on: %s', (value, on) => {
    expect(flagOn(value)).toBe(on);
  });
});
