import type { PreviewView } from './previewViews';

/** The cropped file's bytes as the preview has them. */
export type PreviewPicture =
  | { readonly status: 'reading' }
  | { readonly status: 'read'; readonly bytes: Uint8Array }
  | { readonly status: 'unreadable' };

/**
 * Where the wallpaper preview stands. `FramingAgain`: the user went back from the preview, and the viewer
 * shows the crop screen with its frame as it was until the crop moves on (a new cut, or the crop closed).
 */
export type WallpaperPreviewState =
  | { readonly kind: 'PreviewClosed' }
  | {
      readonly kind: 'PreviewShown';
      readonly file: string;
      readonly view: PreviewView;
      readonly picture: PreviewPicture;
    }
  | { readonly kind: 'FramingAgain' };

export const previewClosed: WallpaperPreviewState = Object.freeze({ kind: 'PreviewClosed' });
export const framingAgain: WallpaperPreviewState = Object.freeze({ kind: 'FramingAgain' });
export const pictureReading: PreviewPicture = Object.freeze({ status: 'reading' });

export function previewShown(
  file: string,
  view: PreviewView,
  picture: PreviewPicture,
): WallpaperPreviewState {
  return { kind: 'PreviewShown', file, view, picture };
}
