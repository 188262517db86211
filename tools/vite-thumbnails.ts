// Build-time copies of the gallery pictures: square thumbnails at the grid's widths, so the grid
// decodes about the pixels it shows, and screen-sized copies for the viewer, so a 24-megapixel photo
// is decoded whole only when a zoom needs its pixels. The pictures' sizes go to the app too, so the
// viewer lays a page out before its picture arrives.
// `vite build` writes the copies as assets; the dev server makes them on first request.
import { readFileSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import type { Plugin } from 'vite';
import {
  ASSET_ROOT,
  checkAssetPath,
  hasThumbnails,
  screenPicturePath,
  thumbnailPath,
} from '../src/platform/assets/assetPaths.ts';
import type { PictureSizes } from '../src/platform/assets/pictureSizes.ts';
import { assetReferences } from '../src/config/assetReferences.ts';
import { appConfigFile } from './vite-configured-page.ts';
import { readPictureSize } from './pictureRenders.ts';
import {
  copyMiddleware,
  createScreenPicturer,
  createThumbnailer,
  screenRoute,
  thumbnailRoute,
} from './pictureServing.ts';

export {
  renderScreenPictures,
  renderThumbnails,
  type ScreenPictures,
  type Thumbnails,
} from './pictureRenders.ts';
export {
  createScreenPicturer,
  createThumbnailer,
  screenPictureMiddleware,
  thumbnailMiddleware,
  type Renderer,
  type Thumbnailer,
} from './pictureServing.ts';

export interface ThumbnailsOptions {
  /** The folder served as the site's public folder; default `$APP_ASSETS` or "assets". */
  readonly assetsDir?: string;
  /**
   * The asset paths the configuration names; a picture of a gallery folder it does not name gets no
   * copies and no size (it does not ship). Default: read from the configuration file; `null` (a file
   * that cannot be read, which the configuration's own check reports) copies every picture.
   */
  readonly pictures?: (root: string) => ReadonlySet<string> | null;
}

function namedInConfiguration(root: string): ReadonlySet<string> | null {
  try {
    const json: unknown = JSON.parse(readFileSync(appConfigFile(root), 'utf8'));
    return new Set(assetReferences(json).map((reference) => reference.asset));
  } catch {
    return null;
  }
}

/** The gallery pictures that ship: those of the gallery folders the configuration names. */
async function shippedGalleryPictures(
  assetsDir: string,
  named: ReadonlySet<string> | null,
  warn: (message: string) => void,
): Promise<string[]> {
  const pictures = await listGalleryPictures(assetsDir, warn);
  return named === null ? pictures : pictures.filter((picture) => named.has(picture));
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

/**
 * The upright sizes of the gallery's pictures, read from their headers, for the app's
 * `__PICTURE_SIZES__`. A picture whose header cannot be read has none (the viewer measures it itself).
 */
export async function galleryPictureSizes(
  assetsDir: string,
  warn: (message: string) => void,
  named: ReadonlySet<string> | null = null,
): Promise<PictureSizes> {
  const pictures = await shippedGalleryPictures(assetsDir, named, warn);
  const sizes: Record<string, readonly [number, number]> = {};
  await eachWithLimit(pictures, Math.min(8, availableParallelism()), async (assetPath) => {
    const size = await readPictureSize(path.join(assetsDir, ...assetPath.split('/')));
    if (size) sizes[assetPath] = [size.width, size.height];
  });
  return Object.fromEntries(Object.entries(sizes).sort(([a], [b]) => (a < b ? -1 : 1)));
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

function assetsDirOf(root: string | undefined, options: ThumbnailsOptions): string {
  return path.resolve(root ?? process.cwd(), options.assetsDir ?? process.env.APP_ASSETS ?? 'assets');
}

export function thumbnailsPlugin(options: ThumbnailsOptions = {}): Plugin {
  const named = options.pictures ?? namedInConfiguration;
  let root = process.cwd();
  let assetsDir = '';
  let base = '/';
  let warn: (message: string) => void = (message) => {
    console.warn(message);
  };
  return {
    name: 'app-thumbnails',
    async config(config, { command }) {
      // Read once as the build or the dev server starts: a picture added to a running dev server has
      // no size until it restarts, and the viewer measures that one by decoding it. A build names the
      // pictures it skips once, as it writes their copies.
      const sizes = await galleryPictureSizes(
        assetsDirOf(config.root, options),
        command === 'build' ? () => undefined : warn,
        named(path.resolve(config.root ?? process.cwd())),
      );
      return { define: { __PICTURE_SIZES__: JSON.stringify(sizes) } };
    },
    configResolved(config) {
      root = config.root;
      assetsDir = assetsDirOf(config.root, options);
      // A relative base ("./") is served from the root by the dev server.
      base = config.base.startsWith('/') ? config.base : '/';
      warn = (message) => {
        config.logger.warn(message);
      };
    },
    configureServer(server) {
      server.middlewares.use(
        copyMiddleware(
          [
            thumbnailRoute(createThumbnailer(assetsDir, warn)),
            screenRoute(createScreenPicturer(assetsDir, warn)),
          ],
          base,
        ),
      );
    },
    async generateBundle() {
      if (this.environment.config.consumer !== 'client') return;
      const pictures = await shippedGalleryPictures(assetsDir, named(root), warn);
      // Made one picture at a time per lane and emitted at once: nothing is kept for the whole build.
      const thumbnailer = createThumbnailer(assetsDir, warn, false);
      const picturer = createScreenPicturer(assetsDir, warn, false);
      await eachWithLimit(pictures, Math.min(4, availableParallelism()), async (assetPath) => {
        for (const [width, source] of (await thumbnailer.thumbnails(assetPath)) ?? []) {
          this.emitFile({ type: 'asset', fileName: thumbnailPath(width, assetPath), source });
        }
        for (const [side, source] of (await picturer.render(assetPath)) ?? []) {
          this.emitFile({ type: 'asset', fileName: screenPicturePath(side, assetPath), source });
        }
      });
    },
  };
}
