// Runs `npx cap sync android` on the built Android bundle (dist-android/, `npm run build:android`) and
// fails when the CLI reports an error or a warning (a plugin or a version that does not match, a bad
// configuration), when the strings hook did not write strings.xml, or when a source map was copied
// into the app's assets.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { appConfigPath, stringsFromConfigFile } from './app-strings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fail = (message) => {
  console.error(`sync-check: ${message}`);
  process.exit(1);
};

if (!existsSync(path.join(root, 'dist-android/index.html'))) {
  fail('dist-android/index.html is missing: run `npm run build:android` first');
}
// Removed first, so that finding it afterwards proves the cap hook wrote it.
const strings = path.join(root, 'android/app/src/main/res/values/strings.xml');
rmSync(strings, { force: true });

// The CLI and the hooks it starts run on this Node (the project's), whatever node the PATH has first.
const cap = path.join(root, 'node_modules/@capacitor/cli/bin/capacitor');
const result = spawnSync(process.execPath, [cap, 'sync', 'android'], {
  cwd: root,
  encoding: 'utf8',
  env: {
    ...process.env,
    PATH: [path.dirname(process.execPath), process.env.PATH].join(path.delimiter),
    CI: 'true',
    NO_COLOR: '1',
    FORCE_COLOR: '0',
  },
});
if (result.error) fail(`cannot run ${cap}: ${result.error.message}`);
const output = `${result.stdout}${result.stderr}`;
process.stdout.write(output);
if (result.status !== 0) fail(`cap sync android exited with ${result.status}`);
// The CLI logs a failed copy and goes on, exiting 0: its [error] and [warn] lines are what tells.
const complaints = output.split('\n').filter((line) => /^\s*\[(error|warn|fatal)\]|\berror\b/i.test(line));
if (complaints.length > 0) fail(`cap sync android reported:\n${complaints.join('\n')}`);

if (!existsSync(strings)) {
  fail(
    'cap sync did not write android/app/src/main/res/values/strings.xml: the capacitor:sync:before hook ' +
      '(node tools/android/write-strings.mjs) is missing from package.json',
  );
}
if (readFileSync(strings, 'utf8') !== stringsFromConfigFile(appConfigPath(root))) {
  fail('strings.xml does not match the app configuration');
}

const assets = path.join(root, 'android/app/src/main/assets/public');
const maps = readdirSync(assets, { recursive: true }).filter((name) => String(name).endsWith('.map'));
if (maps.length > 0) fail(`source maps were copied into the app: ${maps.join(', ')}`);
console.log('sync-check: cap sync android is clean, strings.xml follows the configuration, no source maps');
