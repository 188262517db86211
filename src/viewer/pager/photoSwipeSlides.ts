import type { SlideData } from 'photoswipe';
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

const brokenPicture =
  '<div class="viewer-slide viewer-slide--error" role="img" aria-label="Picture could not be loaded">' +
  '<svg viewBox="0 0 24 24" width="48" height="48" aria-hidden="true" focusable="false">' +
  '<path fill="currentColor" d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"/>' +
  '</svg></div>';

/**
 * What PhotoSwipe draws for a page: the decoded photo, or a loading or error form. The forms are fixed
 * markup; nothing from the configuration goes into them.
 */
export function slideDataFor(decoded: DecodedPhoto, src: string, alt: string): SlideData {
  switch (decoded.status) {
    case 'ready':
      // The photo itself, already decoded, is also what flies in from the thumbnail: PhotoSwipe adds
      // the page's own image only once its opening animation is over, and without a placeholder
      // picture the animation would move an empty box and the photo would pop in at its end.
      return { src, msrc: src, width: decoded.width, height: decoded.height, alt };
    case 'failed':
      return { html: brokenPicture };
    case 'pending':
      return { html: spinner };
  }
}
