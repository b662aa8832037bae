// The national-identity browser tests: the build of scripts/build-mha.mjs on the stand-in, with
// the test identity provider (e2e/mha-provider.mjs) beside it, both on 127.0.0.1.
import { defineConfig } from '@playwright/test';
import base from './playwright.config';
import { appPort, oidcPort } from './e2e/mha-settings.mjs';

// Read by the tests (which road they expect) and by e2e/support.ts (where the stand-in is).
process.env['TVX_MHA_E2E'] = '1';
process.env['APP_PORT'] = String(appPort);

export default defineConfig({
  ...base,
  testMatch: 'mha.spec.ts',
  outputDir: 'reports/e2e-mha-artifacts',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e-mha.json' }]],
  use: { ...base.use, baseURL: `http://127.0.0.1:${appPort}` },
  webServer: [
    {
      command: 'npx tsx scripts/serve.ts',
      url: `http://127.0.0.1:${appPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: {
        APP_PORT: String(appPort),
        APP_ROOT: process.env['APP_ROOT'] ?? 'reports/mha-test/www/browser',
      },
    },
    {
      command: 'node e2e/mha-provider.mjs',
      url: `http://127.0.0.1:${oidcPort}/.well-known/openid-configuration`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: { APP_PORT: String(appPort), OIDC_PORT: String(oidcPort) },
    },
  ],
});
