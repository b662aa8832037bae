// Builds the production web app into www/. A real deployment supplies its settings as JSON,
// either in TVX_SETTINGS_JSON, in the file named by TVX_SETTINGS_FILE, or in settings.local.json
// (never committed); without any, the build talks to the local stand-in.
import { existsSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import { ngBuild } from './ng-build.mjs';

const deployFile = 'src/app/core/settings.deploy.ts';
// An empty variable counts as unset.
const file =
  process.env.TVX_SETTINGS_FILE ||
  (existsSync('settings.local.json') ? 'settings.local.json' : undefined);
const text = process.env.TVX_SETTINGS_JSON || (file ? readFileSync(file, 'utf8') : undefined);

// The app shows its build's version; keep it equal to package.json's.
const versionFile = 'src/app/core/build-version.ts';
const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
const versionText = readFileSync(versionFile, 'utf8').replace(
  /return '[^']*'/,
  `return '${version}'`,
);
if (versionText !== readFileSync(versionFile, 'utf8')) writeFileSync(versionFile, versionText);

const args = process.argv.slice(2);
if (text) {
  const given = JSON.parse(text);
  const defaults = readFileSync('src/app/core/settings.ts', 'utf8');
  const body = defaults.slice(defaults.indexOf('export const settings'));
  // Every top-level field of the defaults must be given: a real build never falls back to the stand-in.
  const fields = [...body.matchAll(/^ {2}(\w+):/gm)].map((m) => m[1]);
  const missing = fields.filter((f) => !(f in given));
  if (missing.length) {
    console.error(`Deployment settings lack: ${missing.join(', ')}`);
    process.exit(1);
  }
  writeFileSync(
    deployFile,
    `import type { DeploymentSettings } from './deployment-settings';\n\nexport const settings: DeploymentSettings = ${JSON.stringify(given, null, 2)};\n`,
  );
  args.push('--configuration', 'production,deploy');
  console.log(
    `Building with the deployment settings from ${process.env.TVX_SETTINGS_JSON ? 'TVX_SETTINGS_JSON' : file}.`,
  );
} else {
  rmSync(deployFile, { force: true });
}

const res = ngBuild(args, { stdio: 'inherit' });
process.exit(res.status ?? 1);
