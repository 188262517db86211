import { createReadStream, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { Logger, Plugin } from 'vite';
import { assetReferences } from '../src/config/assetReferences.ts';
import type { AppConfig } from '../src/config/schema.ts';

/** A file the build takes from the asset folder: its path there, and the file it reads. */
export interface ShippedAsset {
  readonly asset: string;
  readonly file: string;
}

/** What the asset folder gives the app, and what it holds besides. */
export interface AssetSelection {
  readonly shipped: readonly ShippedAsset[];
  /** Everything else in the folder, relative to it: files, links, and folders reached only by links. */
  readonly leftOut: readonly string[];
  /** Links among them whose target is outside the folder (or missing). */
  readonly linksOutside: readonly string[];
}

const inside = (root: string, file: string) => file.startsWith(root + path.sep);

function realOrNull(file: string): string | null {
  try {
    return realpathSync(file);
  } catch {
    return null;
  }
}

/**
 * The files of the asset folder the configuration names, each once, and everything else there. Nothing
 * else ships: a stray `.env`, a note, a picture no field names, a link to a system file. The folder is
 * walked without following links, so a linked folder is never entered; a named file reached through a
 * link is taken only when the link stays inside the folder.
 */
export function selectAssets(config: AppConfig, assetsDir: string): AssetSelection {
  const root = realpathSync(assetsDir);
  const shipped = new Map<string, ShippedAsset>();
  for (const { asset, path: field } of assetReferences(config)) {
    if (shipped.has(asset)) continue;
    const file = realOrNull(path.join(root, ...asset.split('/')));
    if (file === null || !inside(root, file) || !statSync(file).isFile()) {
      throw new Error(`${field}: "${asset}" is not a file inside ${assetsDir}`);
    }
    shipped.set(asset, { asset, file });
  }
  const leftOut: string[] = [];
  const linksOutside: string[] = [];
  const walk = (relative: string) => {
    for (const entry of readdirSync(path.join(root, relative), { withFileTypes: true })) {
      const child = relative === '' ? entry.name : `${relative}/${entry.name}`;
      if (entry.isDirectory()) {
        walk(child);
        continue;
      }
      if (shipped.has(child)) continue;
      leftOut.push(child);
      if (entry.isSymbolicLink()) {
        const target = realOrNull(path.join(root, child));
        if (target === null || !inside(root, target)) linksOutside.push(child);
      }
    }
  };
  walk('');
  return { shipped: [...shipped.values()], leftOut: leftOut.sort(), linksOutside: linksOutside.sort() };
}

const listedAtMost = 5;

/** The build's account of what it left out: a count and the first few, then one line per outside link. */
export function leftOutReport(selection: AssetSelection): { info: string[]; warnings: string[] } {
  const { leftOut, linksOutside } = selection;
  const info: string[] = [];
  if (leftOut.length > 0) {
    const first = leftOut.slice(0, listedAtMost).join(', ');
    const more = leftOut.length > listedAtMost ? ` and ${leftOut.length - listedAtMost} more` : '';
    const files = leftOut.length === 1 ? '1 file' : `${leftOut.length} files`;
    info.push(
      `app-assets: left out ${files} of the asset folder that the configuration does not name: ${first}${more}`,
    );
  }
  const warnings = linksOutside.map(
    (link) => `app-assets: refused ${link}, a link that leads outside the asset folder`,
  );
  return { info, warnings };
}

const contentTypes: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** The dev server's answer for `<base>downloaded_assets/…`: only the files the configuration names. */
export function assetMiddleware(selection: () => AssetSelection, base: string) {
  const prefix = `${base}downloaded_assets/`;
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const pathname = (req.url ?? '').split('?')[0] ?? '';
    if (!pathname.startsWith(prefix)) {
      next();
      return;
    }
    let asset: string;
    try {
      asset = decodeURIComponent(pathname.slice(base.length));
    } catch {
      asset = '';
    }
    let found: ShippedAsset | undefined;
    try {
      found = selection().shipped.find((shipped) => shipped.asset === asset);
    } catch {
      // A picture removed since the configuration was checked: the next check names it.
    }
    if (!found) {
      res.statusCode = 404;
      res.end('Not found');
      return;
    }
    res.setHeader(
      'Content-Type',
      contentTypes[path.extname(asset).toLowerCase()] ?? 'application/octet-stream',
    );
    res.setHeader('Cache-Control', 'no-cache');
    createReadStream(found.file).pipe(res);
  };
}

export interface AppAssetsOptions {
  /** The asset folder, resolved from the project root. */
  readonly assetsDir: () => string;
  /** The checked configuration, as the configuration plugin holds it. */
  readonly config: () => AppConfig;
}

/**
 * Ships the pictures the configuration names, at their asset paths, and says what else the folder held.
 * The folder is not the site's public folder: that would copy all of it.
 */
export function appAssetsPlugin(options: AppAssetsOptions): Plugin {
  let logger: Logger | undefined;
  let base = '/';
  let last: { config: AppConfig; selection: AssetSelection } | undefined;
  const selection = () => {
    const config = options.config();
    if (last?.config !== config) last = { config, selection: selectAssets(config, options.assetsDir()) };
    return last.selection;
  };
  return {
    name: 'app-assets',
    config() {
      return { publicDir: false };
    },
    configResolved(resolved) {
      logger = resolved.logger;
      // A relative base ("./") is served from the root by the dev server.
      base = resolved.base.startsWith('/') ? resolved.base : '/';
    },
    configureServer(server) {
      server.middlewares.use(assetMiddleware(selection, base));
    },
    generateBundle() {
      if (this.environment.config.consumer !== 'client') return;
      const chosen = selection();
      for (const { asset, file } of chosen.shipped) {
        this.emitFile({ type: 'asset', fileName: asset, source: readFileSync(file) });
      }
      const report = leftOutReport(chosen);
      for (const line of report.info) logger?.info(line);
      for (const line of report.warnings) logger?.warn(line);
    },
  };
}
