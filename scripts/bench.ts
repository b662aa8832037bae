// Start-up benchmark: builds the production app, serves it gzip-compressed with the stand-in from one
// origin on 127.0.0.1, and drives Chromium with the CPU slowed four times. Each run is cold (a fresh
// browser context, so an empty HTTP cache) and measures, in one pass:
//   1. JavaScript and CSS loaded before the sign-in page is usable (raw and gzip bytes as served);
//   2. cold load to an interactive sign-in page (a typed key lands in the e-mail field);
//   3. sign-in to the dashboard's icons drawn, beside the time the stand-in itself spent answering;
//   4. a tab switch Home -> More -> Home.
// Prints one table and writes every figure to bench/results/<timestamp>.json.
//
//   npm run bench [-- --runs 7] [-- --skip-build] [-- --trace]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { buildServer } from '../mock-backend/server';
import playwrightConfig from '../playwright.config';

const CPU_SLOWDOWN = 4;
const OUT_DIR = 'bench/.www';
const APP_ROOT = resolve(OUT_DIR, 'browser');
const RESULTS_DIR = 'bench/results';
const STEP_TIMEOUT = 30_000;

interface Options {
  runs: number;
  skipBuild: boolean;
  trace: boolean;
}

function readOptions(argv: string[]): Options {
  const at = argv.indexOf('--runs');
  const runs = at >= 0 ? Number(argv[at + 1]) : Number(process.env['BENCH_RUNS'] ?? 7);
  if (!Number.isInteger(runs) || runs < 5)
    throw new Error('--runs must be a whole number, 5 or more');
  return { runs, skipBuild: argv.includes('--skip-build'), trace: argv.includes('--trace') };
}

// ---------------------------------------------------------------------------------------------
// Build

function build(): void {
  console.log(`Building the production app into ${OUT_DIR} ...`);
  const res = spawnSync('npx', ['ng', 'build', '--output-path', OUT_DIR, '--stats-json'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  // The builder's own table of initial files, for the record.
  const table = (res.stdout ?? '')
    .split('\n')
    .filter((l) => /Initial total|Lazy chunk|budget/i.test(l));
  table.forEach((l) => console.log(`  ${l.trim()}`));
  if (res.status !== 0) {
    process.stdout.write(res.stdout ?? '');
    throw new Error(`ng build failed (exit ${res.status})`);
  }
}

// ---------------------------------------------------------------------------------------------
// Server: the stand-in with the built app, compressed as a production web server would serve it.

interface StandInCall {
  path: string;
  start: number;
  end: number;
}

interface BenchServer {
  origin: string;
  calls: StandInCall[];
  close(): Promise<void>;
}

const compressible = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

async function startServer(root: string): Promise<BenchServer> {
  const app: FastifyInstance = buildServer({ appRoot: root });
  const calls: StandInCall[] = [];
  const started = new WeakMap<object, number>();
  const fileCache = new Map<string, boolean>();

  // A file of the built app, as opposed to a back-end call answered by the stand-in.
  const isAppFile = (url: string): boolean => {
    const path = decodeURIComponent(url.split('?')[0]);
    let known = fileCache.get(path);
    if (known === undefined) {
      const file = resolve(root, '.' + path);
      known = file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile();
      fileCache.set(path, known);
    }
    return known;
  };

  app.addHook('onRequest', async (request) => {
    started.set(request, performance.now());
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const appFile = isAppFile(request.url) || type.startsWith('text/html');
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (!appFile || !accepts || !compressible.test(type) || reply.getHeader('content-encoding'))
      return payload;
    if (payload === null || payload === undefined) return payload;
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    if (payload instanceof Readable) return payload.pipe(createGzip());
    return gzipSync(payload as string | Buffer);
  });
  app.addHook('onResponse', async (request) => {
    const start = started.get(request);
    if (start === undefined || request.url.startsWith('/__control/') || isAppFile(request.url))
      return;
    calls.push({ path: request.url.split('?')[0], start, end: performance.now() });
  });

  await app.listen({ host: '127.0.0.1', port: Number(process.env['BENCH_PORT'] ?? 0) });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  return { origin: `http://127.0.0.1:${address.port}`, calls, close: () => app.close() };
}

/** Time before `until` during which at least one stand-in call was being answered: its share of a wait. */
function busyTime(calls: StandInCall[], until: number): number {
  const sorted = calls
    .filter((c) => c.start < until)
    .map((c) => ({ ...c, end: Math.min(c.end, until) }))
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let from = -Infinity;
  let to = -Infinity;
  for (const c of sorted) {
    if (c.start > to) {
      if (to > from) total += to - from;
      from = c.start;
      to = c.end;
    } else if (c.end > to) {
      to = c.end;
    }
  }
  if (to > from) total += to - from;
  return total;
}

// ---------------------------------------------------------------------------------------------
// In-page probes (run in the browser; no closures over Node values).

/** Records when the first typed key reaches an input, and when the next press happens. */
function installProbes(): void {
  const w = window as unknown as {
    __bench: { inputAt: number | null; pressAt: number | null; armed: boolean };
  };
  w.__bench = { inputAt: null, pressAt: null, armed: false };
  document.addEventListener(
    'input',
    (e) => {
      const target = e.composedPath()[0];
      if (
        w.__bench.inputAt === null &&
        target instanceof HTMLInputElement &&
        target.value === 'x'
      ) {
        w.__bench.inputAt = performance.now();
      }
    },
    true,
  );
  // The press's own time stamp: when the finger went down, however busy the page was then.
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (w.__bench.armed) {
        w.__bench.armed = false;
        w.__bench.pressAt = e.timeStamp;
      }
    },
    true,
  );
}

/**
 * Resolves with the time of the first frame after which `selector`'s page is shown and every
 * image and icon inside it is loaded and laid out. With `icons` false, the page's content suffices.
 */
function whenDrawn(args: { selector: string; icons: boolean; timeout: number }): Promise<number> {
  const { selector, icons, timeout } = args;
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const ready = (): boolean => {
    const page = document.querySelector(
      `${selector}.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`,
    );
    if (!page || !shown(page)) return false;
    const content = page.querySelector('ion-content');
    if (!content || !shown(content)) return false;
    if (!icons) return true;
    const images = [...page.querySelectorAll('img')];
    if (images.length === 0) return false;
    if (!images.every((img) => img.complete && img.naturalWidth > 0 && shown(img))) return false;
    // An ion-icon draws once its SVG has been fetched into its shadow root.
    return [...page.querySelectorAll('ion-icon')].every(
      (icon) => !!icon.shadowRoot?.querySelector('svg'),
    );
  };
  return new Promise((resolvePromise, reject) => {
    const limit = performance.now() + timeout;
    const tick = () => {
      if (ready()) {
        // This frame paints the state just checked; the next frame begins after that paint.
        requestAnimationFrame(() => resolvePromise(performance.now()));
      } else if (performance.now() > limit) {
        reject(new Error(`${selector} not drawn within ${timeout} ms`));
      } else {
        requestAnimationFrame(tick);
      }
    };
    tick();
  });
}

/** JavaScript and CSS fully loaded by `until`, as resource timing saw them. */
function loadedBytes(until: number): { files: number; raw: number; gzip: number; names: string[] } {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const picked = entries.filter(
    (e) => e.responseEnd <= until && /\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname),
  );
  return {
    files: picked.length,
    raw: picked.reduce((s, e) => s + e.decodedBodySize, 0),
    gzip: picked.reduce((s, e) => s + e.encodedBodySize, 0),
    names: picked.map((e) => new URL(e.name).pathname.slice(1)),
  };
}

/** When the page's network went quiet for `quietMs`, or the limit passed. */
function networkSettled(args: {
  quietMs: number;
  limitMs: number;
}): Promise<{ at: number; requests: number }> {
  return new Promise((resolvePromise) => {
    const started = performance.now();
    const lastEnd = () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).reduce(
        (m, e) => Math.max(m, e.responseEnd),
        0,
      );
    const check = () => {
      const now = performance.now();
      const last = lastEnd();
      if (now - last >= args.quietMs || now - started > args.limitMs) {
        resolvePromise({ at: last, requests: performance.getEntriesByType('resource').length });
      } else {
        setTimeout(check, 100);
      }
    };
    setTimeout(check, args.quietMs);
  });
}

// ---------------------------------------------------------------------------------------------
// One cold run

interface RunResult {
  startBytes: { files: number; raw: number; gzip: number; names: string[] };
  signInInteractiveMs: number;
  firstContentfulPaintMs: number | null;
  lazyLoadSettledMs: number;
  requestsBySettled: number;
  signInToIconsMs: number;
  standInMs: number;
  beyondStandInMs: number;
  standInCalls: string[];
  tabHomeToMoreMs: number;
  tabMoreToHomeMs: number;
  tabSwitchMs: number;
}

const emailField = (page: Page) =>
  page.locator('input').and(page.getByPlaceholder('Email', { exact: true }));
const passwordField = (page: Page) =>
  page.locator('input').and(page.getByPlaceholder('Password', { exact: true }));

async function arm(page: Page): Promise<void> {
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: { armed: boolean; pressAt: number | null } })
      .__bench;
    b.pressAt = null;
    b.armed = true;
  });
}

async function pressTime(page: Page): Promise<number> {
  const at = await page.evaluate(
    () => (window as unknown as { __bench: { pressAt: number | null } }).__bench.pressAt,
  );
  if (at === null) throw new Error('the press was not seen by the page');
  return at;
}

async function oneRun(
  browser: Browser,
  server: BenchServer,
  tracePath?: string,
): Promise<RunResult> {
  const res = await fetch(`${server.origin}/__control/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`stand-in reset failed: ${res.status}`);
  const context = await browser.newContext({
    viewport: playwrightConfig.use?.viewport ?? { width: 390, height: 844 },
  });
  const errors: string[] = [];
  try {
    // tsx names functions through a helper of its own; the probes run in the page, which lacks it.
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: true });

    // 2 (and 1). Cold load: tap the e-mail field and type as soon as the page lets one.
    await page.goto(`${server.origin}/`, { waitUntil: 'commit' });
    await emailField(page).click({ timeout: STEP_TIMEOUT });
    await page.keyboard.type('x');
    const interactive = await page.waitForFunction(
      () => (window as unknown as { __bench: { inputAt: number | null } }).__bench.inputAt,
      undefined,
      { timeout: STEP_TIMEOUT },
    );
    const signInInteractiveMs = (await interactive.jsonValue()) as number;
    const startBytes = await page.evaluate(loadedBytes, signInInteractiveMs);
    const firstContentfulPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );

    // A person takes seconds to type; let whatever the app fetches after start-up finish first.
    await emailField(page).fill(demoCredentials.patient.email);
    await passwordField(page).fill(demoCredentials.patient.password);
    const settled = await page.evaluate(networkSettled, { quietMs: 700, limitMs: 20_000 });

    // 3. Sign-in to the dashboard's icons drawn.
    const drawnHome = page.evaluate(whenDrawn, {
      selector: 'app-home',
      icons: true,
      timeout: STEP_TIMEOUT,
    });
    drawnHome.catch(() => undefined);
    await arm(page);
    server.calls.length = 0;
    await page.getByRole('button', { name: 'Sign-In' }).click({ timeout: STEP_TIMEOUT });
    const iconsAt = await drawnHome;
    // The server shares this process's clock: calls still running once the icons are drawn count no further.
    const drawnServerAt = performance.now();
    const signInAt = await pressTime(page);
    const standInCalls = server.calls.splice(0).filter((c) => c.start < drawnServerAt);
    const standInMs = busyTime(standInCalls, drawnServerAt);
    const signInToIconsMs = iconsAt - signInAt;

    // 4. Home -> More -> Home through the tab bar.
    await page.waitForTimeout(500);
    const drawnMore = page.evaluate(whenDrawn, {
      selector: 'app-health-centre-info',
      icons: false,
      timeout: STEP_TIMEOUT,
    });
    drawnMore.catch(() => undefined);
    await arm(page);
    await page.locator('ion-tab-button[tab="HCInfo"]').click({ timeout: STEP_TIMEOUT });
    const moreAt = await drawnMore;
    const toMoreAt = await pressTime(page);

    await page.waitForTimeout(500);
    const drawnBack = page.evaluate(whenDrawn, {
      selector: 'app-home',
      icons: true,
      timeout: STEP_TIMEOUT,
    });
    drawnBack.catch(() => undefined);
    await arm(page);
    await page.locator('ion-tab-button[tab="home"]').click({ timeout: STEP_TIMEOUT });
    const backAt = await drawnBack;
    const toHomeAt = await pressTime(page);

    if (tracePath) await browser.stopTracing();
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    return {
      startBytes,
      signInInteractiveMs,
      firstContentfulPaintMs,
      lazyLoadSettledMs: settled.at,
      requestsBySettled: settled.requests,
      signInToIconsMs,
      standInMs,
      beyondStandInMs: signInToIconsMs - standInMs,
      standInCalls: standInCalls.map((c) => `${c.path} ${Math.round(c.end - c.start)}ms`),
      tabHomeToMoreMs: moreAt - toMoreAt,
      tabMoreToHomeMs: backAt - toHomeAt,
      tabSwitchMs: moreAt - toMoreAt + (backAt - toHomeAt),
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Figures

interface Stat {
  median: number;
  min: number;
  max: number;
  spread: number;
  values: number[];
}

function stat(values: number[]): Stat {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], spread: v[v.length - 1] - v[0], values };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (t: number) => `${Math.round(t)} ms`;

interface Row {
  measure: string;
  stat: Stat;
  unit: (n: number) => string;
  target?: { limit: number; text: string };
}

function table(rows: Row[]): string {
  const lines = [
    '| measure | median | min – max | target | met |',
    '|---|---:|---:|---:|:---:|',
    ...rows.map((r) => {
      const met = r.target ? (r.stat.median <= r.target.limit ? 'yes' : 'NO') : '';
      return `| ${r.measure} | ${r.unit(r.stat.median)} | ${r.unit(r.stat.min)} – ${r.unit(r.stat.max)} | ${r.target?.text ?? ''} | ${met} |`;
    }),
  ];
  return lines.join('\n');
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  if (!options.skipBuild) build();
  if (!existsSync(join(APP_ROOT, 'index.html'))) throw new Error(`No built app in ${APP_ROOT}`);

  const launch = playwrightConfig.use?.launchOptions ?? {};
  const server = await startServer(APP_ROOT);
  const browser = await chromium.launch({
    executablePath: launch.executablePath,
    args: launch.args,
    headless: true,
  });
  const chromiumVersion = browser.version();
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  mkdirSync(RESULTS_DIR, { recursive: true });
  const runs: RunResult[] = [];
  try {
    // One run first to warm the server and the disk cache; its figures are not counted.
    console.log(
      `Serving ${APP_ROOT} at ${server.origin}; CPU slowed ${CPU_SLOWDOWN}x; warm-up run ...`,
    );
    await oneRun(browser, server);
    for (let i = 1; i <= options.runs; i++) {
      const trace = options.trace && i === 1 ? join(RESULTS_DIR, `trace-${stamp}.json`) : undefined;
      const r = await oneRun(browser, server, trace);
      runs.push(r);
      console.log(
        `  run ${i}: ${kB(r.startBytes.gzip)} gzip, interactive ${ms(r.signInInteractiveMs)}, ` +
          `icons ${ms(r.signInToIconsMs)} (stand-in ${ms(r.standInMs)}), tabs ${ms(r.tabSwitchMs)}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const s = (pick: (r: RunResult) => number) => stat(runs.map(pick));
  const rows: Row[] = [
    {
      measure: 'JS + CSS before sign-in usable, gzip',
      stat: s((r) => r.startBytes.gzip),
      unit: kB,
      target: { limit: 230_000, text: '≤ 230 kB' },
    },
    { measure: 'JS + CSS before sign-in usable, raw', stat: s((r) => r.startBytes.raw), unit: kB },
    {
      measure: 'files before sign-in usable',
      stat: s((r) => r.startBytes.files),
      unit: (n) => String(Math.round(n)),
    },
    {
      measure: 'cold load to interactive sign-in',
      stat: s((r) => r.signInInteractiveMs),
      unit: ms,
      target: { limit: 1000, text: '≤ 1000 ms' },
    },
    {
      measure: 'first contentful paint',
      stat: s((r) => r.firstContentfulPaintMs ?? NaN),
      unit: ms,
    },
    { measure: 'start-up loading settled', stat: s((r) => r.lazyLoadSettledMs), unit: ms },
    { measure: 'sign-in to icons drawn', stat: s((r) => r.signInToIconsMs), unit: ms },
    { measure: '  of which the stand-in answering', stat: s((r) => r.standInMs), unit: ms },
    {
      measure: '  beyond the stand-in',
      stat: s((r) => r.beyondStandInMs),
      unit: ms,
      target: { limit: 500, text: '≤ 500 ms' },
    },
    { measure: 'tab switch Home → More → Home', stat: s((r) => r.tabSwitchMs), unit: ms },
    { measure: '  Home → More', stat: s((r) => r.tabHomeToMoreMs), unit: ms },
    { measure: '  More → Home', stat: s((r) => r.tabMoreToHomeMs), unit: ms },
  ];
  const text = table(rows);
  const machine = {
    cpus: cpus().length,
    cpuModel: cpus()[0]?.model,
    memoryGiB: +(totalmem() / 2 ** 30).toFixed(1),
  };
  console.log(
    `\n${options.runs} cold runs, CPU slowed ${CPU_SLOWDOWN}x, loopback, gzip as served; ${machine.cpus} CPUs, ${machine.memoryGiB} GiB`,
  );
  console.log(text);

  const file = join(RESULTS_DIR, `${stamp}.json`);
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  writeFileSync(
    file,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        app: pkg.version,
        chromium: chromiumVersion,
        cpuSlowdown: CPU_SLOWDOWN,
        machine,
        runs: options.runs,
        measures: Object.fromEntries(rows.map((r) => [r.measure.trim(), r.stat])),
        perRun: runs,
        table: text,
      },
      null,
      2,
    ),
  );
  console.log(`\nFigures written to ${file}`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
