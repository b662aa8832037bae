/*
 * Feeds synthetic keydown events to the filter, covering both single characters and the keys that
 * bypass the pattern.
 */
import { keyAllowed } from './key-filter';

const press = (key: string, extra: KeyboardEventInit = {}) =>
  new KeyboardEvent('keydown', { key, ...extra });

describe('keyAllowed', () => {
  it.each([
    ['7', true],
    ['.', true],
    ['-', false],
    ['a', false],
    [' ', false],
    ['Backspace', true],
    ['ArrowLeft', true],
    ['Tab', true],
  ])('digits and the full stop: %j passes %s', (key, expected) => {
    // Backspace would fail this pattern; it passes because its key name is longer than one
    // character.
    expect(keyAllowed(press(key), /^[0-9.]$/)).toBe(expected);
  });

  it('lets shortcuts such as paste through', () => {
    expect(keyAllowed(press('v', { ctrlKey: true }), /^[0-9]$/)).toBe(true);
    expect(keyAllowed(press('v', { metaKey: true }), /^[0-9]$/)).toBe(true);
  });
});
