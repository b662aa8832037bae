/*
 * Runs isInAppPath over a table of values and expected answers, from real pages to foreign hosts,
 * scripts and non-strings.
 */
import { isInAppPath } from './in-app-path';

describe('isInAppPath', () => {
  // '/tabs/home/' passes because empty segments are dropped before matching, while '/TABS/HOME'
  // fails because fixed segments are compared with their case.
  it.each([
    ['/', true],
    ['/tabs/home', true],
    ['/tabs/home/', true],
    ['/inbox?folder=sent#top', true],
    ['/pellar/acme/ImprovingMe', true],
    ['/tabs/nowhere', false],
    ['tabs/home', false],
    ['//evil.test/tabs/home', false],
    ['/\\evil.test', false],
    ['https://evil.test/tabs/home', false],
    ['javascript:alert(1)', false],
    ['/tabs/home\n', false],
    ['/tabs/home;x=1', false],
    ['/tabs/(popup:home)', false],
    ['/pellar/../force-update', false],
    // Only the version check opens the update page, never a message from outside.
    ['/force-update', false],
    ['/force-update?url=https%3A%2F%2Fevil.test&IsForceUpdate=true', false],
    ['/pellar/acme', false],
    ['/TABS/HOME', false],
    [42, false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isInAppPath(value)).toBe(expected);
  });
});
