// Runs every test: lint and format checks, the stand-in's own tests, the unit tests, then the
// production build and the browser tests. Ends with one "N passed, N failed" line and a non-zero
// exit on any failure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync, readdirSync } from 'node:fs';
import { BUILD_ENV } from './ng-build.mjs';

mkdirSync('reports', { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;
/** Browser tests that passed only on a retry, by name. */
const flaky = [];
const failures = [];

function run(label, cmd, args, opts = {}) {
  console.log(`\n=== ${label} ===`);
  const res = spawnSync(cmd, args, {
    stdio: opts.capture ? ['inherit', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...opts.env },
  });
  if (opts.capture) process.stdout.write(res.stdout ?? '');
  if (res.status !== 0) console.log(`${label}: exit code ${res.status}`);
  return res;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

/** Counts a Playwright JSON report; a test that passed only on a retry is flaky, not passed. */
function countBrowserTests(report) {
  passed += report.stats.expected;
  failed += report.stats.unexpected;
  const walk = (suite, titles) => {
    const inner = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        const name = `${spec.file}:${spec.line} › ${[...inner, spec.title].join(' › ')}`;
        if (test.status === 'flaky') flaky.push(name);
        if (test.status === 'unexpected') failures.push(name);
      }
    }
    for (const child of suite.suites ?? []) walk(child, inner);
  };
  for (const suite of report.suites) walk(suite, []);
}

// 0. Lint (with the import floors) and formatting: one check each, failed on any error.
for (const [label, args] of [
  ['lint', ['eslint', '.']],
  ['format check', ['prettier', '--check', '.']],
]) {
  if (run(label, 'npx', args).status === 0) passed += 1;
  else failed += 1;
}

// 1. The stand-in of the back ends (Node's own test runner).
const backend = run(
  'stand-in tests',
  'node',
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    ...readdirSync('mock-backend/test')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `mock-backend/test/${f}`),
  ],
  { capture: true },
);
const out = backend.stdout ?? '';
const bp = Number(/ℹ pass (\d+)/.exec(out)?.[1] ?? 0);
const bf = Number(/ℹ fail (\d+)/.exec(out)?.[1] ?? 0);
passed += bp;
failed += bf;
if (backend.status !== 0 && bf === 0) broken = true;

// 2. Unit tests (Vitest through the Angular builder).
rmSync('reports/unit.json', { force: true });
const unit = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  '--output-file=reports/unit.json',
]);
const u = readJson('reports/unit.json');
if (u) {
  passed += u.numPassedTests;
  failed += u.numFailedTests;
}
if (unit.status !== 0 && (!u || u.numFailedTests === 0)) broken = true;

// 3. Production build, then the browser tests against it and the stand-in.
const build = run('production build', 'npx', ['ng', 'build'], { env: BUILD_ENV });
if (build.status !== 0) {
  broken = true;
} else {
  rmSync('reports/e2e.json', { force: true });
  const e2e = run('browser tests', 'npx', ['playwright', 'test']);
  const e = readJson('reports/e2e.json');
  if (e) countBrowserTests(e);
  if (e2e.status !== 0 && (!e || e.stats.unexpected === 0)) broken = true;
}

// 4. A deployment build from the complete sample settings: the generated settings file must
// compile in place of the defaults, and its values must be the ones built in.
const sample = JSON.parse(readFileSync('settings.sample.json', 'utf8'));
rmSync('reports/deploy-sample', { recursive: true, force: true });
const deploy = run(
  'deployment build (sample settings)',
  'node',
  ['scripts/build.mjs', '--output-path', 'reports/deploy-sample'],
  { env: { TVX_SETTINGS_FILE: 'settings.sample.json', TVX_SETTINGS_JSON: '' } },
);
const builtIn =
  deploy.status === 0 &&
  readdirSync('reports/deploy-sample', { recursive: true })
    .filter((f) => String(f).endsWith('.js'))
    .some((f) => readFileSync(`reports/deploy-sample/${f}`, 'utf8').includes(sample.apiUrl));
rmSync('src/app/core/settings.deploy.ts', { force: true });
if (builtIn) passed += 1;
else {
  failed += 1;
  console.log('deployment build: failed, or the sample settings are not in its output');
}

// 5. The start package: no heavy library and no page module beyond the modal pages (its own build, with stats).
const start = run(
  'start-package check',
  'node',
  ['--test', '--test-reporter=spec', 'scripts/check-start-package.test.mjs'],
  { capture: true },
);
const sp = Number(/ℹ pass (\d+)/.exec(start.stdout ?? '')?.[1] ?? 0);
const sf = Number(/ℹ fail (\d+)/.exec(start.stdout ?? '')?.[1] ?? 0);
passed += sp;
failed += sf;
if (start.status !== 0 && sf === 0) broken = true;

// 6. The national-identity road: a build with `isMHA` on, against a real OpenID Connect provider.
const mhaBuild = run('identity test build', 'node', ['scripts/build-mha.mjs']);
if (mhaBuild.status !== 0) {
  broken = true;
} else {
  rmSync('reports/e2e-mha.json', { force: true });
  const mha = run('identity browser tests', 'npx', [
    'playwright',
    'test',
    '-c',
    'playwright.mha.config.ts',
  ]);
  const m = readJson('reports/e2e-mha.json');
  if (m) countBrowserTests(m);
  if (mha.status !== 0 && (!m || m.stats.unexpected === 0)) broken = true;
}

console.log('');
for (const name of flaky) console.log(`flaky: ${name}`);
for (const name of failures) console.log(`failed: ${name}`);
console.log(`${passed} passed, ${failed} failed${flaky.length ? `, ${flaky.length} flaky` : ''}`);
process.exit(failed > 0 || broken ? 1 : 0);
