// Builds the preview app and runs the end-to-end suite in the Chromium found on PATH.
// Each run builds into its own folder and serves on its own free port, so runs never collide.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { findChromium } from './browser.mjs';
import { withFeaturesOff } from '../tools/config/featuresOff.ts';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'End-to-end tests need Chromium and none was found: install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const outDir = `.e2e-build/${process.pid}`;
// The suite's app is this one with the framework's features off, the app its earlier tests were
// written for; the features' own tests build an app with them on.
const configDir = `.e2e-build/${process.pid}-config`;
mkdirSync(configDir, { recursive: true });
const configFile = `${configDir}/app.json`;
const shipped = JSON.parse(readFileSync(process.env.APP_CONFIG ?? 'config/app.json', 'utf8'));
writeFileSync(configFile, JSON.stringify(withFeaturesOff(shipped)));
process.env.APP_CONFIG = configFile;
process.env.CHROMIUM_PATH = chromium;
process.env.E2E_PORT = String(await freePort());
process.env.E2E_OUT_DIR = outDir;

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

let status = run('npx', [
  'vite',
  'build',
  '--logLevel',
  'warn',
  '--outDir',
  outDir,
  '--emptyOutDir',
  '--bypass-lock',
]);
if (status === 0) status = run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
rmSync(outDir, { recursive: true, force: true });
rmSync(configDir, { recursive: true, force: true });
process.exit(status);
