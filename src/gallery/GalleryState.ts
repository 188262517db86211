/*
 * Describes the gallery's progress as one immutable value that is in exactly one of nine states,
 * told apart by the literal in `kind`. The states after a first page has loaded carry their photos
 * along, so the list survives a refresh, a further page or a failure of either. The functions
 * build those values, and photosOf reads the photos back from a state without the caller having to
 * tell the kinds apart.
 */
import type { Photo } from '../config/models/Photo';

export type Photos = readonly Photo[];

export interface GalleryFirstPageInitial {
  readonly kind: 'GalleryFirstPageInitial';
}
export interface GalleryFirstPageLoading {
  readonly kind: 'GalleryFirstPageLoading';
}
export interface GalleryFirstPageLoaded {
  readonly kind: 'GalleryFirstPageLoaded';
  readonly photos: Photos;
}
/**
 * Has no photos field, unlike the two later error states, so photosOf answers an empty list for
 * it.
 */
export interface GalleryFirstPageFailure {
  readonly kind: 'GalleryFirstPageFailure';
  readonly title: string;
  readonly message: string;
}
/**
 * Carries the photos from before the refresh. The screen answers this kind by setting the scroll
 * position to 0.
 */
export interface GalleryRefreshLoading {
  readonly kind: 'GalleryRefreshLoading';
  readonly photos: Photos;
}
export interface GalleryRefreshError {
  readonly kind: 'GalleryRefreshError';
  readonly photos: Photos;
  readonly title: string;
  readonly message: string;
}
export interface GalleryConnectionRestored {
  readonly kind: 'GalleryConnectionRestored';
  readonly photos: Photos;
}
/** A further page is on its way; the grid keeps the photos and shows its bottom loader. */
export interface GalleryNextPageLoading {
  readonly kind: 'GalleryNextPageLoading';
  readonly photos: Photos;
}
/** A further page failed; the grid keeps the photos and announces the failure at the bottom. */
export interface GalleryNextPageError {
  readonly kind: 'GalleryNextPageError';
  readonly photos: Photos;
  readonly title: string;
  readonly message: string;
}

/**
 * A new member needs a case in photosOf: that switch has no default, so under strict null checks
 * the compiler rejects it until one is added. The screen's reactToState returns void, so the
 * compiler does not flag a missing case there.
 */
export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored
  | GalleryNextPageLoading
  | GalleryNextPageError;

/**
 * Passed as one object, so the two strings are matched by name and cannot be swapped by position.
 */
export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

// Field order follows the declared equality order (photos, title, message).
export const galleryFirstPageInitial = (): GalleryFirstPageInitial => ({ kind: 'GalleryFirstPageInitial' });
export const galleryFirstPageLoading = (): GalleryFirstPageLoading => ({ kind: 'GalleryFirstPageLoading' });
export const galleryFirstPageLoaded = (photos: Photos): GalleryFirstPageLoaded => ({
  kind: 'GalleryFirstPageLoaded',
  photos,
});
export const galleryFirstPageFailure = ({ title, message }: FailureTexts): GalleryFirstPageFailure => ({
  kind: 'GalleryFirstPageFailure',
  title,
  message,
});
export const galleryRefreshLoading = (photos: Photos): GalleryRefreshLoading => ({
  kind: 'GalleryRefreshLoading',
  photos,
});
export const galleryRefreshError = (
  photos: Photos,
  { title, message }: FailureTexts,
): GalleryRefreshError => ({
  kind: 'GalleryRefreshError',
  photos,
  title,
  message,
});
export const galleryConnectionRestored = (photos: Photos): GalleryConnectionRestored => ({
  kind: 'GalleryConnectionRestored',
  photos,
});
export const galleryNextPageLoading = (photos: Photos): GalleryNextPageLoading => ({
  kind: 'GalleryNextPageLoading',
  photos,
});
export const galleryNextPageError = (
  photos: Photos,
  { title, message }: FailureTexts,
): GalleryNextPageError => ({
  kind: 'GalleryNextPageError',
  photos,
  title,
  message,
});

/**
 * One shared array, so repeated calls of photosOf for states without photos give the same
 * reference, and a comparison by identity sees no change. Freezing keeps one holder from altering
 * it for the others.
 */
const noPhotos: Photos = Object.freeze([]);

/** The photos a state carries; the first-page states before a success carry none. */
export function photosOf(state: GalleryState): Photos {
  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
    case 'GalleryFirstPageFailure':
      return noPhotos;
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
    case 'GalleryNextPageLoading':
    case 'GalleryNextPageError':
      return state.photos;
  }
}
