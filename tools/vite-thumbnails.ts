// Build-time thumbnails of the gallery pictures: square crops at the grid's widths, so the
// grid decodes about the pixels it shows instead of full phone-sized pictures.
// `vite build` writes them as assets; the dev server makes them on first request.
import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import {
  ASSET_ROOT,
  checkAssetPath,
  hasThumbnails,
  THUMBNAIL_WIDTHS,
  thumbnailPath,
  type ThumbnailWidth,
} from '../src/platform/assets/assetPaths';

export interface ThumbnailsOptions {
  /** The folder served as the site's public folder; default `$APP_ASSETS` or "assets". */
  readonly assetsDir?: string;
}

export type Thumbnails = ReadonlyMap<ThumbnailWidth, Buffer>;

/**
 * Square WebP thumbnails (cover, centred) of one picture at every width. Animated pictures
 * stay animated. Throws when the picture cannot be decoded or is cut short.
 */
export async function renderThumbnails(input: Buffer): Promise<Thumbnails> {
  const meta = await sharp(input, { failOn: 'truncated' }).metadata();
  const animated = (meta.pages ?? 1) > 1;
  const source = sharp(input, { animated, failOn: 'truncated' });
  // A picture smaller than a width is not blown up: the browser scales it the same, and the file
  // stays the size of what it holds. (Its short side is the same whichever way it is turned.)
  const shortSide = Math.min(meta.width, meta.pageHeight ?? meta.height);
  const rendered = await Promise.all(
    THUMBNAIL_WIDTHS.map(async (width) => {
      const side = Math.min(width, shortSide);
      const data = await source
        .clone()
        .resize(side, side, { fit: 'cover', position: 'centre' })
        .webp({ quality: animated ? 72 : 78, effort: 4 })
        .toBuffer();
      return [width, data] as const;
    }),
  );
  return new Map(rendered);
}

const PICTURE = /\.(jpe?g|png|gif|webp)$/i;

/**
 * Asset paths of the pictures in the gallery folders (any folder below downloaded_assets/), sorted.
 * A picture whose name cannot be part of a URL is left out with a warning.
 */
export async function listGalleryPictures(
  assetsDir: string,
  warn: (message: string) => void,
): Promise<string[]> {
  const found: string[] = [];
  const walk = async (relative: string): Promise<void> => {
    let entries;
    try {
      entries = await readdir(path.join(assetsDir, relative), { withFileTypes: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    for (const entry of entries) {
      if (entry.name.startsWith('.')) continue;
      // Symbolic links are neither files nor folders here, so nothing outside the folder is read.
      const child = `${relative}/${entry.name}`;
      if (entry.isDirectory()) await walk(child);
      else if (!entry.isFile() || !PICTURE.test(entry.name)) continue;
      else if (!isSafe(child))
        warn(`thumbnails: skipped ${JSON.stringify(child)}, its name cannot be used in a URL`);
      else if (hasThumbnails(child)) found.push(child);
    }
  };
  await walk(ASSET_ROOT.slice(0, -1));
  return found.sort();
}

function isSafe(assetPath: string): boolean {
  try {
    checkAssetPath(assetPath);
    return true;
  } catch {
    return false;
  }
}

export interface Thumbnailer {
  /** The thumbnails of an asset, or null (after one warning) when it cannot be read or decoded. */
  thumbnails(assetPath: string): Promise<Thumbnails | null>;
}

/** Makes thumbnails on demand and keeps them in memory until the picture's file changes. */
export function createThumbnailer(assetsDir: string, warn: (message: string) => void): Thumbnailer {
  const root = path.resolve(assetsDir);
  const cache = new Map<string, { stamp: string; result: Promise<Thumbnails | null> }>();
  return {
    async thumbnails(assetPath) {
      const file = path.resolve(root, ...checkAssetPath(assetPath).split('/'));
      if (!file.startsWith(root + path.sep)) return null;
      let stamp;
      try {
        const info = await stat(file);
        if (!info.isFile()) return null;
        stamp = `${info.mtimeMs}:${info.size}`;
      } catch {
        return null;
      }
      const cached = cache.get(assetPath);
      if (cached?.stamp === stamp) return cached.result;
      const result = readFile(file)
        .then(renderThumbnails)
        .catch((error: unknown) => {
          warn(`thumbnails: skipped ${assetPath}, it cannot be decoded (${(error as Error).message})`);
          return null;
        });
      cache.set(assetPath, { stamp, result });
      return result;
    },
  };
}

/** The asset path in the part of a thumbnail URL after "thumbnails/", or null when it names none. */
function parseThumbnailUrl(rest: string): { width: ThumbnailWidth; assetPath: string } | null {
  const match = /^(\d+)\/(.+)\.webp$/.exec(rest);
  const width = THUMBNAIL_WIDTHS.find((w) => String(w) === match?.[1]);
  if (!match?.[2] || width === undefined) return null;
  try {
    const assetPath = decodeURIComponent(match[2]);
    return hasThumbnails(assetPath) ? { width, assetPath } : null;
  } catch {
    // A malformed escape or a path outside the picture folder names no thumbnail.
    return null;
  }
}

/** Answers `<base>thumbnails/<width>/<asset path>.webp`; other requests pass on. */
export function thumbnailMiddleware(thumbnailer: Thumbnailer, base: string) {
  const prefix = `${base}thumbnails/`;
  const serve = async (rest: string, res: ServerResponse): Promise<void> => {
    const wanted = parseThumbnailUrl(rest);
    const data = wanted && (await thumbnailer.thumbnails(wanted.assetPath))?.get(wanted.width);
    if (!data) {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found');
      return;
    }
    res.statusCode = 200;
    res.setHeader('Content-Type', 'image/webp');
    res.setHeader('Content-Length', data.length);
    res.setHeader('Cache-Control', 'no-cache');
    res.end(data);
  };
  return (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void): void => {
    const pathname = (req.url ?? '').split('?')[0] ?? '';
    if (pathname.startsWith(prefix) && (req.method === 'GET' || req.method === 'HEAD')) {
      serve(pathname.slice(prefix.length), res).catch(next);
    } else {
      next();
    }
  };
}

async function eachWithLimit<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  const queue = [...items];
  const worker = async (): Promise<void> => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
  };
  await Promise.all(Array.from({ length: Math.max(1, limit) }, worker));
}

export function thumbnailsPlugin(options: ThumbnailsOptions = {}): Plugin {
  let assetsDir = '';
  let base = '/';
  let warn: (message: string) => void = (message) => {
    console.warn(message);
  };
  return {
    name: 'app-thumbnails',
    configResolved(config) {
      assetsDir = path.resolve(config.root, options.assetsDir ?? process.env.APP_ASSETS ?? 'assets');
      // A relative base ("./") is served from the root by the dev server.
      base = config.base.startsWith('/') ? config.base : '/';
      warn = (message) => {
        config.logger.warn(message);
      };
    },
    configureServer(server) {
      server.middlewares.use(thumbnailMiddleware(createThumbnailer(assetsDir, warn), base));
    },
    async generateBundle() {
      if (this.environment.config.consumer !== 'client') return;
      const thumbnailer = createThumbnailer(assetsDir, warn);
      const pictures = await listGalleryPictures(assetsDir, warn);
      await eachWithLimit(pictures, Math.min(4, availableParallelism()), async (assetPath) => {
        const thumbnails = await thumbnailer.thumbnails(assetPath);
        for (const [width, source] of thumbnails ?? []) {
          this.emitFile({ type: 'asset', fileName: thumbnailPath(width, assetPath), source });
        }
      });
    },
  };
}
