import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { maxWorkers } from './scripts/ports.mjs';

// Debian's Chromium, never a downloaded browser: the CHROMIUM_PATH setting, else chromium on PATH.
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

// Each worker runs a browser and its own stand-in (e2e/support.ts): half the cores, at most six,
// leave room for the app's own work in each browser. E2E_WORKERS sets the number.
function workerCount(): number {
  const asked = process.env['E2E_WORKERS'];
  const count = asked ? Number(asked) : Math.min(6, Math.floor(availableParallelism() / 2));
  if (!Number.isInteger(count) || count < 1 || count > maxWorkers) {
    throw new Error(`E2E_WORKERS must be a whole number from 1 to ${maxWorkers}: ${asked}`);
  }
  return count;
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'reports/e2e-artifacts',
  // Files run side by side; a file whose tests are independent says so itself
  // (test.describe.configure({ mode: 'parallel' })), the others keep their order in one worker.
  fullyParallel: false,
  workers: workerCount(),
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A synthetic camera and microphone; a test grants them per context.
        '--use-fake-device-for-media-stream',
      ],
    },
  },
});
