// Making the gallery pictures' copies on demand, and answering them from the dev server.
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import {
  checkAssetPath,
  hasScreenPictures,
  hasThumbnails,
  SCREEN_PICTURE_SIDES,
  THUMBNAIL_WIDTHS,
} from '../src/platform/assets/assetPaths.ts';
import {
  renderScreenPictures,
  renderThumbnails,
  type ScreenPictures,
  type Thumbnails,
} from './pictureRenders.ts';

/** Makes one kind of copy of an asset on demand, or null (after one warning) when it cannot. */
export interface Renderer<T> {
  render(assetPath: string): Promise<T | null>;
}

/**
 * Makes copies on demand. With `keep` (the dev server) they stay in memory until the picture's file
 * changes; a build asks for each once and lets them go once written.
 */
function createRenderer<T>(
  assetsDir: string,
  warn: (message: string) => void,
  what: string,
  make: (input: Buffer) => Promise<T>,
  keep: boolean,
): Renderer<T> {
  const root = path.resolve(assetsDir);
  const cache = new Map<string, { stamp: string; result: Promise<T | null> }>();
  return {
    async render(assetPath) {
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
        .then(make)
        .catch((error: unknown) => {
          warn(`${what}: skipped ${assetPath}, it cannot be decoded (${(error as Error).message})`);
          return null;
        });
      if (keep) cache.set(assetPath, { stamp, result });
      return result;
    },
  };
}

export interface Thumbnailer {
  /** The thumbnails of an asset, or null (after one warning) when it cannot be read or decoded. */
  thumbnails(assetPath: string): Promise<Thumbnails | null>;
}

export function createThumbnailer(
  assetsDir: string,
  warn: (message: string) => void,
  keep = true,
): Thumbnailer {
  const renderer = createRenderer(assetsDir, warn, 'thumbnails', renderThumbnails, keep);
  return { thumbnails: (assetPath) => renderer.render(assetPath) };
}

/**
 * The screen-sized copies of the gallery's pictures. A picture the build cannot copy (undecodable, cut
 * short) has none: the viewer then shows it as broken, as the grid does without its thumbnail.
 */
export function createScreenPicturer(
  assetsDir: string,
  warn: (message: string) => void,
  keep = true,
): Renderer<ScreenPictures> {
  return createRenderer(assetsDir, warn, 'screen pictures', renderScreenPictures, keep);
}

/** One kind of copy as the dev server answers it: its folder, its sizes and who makes it. */
export interface CopyRoute<K extends number> {
  readonly folder: string;
  readonly sizes: readonly K[];
  readonly applies: (assetPath: string) => boolean;
  readonly copy: (assetPath: string, size: K) => Promise<Buffer | undefined>;
}

/** The copy a URL part after the folder names ("<size>/<asset path>.webp"), or null when it names none. */
function parseCopyUrl<K extends number>(
  route: CopyRoute<K>,
  rest: string,
): { size: K; assetPath: string } | null {
  const match = /^(\d+)\/(.+)\.webp$/.exec(rest);
  const size = route.sizes.find((w) => String(w) === match?.[1]);
  if (!match?.[2] || size === undefined) return null;
  try {
    const assetPath = decodeURIComponent(match[2]);
    return route.applies(assetPath) ? { size, assetPath } : null;
  } catch {
    // A malformed escape or a path outside the picture folder names no copy.
    return null;
  }
}

/** Answers the copies of `routes` under `base`; other requests pass on. */
export function copyMiddleware(routes: readonly CopyRoute<number>[], base: string) {
  const serve = async (route: CopyRoute<number>, rest: string, res: ServerResponse): Promise<void> => {
    const wanted = parseCopyUrl(route, rest);
    const data = wanted && (await route.copy(wanted.assetPath, wanted.size));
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
    const route = routes.find((r) => pathname.startsWith(`${base}${r.folder}/`));
    if (route && (req.method === 'GET' || req.method === 'HEAD')) {
      serve(route, pathname.slice(`${base}${route.folder}/`.length), res).catch(next);
    } else {
      next();
    }
  };
}

export const thumbnailRoute = (thumbnailer: Thumbnailer): CopyRoute<number> => ({
  folder: 'thumbnails',
  sizes: THUMBNAIL_WIDTHS,
  applies: hasThumbnails,
  copy: async (assetPath, width) =>
    (await thumbnailer.thumbnails(assetPath))?.get(width as (typeof THUMBNAIL_WIDTHS)[number]),
});

export const screenRoute = (picturer: Renderer<ScreenPictures>): CopyRoute<number> => ({
  folder: 'screen',
  sizes: SCREEN_PICTURE_SIDES,
  applies: hasScreenPictures,
  copy: async (assetPath, side) =>
    (await picturer.render(assetPath))?.get(side as (typeof SCREEN_PICTURE_SIDES)[number]),
});

/** Answers `<base>thumbnails/<width>/<asset path>.webp`; other requests pass on. */
export function thumbnailMiddleware(thumbnailer: Thumbnailer, base: string) {
  return copyMiddleware([thumbnailRoute(thumbnailer)], base);
}

/** Answers `<base>screen/<side>/<asset path>.webp`; other requests pass on. */
export function screenPictureMiddleware(picturer: Renderer<ScreenPictures>, base: string) {
  return copyMiddleware([screenRoute(picturer)], base);
}
