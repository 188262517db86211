import type { WallpaperTarget } from '../../platform/ports';

/** Where the wallpaper goes, in the order the location dialog offers them. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const wallpaperLocations: readonly WallpaperLocation[] = Object.freeze([
  'homeScreen',
  'lockScreen',
  'both',
]);

const targets: Readonly<Record<WallpaperLocation, WallpaperTarget>> = Object.freeze({
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
});

/** The wallpaper setter's code for the location. */
export function wallpaperTargetOf(location: WallpaperLocation): WallpaperTarget {
  return targets[location];
}

/** The location's text form, "WallpaperLocation.homeScreen" and so on. */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
