import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Every `.map` file under `root`, as paths relative to it. */
export function sourceMapsUnder(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile() && entry.name.endsWith('.map')) found.push(relative(root, path));
    }
  };
  walk(root);
  return found.sort();
}

/** Moves the `.map` files of `from` into `to`, keeping their relative paths; `to` is emptied first. */
export function moveSourceMaps(from: string, to: string): string[] {
  const maps = sourceMapsUnder(from);
  rmSync(to, { recursive: true, force: true });
  for (const map of maps) {
    const target = join(to, map);
    mkdirSync(dirname(target), { recursive: true });
    renameSync(join(from, map), target);
  }
  return maps;
}

/**
 * Keeps the source maps of a build out of what ships. The maps hold the full sources, and the
 * package's web folder is readable by anyone who has the app; the crash reporter only needs them on
 * the side, to turn a minified stack into source lines. Pair with `build.sourcemap: 'hidden'`, so
 * the shipped files do not name maps that are not there.
 */
export function sourceMapsAsidePlugin(folder: (outDir: string) => string): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'sourcemaps-aside',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (!config) return;
        const outDir = resolve(config.root, config.build.outDir);
        const moved = moveSourceMaps(outDir, folder(outDir));
        config.logger.info(`source maps: ${String(moved.length)} files kept aside in ${folder(outDir)}`);
      },
    },
  };
}
