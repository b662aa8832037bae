// Every build of the app goes through here, so the tests, the start-package check and the bench
// see the files that ship. Angular's chunk optimizer merges the many small files esbuild splits the
// start into: the sign-in page waited on about a hundred of them.
import { spawnSync } from 'node:child_process';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** `ng build` with the app's build settings; `options` as for spawnSync. */
export function ngBuild(args, options = {}) {
  return spawnSync('npx', ['ng', 'build', ...args], {
    ...options,
    env: { ...process.env, ...BUILD_ENV, ...options.env },
  });
}
