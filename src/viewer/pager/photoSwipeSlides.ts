import type { SlideData } from 'photoswipe';
import type { ViewerPicture } from './pictureLevels';
import type { DecodedPhoto } from './PhotoDecoder';

/** The zoom levels of the viewer as PhotoSwipe computes them for a slide, uncapped (small photos fill the screen too). */
export interface SlideGeometry {
  readonly panAreaSize: { readonly x: number; readonly y: number } | null;
  readonly elementSize: { readonly x: number; readonly y: number } | null;
}

function ratios(g: SlideGeometry): [number, number] | undefined {
  if (!g.panAreaSize || !g.elementSize || g.elementSize.x <= 0 || g.elementSize.y <= 0) return undefined;
  return [g.panAreaSize.x / g.elementSize.x, g.panAreaSize.y / g.elementSize.y];
}

/** The photo fits inside the screen. */
export function containedScale(g: SlideGeometry): number {
  const r = ratios(g);
  return r ? Math.min(...r) : 1;
}

/** The photo fills the screen. */
export function coveredScale(g: SlideGeometry): number {
  const r = ratios(g);
  return r ? Math.max(...r) : 1;
}

/** Pinching stops at twice the fill-screen scale. */
export function maximumScale(g: SlideGeometry): number {
  return coveredScale(g) * 2;
}

const spinner =
  '<div class="viewer-slide viewer-slide--loading" role="progressbar" aria-label="Loading picture"><span class="viewer-spinner"></span></div>';

/** The grid's error form: the error icon in the theme's error colour, under the grid's name. */
export const brokenPicture =
  '<div class="viewer-slide viewer-slide--error" role="img" aria-label="Picture could not be loaded">' +
  '<svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true" focusable="false">' +
  '<path fill="currentColor" d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z"/>' +
  '</svg></div>';

/** A page's picture whose placeholder is the grid's thumbnail, drawn whole inside the page's box. */
export interface ThumbnailPlaceholder {
  readonly thumbnail?: string;
}

/**
 * What PhotoSwipe draws for a page. A picture whose size the build measured is laid out at once at that
 * size, its file for the screen at rest (`level`) loading over its thumbnail; one it did not measure
 * shows a loading form until it is decoded. A picture that cannot be decoded shows the error form. The
 * forms are fixed markup; nothing from the configuration goes into them.
 */
export function slideDataFor(
  picture: ViewerPicture,
  level: number,
  decoded: DecodedPhoto,
  alt: string,
): SlideData & ThumbnailPlaceholder {
  if (decoded.status === 'failed') return { html: brokenPicture };
  const src = picture.levels[level]?.url ?? picture.levels[0]?.url;
  if (picture.size)
    return { src, width: picture.size.width, height: picture.size.height, alt, thumbnail: picture.thumbnail };
  if (decoded.status === 'pending') return { html: spinner };
  // The photo itself, already decoded, is also what flies in from the thumbnail: PhotoSwipe adds the
  // page's own image only once its opening animation is over, and without a placeholder picture the
  // animation would move an empty box and the photo would pop in at its end.
  return { src, msrc: src, width: decoded.width, height: decoded.height, alt };
}
