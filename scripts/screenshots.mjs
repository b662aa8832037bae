// Builds the app, runs every browser spec that judges screens (the layout sweep and the specs that
// call its judgeScreen) with a full-page picture of each judged screen (both screen sizes, every
// role) into screenshots/, and writes screenshots/index.html, one sheet over all of them.
// The specs' own verdicts are printed but do not stop the gallery. It needs the ports of APP_PORT.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';

const folder = 'screenshots';
rmSync(folder, { recursive: true, force: true });
// A run that draws nothing (a filter that matches no page) still gets its empty sheet.
mkdirSync(folder, { recursive: true });

const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const judging = readdirSync('e2e')
  .filter((name) => name.endsWith('.spec.ts'))
  .filter((name) => /\bjudgeScreen\b/.test(readFileSync(`e2e/${name}`, 'utf8')))
  .map((name) => `e2e/${name}`);
// Further arguments go to Playwright, e.g. `npm run screenshots -- -g "/allergies at"`.
const sweep = spawnSync(
  'npx',
  ['playwright', 'test', ...judging, '--reporter=dot', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, SWEEP_SCREENSHOTS: folder } },
);

const escape = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
const pictures = readdirSync(folder)
  .filter((name) => name.endsWith('.png'))
  .sort();
// File names read "<role>-<width>×<height>-<path and screen>.png"; the role may hold a hyphen.
const partsOf = (name) => /^(.+?)-(\d+×\d+)-(.*)\.png$/.exec(name) ?? [name, name, '', name];
const groups = new Map();
for (const name of pictures) {
  const [, role, size] = partsOf(name);
  const key = `${role.replace('-', ' ')} at ${size}`;
  groups.set(key, [...(groups.get(key) ?? []), name]);
}
const sections = [...groups]
  .map(
    ([title, names]) =>
      `<h2>${escape(title)}</h2><div class="sheet">` +
      names
        .map((name) => {
          const address = partsOf(name)[3].replaceAll('_', '/');
          return `<figure><a href="${escape(name)}"><img src="${escape(name)}" alt="${escape(address)}" loading="lazy"></a><figcaption>${escape(address)}</figcaption></figure>`;
        })
        .join('') +
      '</div>',
  )
  .join('\n');
writeFileSync(
  `${folder}/index.html`,
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Every screen</title><style>
body { font-family: sans-serif; margin: 16px; }
.sheet { display: flex; flex-wrap: wrap; gap: 12px; }
figure { margin: 0; width: 200px; }
img { width: 200px; border: 1px solid #ccc; vertical-align: top; }
figcaption { font-size: 12px; word-break: break-all; }
</style></head><body><h1>Every screen (${pictures.length} full-page pictures)</h1>
${sections}
</body></html>
`,
);
console.log(`${pictures.length} pictures and ${folder}/index.html written`);
if (sweep.status !== 0) console.log('the sweep found faults; see its report above');
