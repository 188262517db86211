import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { withFeaturesOff } from '../tools/config/featuresOff';

/**
 * Another app from the same framework, built and served for one group of tests: a configuration made
 * from a base file by `change`, and an asset folder prepared by `prepareAssets`.
 */
export interface VariantApp {
  readonly base: string;
  stop(): void;
}

export interface VariantOptions {
  readonly configFile: string;
  /**
   * Keep the framework features the base file switches on. Without it the base is taken with every
   * feature off, as the main build is: the app the earlier tests were written for.
   */
  readonly keepFeatures?: boolean;
  readonly assetsDir: string;
  readonly change?: (config: Record<string, unknown>) => void;
  /** Gets a private copy of the asset folder to add or replace files in. */
  readonly prepareAssets?: (assetsDir: string) => void;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('no port'));
      });
    });
  });
}

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (server.exitCode !== null) throw new Error(`the preview server ended with ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

export async function buildVariant(options: VariantOptions): Promise<VariantApp> {
  const work = mkdtempSync(path.join(tmpdir(), 'variant-app-'));
  const read = JSON.parse(readFileSync(options.configFile, 'utf8')) as Record<string, unknown>;
  const config = options.keepFeatures ? read : withFeaturesOff(read);
  options.change?.(config);
  const configFile = path.join(work, 'app.json');
  writeFileSync(configFile, JSON.stringify(config));
  let assetsDir = path.resolve(options.assetsDir);
  if (options.prepareAssets) {
    const copy = path.join(work, 'assets');
    cpSync(assetsDir, copy, { recursive: true });
    options.prepareAssets(copy);
    assetsDir = copy;
  }
  const outDir = path.join(work, 'dist');
  const env = { ...process.env, APP_CONFIG: configFile, APP_ASSETS: assetsDir };
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    { env, encoding: 'utf8' },
  );
  if (built.status !== 0) throw new Error(`the variant build failed:\n${built.stderr}`);
  const port = await freePort();
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    { env, stdio: 'ignore', detached: true },
  );
  const base = `http://127.0.0.1:${port}/`;
  await waitForServer(base, server);
  return {
    base,
    stop() {
      if (server.pid !== undefined) {
        try {
          process.kill(-server.pid);
        } catch {
          // already gone
        }
      }
      rmSync(work, { recursive: true, force: true });
    },
  };
}
