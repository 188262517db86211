import { WebPlugin } from '@capacitor/core';
import type { ScreenSize, WallpaperPlugin, WallpaperPluginResult } from './definitions';

/** A plain browser has no wallpaper to set; the preview uses its simulated setter instead. */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  setWallpaper(): Promise<{ applied: boolean }> {
    return Promise.reject(this.unavailable('Setting the wallpaper is available on Android only'));
  }

  takeLastResult(): Promise<{ result: WallpaperPluginResult | null }> {
    return Promise.reject(this.unavailable('Setting the wallpaper is available on Android only'));
  }

  /**
   * A browser only tells the screen in CSS pixels; times the device pixel ratio that is the physical
   * size on phones, where the ratio is the display's density. It includes the browser's and the
   * system's bars, as the native answer does (window.innerWidth/innerHeight would leave them out).
   * Some browsers round the CSS size, so the result is rounded to whole pixels.
   */
  getScreenSize(): Promise<ScreenSize> {
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(screen.width * ratio);
    const height = Math.round(screen.height * ratio);
    if (!(width > 0 && height > 0)) return Promise.reject(new Error('The screen reported no size'));
    return Promise.resolve({ width, height });
  }
}
