/*
 * Fails when the version constant in the code differs from package.json.
 */
import { version } from '../../../package.json';
import { BUILD_VERSION } from './version';

describe('BUILD_VERSION', () => {
  it('is the version package.json names', () => {
    expect(BUILD_VERSION).toBe(version);
  });
});
