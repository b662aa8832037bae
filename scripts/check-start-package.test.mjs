// The start-package check: its reading of a build's metafile, then the real production build.
//   node --test scripts/check-start-package.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, describe, it } from 'node:test';
import {
  buildWithStats,
  describe as describeProblem,
  findProblems,
  packageOf,
  pageModuleOf,
  startFiles,
} from './check-start-package.mjs';

/** A metafile of named outputs: { file: { entry?, inputs: [...], imports: { file: kind } } }. */
function metafile(spec) {
  // Outputs carry what startFiles walks and inputs carry what importersOf searches, so one spec
  // feeds both halves of the check.
  const outputs = {};
  const inputs = {};
  for (const [file, o] of Object.entries(spec)) {
    // A file without an entry gets an undefined entryPoint, which startFiles reads as an empty
    // string, so only files given an entry can start the walk.
    outputs[file] = {
      entryPoint: o.entry,
      inputs: Object.fromEntries((o.inputs ?? []).map((i) => [i, { bytesInOutput: 10 }])),
      imports: Object.entries(o.imports ?? {}).map(([path, kind]) => ({ path, kind })),
    };
    // Inputs are registered without imports of their own, so importersOf finds nobody and
    // describeProblem leaves out its "imported by" ending.
    for (const i of o.inputs ?? []) inputs[i] = { imports: [] };
  }
  return { inputs, outputs };
}

describe('reading a metafile', () => {
  // The third row nests one node_modules in another: the last one decides, so the file counts as
  // pdfjs-dist and not as ng2-pdf-viewer.
  for (const [input, pkg] of [
    ['node_modules/jspdf/dist/jspdf.es.min.js', 'jspdf'],
    ['node_modules/@vonage/client-sdk-video/dist/js/opentok.js', '@vonage/client-sdk-video'],
    ['node_modules/ng2-pdf-viewer/node_modules/pdfjs-dist/build/pdf.mjs', 'pdfjs-dist'],
    ['src/app/pages/home/home/home.page.ts', undefined],
  ]) {
    it(`names the package of ${input}`, () => assert.equal(packageOf(input), pkg));
  }

  // The two undefined rows fail for different reasons: home.page.ts has the wrong ending, while
  // tabs.module.ts lies outside src/app/pages/.
  for (const [input, page] of [
    ['src/app/pages/home/home/home.module.ts', 'home'],
    ['src/app/pages/partners/iframe-model/iframe-model.module.ts', 'iframe-model'],
    ['src/app/pages/home/home/home.page.ts', undefined],
    ['src/app/shell/tabs/tabs.module.ts', undefined],
  ]) {
    it(`names the page module of ${input}`, () => assert.equal(pageModuleOf(input), page));
  }

  it('follows static imports from the entry points and leaves dynamic ones out', () => {
    // lazy-dep.js is imported statically, but only by lazy.js, which is never queued, so it must
    // stay out as well.
    const meta = metafile({
      'main.js': {
        entry: 'src/main.ts',
        imports: { 'shared.js': 'import-statement', 'lazy.js': 'dynamic-import' },
      },
      'polyfills.js': { entry: 'angular:polyfills:angular:polyfills', imports: {} },
      'shared.js': { imports: { 'deep.js': 'import-statement' } },
      'deep.js': {},
      'lazy.js': { imports: { 'lazy-dep.js': 'import-statement' } },
      'lazy-dep.js': {},
    });
    // The map holds entries first and then files in order of discovery (main, polyfills, shared,
    // deep), so the keys are sorted before comparing.
    assert.deepEqual([...startFiles(meta).keys()].sort(), [
      'deep.js',
      'main.js',
      'polyfills.js',
      'shared.js',
    ]);
  });

  it('passes a heavy library reached only through a lazy page', () => {
    // video.js holds a listed library, yet findProblems reads the inputs of start files only and
    // so never looks at it.
    const meta = metafile({
      'main.js': {
        entry: 'src/main.ts',
        inputs: ['src/main.ts'],
        imports: { 'video.js': 'dynamic-import' },
      },
      'video.js': { inputs: ['node_modules/@vonage/client-sdk-video/dist/js/opentok.js'] },
    });
    assert.deepEqual(findProblems(meta), []);
  });

  it('fails a heavy library two static imports deep, with the chain that loads it', () => {
    // Both inputs of b.js belong to chart.js, so two problems are found and the second is dropped
    // for having the same kind and name.
    const meta = metafile({
      'main.js': {
        entry: 'src/main.ts',
        inputs: ['src/main.ts'],
        imports: { 'a.js': 'import-statement' },
      },
      'a.js': { inputs: ['src/app/core/a.ts'], imports: { 'b.js': 'import-statement' } },
      'b.js': {
        inputs: ['node_modules/chart.js/dist/chart.js', 'node_modules/chart.js/dist/helpers.js'],
      },
    });
    const problems = findProblems(meta);
    assert.equal(problems.length, 1, 'one line per library');
    assert.equal(problems[0].name, 'chart.js');
    // The chain is built backwards through the parents, from b.js to a.js to main.js, and reads
    // from the entry point down.
    assert.equal(problems[0].chain, 'main.js → a.js → b.js');
    assert.match(describeProblem(problems[0], meta), /chart\.js is in the start package/);
  });

  it('fails a page module in the start package unless it is a modal page', () => {
    // Both modules match the page pattern; only iframe-model is listed in EAGER_PAGE_MODULES, so
    // home alone is reported.
    const meta = metafile({
      'main.js': {
        entry: 'src/main.ts',
        inputs: [
          'src/main.ts',
          'src/app/pages/partners/iframe-model/iframe-model.module.ts',
          'src/app/pages/home/home/home.module.ts',
        ],
      },
    });
    assert.deepEqual(
      findProblems(meta).map((p) => `${p.kind} ${p.name}`),
      ['page module home'],
    );
  });

  it('fails the video kits and their stand-ins in the start package', () => {
    const meta = metafile({
      'main.js': {
        entry: 'src/main.ts',
        inputs: [
          'src/main.ts',
          'src/app/pages/video/video-kit/stand-in-sdk.ts',
          'node_modules/@opentok/client/dist/js/opentok.js',
        ],
      },
    });
    assert.deepEqual(
      findProblems(meta).map((p) => p.kind),
      ['heavy source', 'heavy library'],
    );
  });

  it('refuses stats without the app entry point', () => {
    assert.throws(() => startFiles(metafile({ 'x.js': {} })), /no output for src\/main\.ts/);
  });
});

describe('the production build', () => {
  let meta;
  // One real build serves both tests below. A failed build throws here, so neither test runs
  // against old stats.
  before(() => {
    meta = JSON.parse(readFileSync(buildWithStats(), 'utf8'));
  });

  it('loads no heavy library and no page module beyond the modal pages at start', () => {
    const problems = findProblems(meta);
    // Comparing the described text puts the loading chain and the importers into the failure
    // output.
    assert.deepEqual(
      problems.map((p) => describeProblem(p, meta)),
      [],
    );
  });

  // The hash is cut from each name, so main-ABC123.js compares as main.js. The list is exact: one
  // extra chunk loaded at start fails the test.
  it('merges the start into its entry files', () => {
    // Without the chunk optimizer esbuild splits the start into about a hundred small files.
    assert.deepEqual(
      [...startFiles(meta).keys()].map((file) => file.replace(/-[\w-]+\.(js|css)$/, '.$1')).sort(),
      ['main.js', 'polyfills.js', 'styles.css'],
    );
  });
});
