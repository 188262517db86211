// Builds of a bench run, each into its own folder so runs never collide with other builds of the tree.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const projectRoot = path.resolve(here, '../..');

function viteBuild(args, label, env = {}) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--emptyOutDir', ...args],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      // The config's extensionless imports are fine for the bundling loader this build uses.
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The ${label} build failed:\n${result.stdout}\n${result.stderr}`);
  }
  return Date.now() - started;
}

/** The preview build (simulated device): what every flow is measured on. */
export function buildApp(outDir) {
  return viteBuild(['--outDir', outDir], 'app');
}

/** The preview build of another configuration and picture folder (`APP_CONFIG`, `APP_ASSETS`). */
export function buildVariantApp(outDir, { configFile, assetsDir }, label) {
  return viteBuild(['--outDir', outDir], label, { APP_CONFIG: configFile, APP_ASSETS: assetsDir });
}

/** The Android build: what ships, so its start-up JavaScript is the one weighed. */
export function buildAndroid(outDir) {
  return viteBuild(['--mode', 'android', '--outDir', outDir], 'Android');
}

/** A bare React + MUI page with the app's build options. */
export function buildBare(outDir) {
  return viteBuild(
    [path.join(here, 'bare'), '--config', path.join(here, 'bare', 'vite.config.mjs'), '--outDir', outDir],
    'bare React + MUI',
  );
}
