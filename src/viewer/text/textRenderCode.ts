import { deferredCode } from '../../framework/deferredCode';

/** The renderer, fetched at the first share or crop of a photo with words. */
export const renderWithTextCode = deferredCode(() =>
  import('./renderWithText').then((m) => m.renderWithText),
);

/** The shared photo's own name, ending in `.jpg`, which is what the words' copy is. */
export function jpegFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.jpg`;
}
