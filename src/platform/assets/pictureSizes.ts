import type { PictureSize } from './assetPaths';

/** Upright sizes of the gallery pictures, by asset path: `[width, height]`. */
export type PictureSizes = Readonly<Record<string, readonly [number, number]>>;

// Written by the build's picture plugin from each picture's header (tools/vite-thumbnails.ts). Where
// no build wrote it (unit tests), no size is known and the viewer measures pictures by decoding them.
declare const __PICTURE_SIZES__: PictureSizes | undefined;

const measured: PictureSizes = typeof __PICTURE_SIZES__ === 'undefined' ? {} : __PICTURE_SIZES__;

/** Looks sizes up in `sizes` (the build's, unless given). */
export function pictureSizeOf(assetPath: string, sizes: PictureSizes = measured): PictureSize | undefined {
  const size = Object.hasOwn(sizes, assetPath) ? sizes[assetPath] : undefined;
  if (!size) return undefined;
  const [width, height] = size;
  return width > 0 && height > 0 ? { width, height } : undefined;
}
