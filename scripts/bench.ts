// Start-up benchmark: builds the production app and a bare Ionic shell of the same versions
// (bench/shell), serves each gzip-compressed with the stand-in from one origin on 127.0.0.1, and
// drives Chromium with the CPU slowed four times. The two are measured alternately in pairs, each
// run cold (a fresh browser context, so an empty HTTP cache), so both see the same machine load:
//   1. JavaScript and CSS loaded before the sign-in page is usable (raw and gzip bytes as served);
//   2. cold load to an interactive sign-in page (a typed key lands in the e-mail field);
//   3. the app only: sign-in to the dashboard's icons drawn, beside the time the stand-in spent answering;
//   4. the app only: a tab switch Home -> More -> Home.
// Prints the app beside the shell with the median of the per-pair ratios, and writes every figure
// to bench/results/<timestamp>.json.
//
//   npm run bench [-- --runs 7] [-- --skip-build] [-- --trace]
//   BENCH_PORT=N serves the app on port N and the shell on N + 1 (default: any free ports).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, totalmem } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { buildServer } from '../mock-backend/server';
import playwrightConfig from '../playwright.config';
import { BUILD_ENV } from './ng-build.mjs';

const CPU_SLOWDOWN = 4;
const OUT_DIR = 'bench/.www';
const APP_ROOT = resolve(OUT_DIR, 'browser');
const SHELL_DIR = 'bench/shell';
// The shell's own angular.json writes here.
const SHELL_ROOT = resolve('bench/.shell-www');
const BASE_PORT = Number(process.env['BENCH_PORT'] ?? 0);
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

/** The app builds with its own build settings; the shell as the Ionic starter leaves it. */
function build(label: string, args: string[], cwd = '.', env: Record<string, string> = {}): void {
  console.log(`Building ${label} ...`);
  const res = spawnSync('npx', ['ng', 'build', ...args], {
    cwd,
    env: { ...process.env, ...env },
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

async function startServer(root: string, port: number): Promise<BenchServer> {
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

  await app.listen({ host: '127.0.0.1', port });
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

/** What both the app and the shell are measured on: start-up to a usable sign-in page. */
interface StartResult {
  startBytes: { files: number; raw: number; gzip: number; names: string[] };
  signInInteractiveMs: number;
  firstContentfulPaintMs: number | null;
  lazyLoadSettledMs: number;
  requestsBySettled: number;
}

interface AppResult extends StartResult {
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

/** A fresh browser context (empty HTTP cache) with the probes and the CPU slowdown, for one run. */
async function coldPage(
  browser: Browser,
  server: BenchServer,
  body: (page: Page) => Promise<void>,
): Promise<void> {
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
    await body(page);
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
  } finally {
    await context.close();
  }
}

/** Cold load: tap the e-mail field and type as soon as the page lets one; then fill in the form. */
async function startUp(page: Page, server: BenchServer): Promise<StartResult> {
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
  return {
    startBytes,
    signInInteractiveMs,
    firstContentfulPaintMs,
    lazyLoadSettledMs: settled.at,
    requestsBySettled: settled.requests,
  };
}

async function shellRun(browser: Browser, server: BenchServer): Promise<StartResult> {
  let result: StartResult | undefined;
  await coldPage(browser, server, async (page) => {
    result = await startUp(page, server);
  });
  return result!;
}

async function appRun(
  browser: Browser,
  server: BenchServer,
  tracePath?: string,
): Promise<AppResult> {
  let result: AppResult | undefined;
  await coldPage(browser, server, async (page) => {
    if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: true });
    const start = await startUp(page, server);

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
    result = {
      ...start,
      signInToIconsMs,
      standInMs,
      beyondStandInMs: signInToIconsMs - standInMs,
      standInCalls: standInCalls.map((c) => `${c.path} ${Math.round(c.end - c.start)}ms`),
      tabHomeToMoreMs: moreAt - toMoreAt,
      tabMoreToHomeMs: backAt - toHomeAt,
      tabSwitchMs: moreAt - toMoreAt + (backAt - toHomeAt),
    };
  });
  return result!;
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
const count = (n: number) => String(Math.round(n));
const times = (r: number) => `${r.toFixed(2)}×`;

interface Pair {
  app: AppResult;
  shell: StartResult;
}

/** A measure of the app; with `shell`, also of the shell, compared pair by pair. */
interface Measure {
  measure: string;
  app: (r: AppResult) => number;
  shell?: (r: StartResult) => number;
  unit: (n: number) => string;
  /** A limit on the ratio to the shell (`ratio`) or on the app's own median (`app`). */
  target?: { on: 'ratio' | 'app'; limit: number; text: string };
}

const MEASURES: Measure[] = [
  {
    measure: 'JS + CSS before sign-in usable, gzip',
    app: (r) => r.startBytes.gzip,
    shell: (r) => r.startBytes.gzip,
    unit: kB,
    target: { on: 'ratio', limit: 1.15, text: '≤ 1.15×' },
  },
  {
    measure: 'JS + CSS before sign-in usable, raw',
    app: (r) => r.startBytes.raw,
    shell: (r) => r.startBytes.raw,
    unit: kB,
  },
  {
    measure: 'files before sign-in usable',
    app: (r) => r.startBytes.files,
    shell: (r) => r.startBytes.files,
    unit: count,
  },
  {
    measure: 'cold load to interactive sign-in',
    app: (r) => r.signInInteractiveMs,
    shell: (r) => r.signInInteractiveMs,
    unit: ms,
    target: { on: 'ratio', limit: 1.25, text: '≤ 1.25×' },
  },
  {
    measure: 'first contentful paint',
    app: (r) => r.firstContentfulPaintMs ?? NaN,
    shell: (r) => r.firstContentfulPaintMs ?? NaN,
    unit: ms,
  },
  {
    measure: 'start-up loading settled',
    app: (r) => r.lazyLoadSettledMs,
    shell: (r) => r.lazyLoadSettledMs,
    unit: ms,
  },
  { measure: 'sign-in to icons drawn', app: (r) => r.signInToIconsMs, unit: ms },
  { measure: '… of which the stand-in answering', app: (r) => r.standInMs, unit: ms },
  {
    measure: '… beyond the stand-in',
    app: (r) => r.beyondStandInMs,
    unit: ms,
    target: { on: 'app', limit: 450, text: '≤ 450 ms' },
  },
  { measure: 'tab switch Home → More → Home', app: (r) => r.tabSwitchMs, unit: ms },
  { measure: '… Home → More', app: (r) => r.tabHomeToMoreMs, unit: ms },
  { measure: '… More → Home', app: (r) => r.tabMoreToHomeMs, unit: ms },
];

interface Figures {
  measure: string;
  app: Stat;
  shell?: Stat;
  /** The app's figure over the shell's, per pair. */
  ratio?: Stat;
  target?: Measure['target'];
  met?: boolean;
  text: string[];
}

function figures(pairs: Pair[]): Figures[] {
  return MEASURES.map((m) => {
    const app = stat(pairs.map((p) => m.app(p.app)));
    const shellPick = m.shell;
    const shell = shellPick ? stat(pairs.map((p) => shellPick(p.shell))) : undefined;
    const ratio = shellPick ? stat(pairs.map((p) => m.app(p.app) / shellPick(p.shell))) : undefined;
    const judged = m.target?.on === 'ratio' ? ratio?.median : app.median;
    const met = m.target && judged !== undefined ? judged <= m.target.limit : undefined;
    return {
      measure: m.measure,
      app,
      shell,
      ratio,
      target: m.target,
      met,
      text: [
        m.measure,
        m.unit(app.median),
        shell ? m.unit(shell.median) : '',
        ratio ? times(ratio.median) : '',
        `${m.unit(app.min)} – ${m.unit(app.max)}`,
        ratio ? `${times(ratio.min)} – ${times(ratio.max)}` : '',
        m.target?.text ?? '',
        met === undefined ? '' : met ? 'yes' : 'NO',
      ],
    };
  });
}

function table(rows: Figures[]): string {
  return [
    '| measure | app | shell | app ÷ shell | app min – max | ratio min – max | target | met |',
    '|---|---:|---:|---:|---:|---:|---:|:---:|',
    ...rows.map((r) => `| ${r.text.join(' | ')} |`),
  ].join('\n');
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  if (!options.skipBuild) {
    build(
      `the production app into ${OUT_DIR}`,
      ['--output-path', OUT_DIR, '--stats-json'],
      '.',
      BUILD_ENV,
    );
    build(`the bare Ionic shell into ${SHELL_ROOT}`, ['--stats-json'], SHELL_DIR);
  }
  for (const root of [APP_ROOT, SHELL_ROOT])
    if (!existsSync(join(root, 'index.html'))) throw new Error(`No built app in ${root}`);

  const launch = playwrightConfig.use?.launchOptions ?? {};
  // Other work on a shared machine slows both alike; the load says how much.
  const loadBefore = loadavg()[0];
  const app = await startServer(APP_ROOT, BASE_PORT);
  const shell = await startServer(SHELL_ROOT, BASE_PORT ? BASE_PORT + 1 : 0);
  const browser = await chromium.launch({
    executablePath: launch.executablePath,
    args: launch.args,
    headless: true,
  });
  const chromiumVersion = browser.version();
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  mkdirSync(RESULTS_DIR, { recursive: true });
  const pairs: Pair[] = [];
  try {
    // One run of each first to warm the servers and the disk cache; their figures are not counted.
    console.log(
      `Serving the app at ${app.origin} and the shell at ${shell.origin}; CPU slowed ${CPU_SLOWDOWN}x; warm-up runs ...`,
    );
    await appRun(browser, app);
    await shellRun(browser, shell);
    for (let i = 1; i <= options.runs; i++) {
      const trace = options.trace && i === 1 ? join(RESULTS_DIR, `trace-${stamp}.json`) : undefined;
      // Which goes first alternates, so neither always meets the machine just after the other.
      let a: AppResult;
      let s: StartResult;
      if (i % 2) {
        a = await appRun(browser, app, trace);
        s = await shellRun(browser, shell);
      } else {
        s = await shellRun(browser, shell);
        a = await appRun(browser, app, trace);
      }
      pairs.push({ app: a, shell: s });
      console.log(
        `  pair ${i}: app ${kB(a.startBytes.gzip)} gzip, interactive ${ms(a.signInInteractiveMs)}, ` +
          `icons ${ms(a.signInToIconsMs)} (stand-in ${ms(a.standInMs)}), tabs ${ms(a.tabSwitchMs)}; ` +
          `shell ${kB(s.startBytes.gzip)} gzip, interactive ${ms(s.signInInteractiveMs)}`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await shell.close();
  }

  const rows = figures(pairs);
  const text = table(rows);
  const machine = {
    cpus: cpus().length,
    cpuModel: cpus()[0]?.model,
    memoryGiB: +(totalmem() / 2 ** 30).toFixed(1),
    loadAverage: { before: +loadBefore.toFixed(1), after: +loadavg()[0].toFixed(1) },
  };
  console.log(
    `\n${options.runs} pairs of cold runs (app, shell), CPU slowed ${CPU_SLOWDOWN}x, loopback, gzip as served; ` +
      `${machine.cpus} CPUs, ${machine.memoryGiB} GiB, load average ${machine.loadAverage.before} → ` +
      `${machine.loadAverage.after}; ratios are medians of the per-pair ratios`,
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
        pairs: options.runs,
        measures: Object.fromEntries(
          rows.map((r) => [
            r.measure.trim(),
            { app: r.app, shell: r.shell, ratio: r.ratio, target: r.target?.text, met: r.met },
          ]),
        ),
        perPair: pairs,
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
