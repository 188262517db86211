/**
 * The states of one wallpaper request, told apart by `kind`: initial, then loading, then one of
 * two outcomes. Only the outcomes carry a `message`, so a listener must narrow on `kind` before it
 * reads the text.
 */
export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperInitial' }
  | { readonly kind: 'SetWallpaperLoading' }
  | { readonly kind: 'WallpaperSet'; readonly message: string }
  | { readonly kind: 'WallpaperSettingError'; readonly message: string };

export const setWallpaperInitial: SetWallpaperState = Object.freeze({ kind: 'SetWallpaperInitial' });
export const setWallpaperLoading: SetWallpaperState = Object.freeze({ kind: 'SetWallpaperLoading' });

export const wallpaperMessages = Object.freeze({
  applied: '😊 Wallpaper applied successfully.',
  notApplied: '😢 Wallpaper could not be applied.',
});

/**
 * Returns a new object on each call, unlike the shared loading constant.
 */
export function wallpaperSet(): SetWallpaperState {
  return { kind: 'WallpaperSet', message: wallpaperMessages.applied };
}

export function wallpaperSettingError(): SetWallpaperState {
  return { kind: 'WallpaperSettingError', message: wallpaperMessages.notApplied };
}
