import { WebPlugin } from '@capacitor/core';
import type { WallpaperPlugin, WallpaperPluginResult } from './definitions';

/** A plain browser has no wallpaper to set; the preview uses its simulated setter instead. */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  setWallpaper(): Promise<{ applied: boolean }> {
    return Promise.reject(this.unavailable('Setting the wallpaper is available on Android only'));
  }

  takeLastResult(): Promise<{ result: WallpaperPluginResult | null }> {
    return Promise.reject(this.unavailable('Setting the wallpaper is available on Android only'));
  }
}
