/*
 * Builds the values of the crop flow, a union told apart by `kind`, in which each state carries
 * just the data its stage needs: the picture's bytes, a file or a message.
 */
import { brokenPictureMessage } from '../brokenPicture';

/** Where the crop flow stands; the viewer draws the photo view, the progress indicator or the crop screen from it. */
export type CropState =
  | { readonly kind: 'CropInitial' }
  | { readonly kind: 'CropLoading' }
  | { readonly kind: 'ImageCropping'; readonly imageBytes: Uint8Array }
  | { readonly kind: 'ImagePicked'; readonly file: string }
  | { readonly kind: 'CroppingError'; readonly message: string };

/**
 * The two states without data are single frozen objects, so setting one again gives the same
 * reference.
 */
export const cropInitial: CropState = Object.freeze({ kind: 'CropInitial' });
export const cropLoading: CropState = Object.freeze({ kind: 'CropLoading' });

/**
 * Keeps the caller's array itself, not a copy.
 */
export function imageCropping(imageBytes: Uint8Array): CropState {
  return { kind: 'ImageCropping', imageBytes };
}

export function imagePicked(file: string): CropState {
  return { kind: 'ImagePicked', file };
}

export function croppingError(message: string): CropState {
  return { kind: 'CroppingError', message };
}

export const cropErrorTexts = Object.freeze({
  socket: 'Could not download the wallpaper. Please, check the internet connection.',
  other: 'An error has occurred while trying to set wallpaper.',
  broken: brokenPictureMessage,
});
