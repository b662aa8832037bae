/*
 * Ties the version built into the app to package.json's.
 */
import { version } from '../../../package.json';
import { buildVersion } from './build-version';

describe('buildVersion()', () => {
  it('is the version package.json names', () => {
    expect(buildVersion()).toBe(version);
  });
});
