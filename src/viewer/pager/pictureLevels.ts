import {
  hasScreenPictureAt,
  hasScreenPictures,
  hasThumbnails,
  SCREEN_PICTURE_SIDES,
  screenPictureSize,
  type PictureSize,
} from '../../platform/assets/assetPaths';
import { assetUrl, screenPictureUrl, thumbnailUrl } from '../../platform/assets/assetUrls';

/** One file of a photo the viewer can show, and the long side of its pixels. */
export interface PictureLevel {
  readonly url: string;
  /** Infinity for a file whose size is not known before it is decoded. */
  readonly longSide: number;
}

/** What the viewer shows of one photo. */
export interface ViewerPicture {
  /** The photo's upright size as the build measured it; undefined where it did not. */
  readonly size: PictureSize | undefined;
  /** The files from the smallest to the full picture, each holding more pixels than the one before. */
  readonly levels: readonly PictureLevel[];
  /** The grid's thumbnail, drawn while the page's picture arrives. */
  readonly thumbnail: string | undefined;
}

/**
 * A picture shown up to this much larger than its pixels looks the same: a sharper file is only fetched
 * past it (a phone's 2,402 pixels against a 2,400 pixel copy is no reason to decode 24 megapixels).
 */
export const enlargementTolerance = 1.05;

/** The grid's thumbnail the viewer draws while a page's picture arrives: a tile's size on a phone. */
const placeholderWidth = 544;

/**
 * The files of a gallery picture: its screen-sized copies (those smaller than it) and the picture
 * itself, when the build measured it; otherwise (a picture the build did not measure, or one outside the galleries) only the
 * picture itself, whose size the viewer learns by decoding it.
 */
export function viewerPictureOf(assetPath: string, size: PictureSize | undefined): ViewerPicture {
  const thumbnail = hasThumbnails(assetPath) ? thumbnailUrl(placeholderWidth, assetPath) : undefined;
  const full = assetUrl(assetPath);
  if (!size || !hasScreenPictures(assetPath))
    return { size: undefined, levels: [{ url: full, longSide: Infinity }], thumbnail };
  const levels: PictureLevel[] = SCREEN_PICTURE_SIDES.filter((side) => hasScreenPictureAt(size, side)).map(
    (side) => {
      const copy = screenPictureSize(size, side);
      return { url: screenPictureUrl(side, assetPath), longSide: Math.max(copy.width, copy.height) };
    },
  );
  levels.push({ url: full, longSide: Math.max(size.width, size.height) });
  return { size, levels, thumbnail };
}

/**
 * The level to show where the picture's long side covers `needed` device pixels: the smallest that holds
 * them (give or take `enlargementTolerance`), else the sharpest there is.
 */
export function levelFor(levels: readonly PictureLevel[], needed: number): number {
  const enough = levels.findIndex((level) => level.longSide * enlargementTolerance >= needed);
  return enough >= 0 ? enough : Math.max(0, levels.length - 1);
}

/** The long side, in device pixels, of a picture of `size` fitted inside `screen` (device pixels). */
export function containedLongSide(size: PictureSize, screen: PictureSize): number {
  const scale = Math.min(screen.width / size.width, screen.height / size.height);
  return Math.max(size.width, size.height) * scale;
}

/** The level a page shows at rest (fitted inside the screen). */
export function restingLevel(picture: ViewerPicture, screen: PictureSize): number {
  return picture.size ? levelFor(picture.levels, containedLongSide(picture.size, screen)) : 0;
}
