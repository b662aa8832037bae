// Fails when the start package (the files index.html loads and everything they import statically)
// holds a heavy library, or a page module other than the modal pages that ship with it.
// Reads the esbuild metafile that `ng build --stats-json` writes.
//
//   node scripts/check-start-package.mjs                 builds into reports/start-package first
//   node scripts/check-start-package.mjs --stats FILE    checks an existing stats.json
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ngBuild } from './ng-build.mjs';

/** Libraries that belong in the lazy modules of the pages that use them. */
export const HEAVY_PACKAGES = [
  /^@vonage\//,
  '@opentok/client',
  'opentok-layout-js',
  'pdfjs-dist',
  'ng2-pdf-viewer',
  'jspdf',
  'html2canvas',
  'html2pdf.js',
  'chart.js',
  'ng2-charts',
  'quill',
  'ngx-quill',
  'angularx-qrcode',
  'swiper',
  'qrcode',
  '@microsoft/signalr',
  'oidc-client-ts',
  'angular-oauth2-oidc',
  'oidc-provider',
  'firebase',
  /^@firebase\//,
  '@capacitor-firebase/analytics',
  'swiper',
];

/** Our own code that must load with its pages only: the video kits and their stand-ins. */
export const HEAVY_SOURCES = [/(?:^|\/)src\/app\/pages\/video\/video-kit\//];

/** The modal pages open as dialogs from anywhere, so their modules ship in the start package. */
export const EAGER_PAGE_MODULES = [
  'online-payment-model',
  'appt-online-payment-model',
  'iframe-model',
  'resource-iframe-model',
  'btb-iframe-model',
  'medic-iframe-model',
  'factsheet-iframe-model',
  'covid-iframe-model',
  'covid-res-iframe-model',
];

export const BUILD_DIR = 'reports/start-package';

/** The package an input path belongs to (the innermost node_modules wins), or undefined. */
export function packageOf(inputPath) {
  const parts = inputPath.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const first = parts[at + 1];
  return first.startsWith('@') && at + 2 < parts.length ? `${first}/${parts[at + 2]}` : first;
}

const isHeavy = (pkg) =>
  HEAVY_PACKAGES.some((p) => (typeof p === 'string' ? p === pkg : p.test(pkg)));

/** A page module of src/app/pages/, named by its folder, or undefined for any other input. */
export function pageModuleOf(inputPath) {
  const m = /(?:^|\/)src\/app\/pages\/(?:.+\/)?([^/]+)\/[^/]+\.module\.ts$/.exec(inputPath);
  return m?.[1];
}

/**
 * The output files of the start package: the entry points index.html loads (main, polyfills,
 * global styles) and, transitively, every file they import statically. Dynamic imports stay out.
 * Returns each file with the file that first pulled it in, for the chain in a report.
 */
export function startFiles(metafile) {
  const outputs = metafile.outputs ?? {};
  const entries = Object.keys(outputs).filter((file) => {
    const entry = outputs[file].entryPoint ?? '';
    return (
      entry === 'src/main.ts' ||
      entry.startsWith('angular:polyfills') ||
      entry.startsWith('angular:styles/global')
    );
  });
  if (!entries.some((file) => outputs[file].entryPoint === 'src/main.ts')) {
    throw new Error(
      'the stats hold no output for src/main.ts: is this a stats.json of ng build --stats-json?',
    );
  }
  const parent = new Map(entries.map((file) => [file, null]));
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    for (const imp of outputs[file]?.imports ?? []) {
      if (imp.kind !== 'import-statement' || imp.external || parent.has(imp.path)) continue;
      parent.set(imp.path, file);
      queue.push(imp.path);
    }
  }
  return parent;
}

function chainOf(parent, file) {
  const chain = [];
  for (let f = file; f; f = parent.get(f)) chain.unshift(f);
  return chain.join(' → ');
}

/** Everything in the start package that should not be there; empty when it is clean. */
export function findProblems(metafile) {
  const parent = startFiles(metafile);
  const problems = [];
  for (const file of parent.keys()) {
    for (const input of Object.keys(metafile.outputs[file]?.inputs ?? {})) {
      const pkg = packageOf(input);
      const page = pageModuleOf(input);
      if (!pkg && HEAVY_SOURCES.some((p) => p.test(input))) {
        problems.push({
          kind: 'heavy source',
          name: input,
          input,
          file,
          chain: chainOf(parent, file),
        });
      } else if (pkg && isHeavy(pkg)) {
        problems.push({
          kind: 'heavy library',
          name: pkg,
          input,
          file,
          chain: chainOf(parent, file),
        });
      } else if (page && !EAGER_PAGE_MODULES.includes(page)) {
        problems.push({
          kind: 'page module',
          name: page,
          input,
          file,
          chain: chainOf(parent, file),
        });
      }
    }
  }
  // One line per library or page, however many of its files are in.
  const seen = new Set();
  return problems.filter(
    (p) => !seen.has(`${p.kind} ${p.name}`) && seen.add(`${p.kind} ${p.name}`),
  );
}

/** Which source file of the start package imports `input`, from the metafile's input graph. */
export function importersOf(metafile, input) {
  return Object.entries(metafile.inputs ?? {})
    .filter(([, info]) =>
      (info.imports ?? []).some((i) => i.path === input && i.kind === 'import-statement'),
    )
    .map(([path]) => path);
}

export function buildWithStats(outDir = BUILD_DIR) {
  const res = ngBuild(['--output-path', outDir, '--stats-json'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  if (res.status !== 0) {
    process.stdout.write(res.stdout ?? '');
    throw new Error(`ng build failed (exit ${res.status})`);
  }
  return `${outDir}/stats.json`;
}

export function describe(problem, metafile) {
  const by = importersOf(metafile, problem.input);
  return (
    `${problem.kind} ${problem.name} is in the start package (${problem.file}, loaded as ${problem.chain})` +
    (by.length ? `; imported by ${by.join(', ')}` : '')
  );
}

function main(argv) {
  const at = argv.indexOf('--stats');
  const statsFile = at >= 0 ? argv[at + 1] : buildWithStats();
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  const problems = findProblems(metafile);
  const files = startFiles(metafile).size;
  if (problems.length === 0) {
    console.log(
      `start package: ${files} files, no heavy library, no page module beyond the modal pages`,
    );
    return 0;
  }
  for (const p of problems) console.error(describe(p, metafile));
  return 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    process.exit(main(process.argv.slice(2)));
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
