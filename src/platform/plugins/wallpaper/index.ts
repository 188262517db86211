import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions';

export type {
  ScreenSize,
  SetWallpaperOptions,
  WallpaperPlugin,
  WallpaperPluginResult,
  WallpaperTargetCode,
} from './definitions';

/** The local plugin "Wallpaper" (WallpaperPlugin.java); the browser version is loaded only when asked for. */
export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper', {
  web: () => import('./web').then((m) => new m.WallpaperWeb()),
});
