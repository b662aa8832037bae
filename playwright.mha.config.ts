// The national-identity browser tests: the build of scripts/build-mha.mjs on the stand-in, with
// the test identity provider (e2e/mha-provider.mjs) beside it, both on 127.0.0.1. One worker:
// the build knows its own address, so its stand-in listens on that one port.
import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { appPort, oidcPort } from './e2e/mha-settings.mjs';
import type { AppOptions } from './e2e/support';

// Read by the tests: which road they expect.
process.env['TVX_MHA_E2E'] = '1';

export default defineConfig<AppOptions>({
  ...base,
  testMatch: 'mha.spec.ts',
  workers: 1,
  outputDir: 'reports/e2e-mha-artifacts',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e-mha.json' }]],
  use: {
    ...base.use,
    appRoot: process.env['APP_ROOT'] ?? 'reports/mha-test/www/browser',
    appPortBase: appPort,
  },
  webServer: {
    command: 'node e2e/mha-provider.mjs',
    url: `http://127.0.0.1:${oidcPort}/.well-known/openid-configuration`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
