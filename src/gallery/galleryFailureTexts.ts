/*
 * Holds the title and message pairs for a gallery that cannot show its pictures, as shared objects
 * frozen so that no user can alter them for another.
 */
import type { FailureTexts } from './GalleryState';

export const noPicturesTexts: FailureTexts = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
});

export const networkErrorTexts: FailureTexts = Object.freeze({
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
});

export const otherErrorTexts: FailureTexts = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
});
