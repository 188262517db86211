/** 1 home screen, 2 lock screen, 3 both. */
export type WallpaperTarget = 1 | 2 | 3;

export interface Wallpaper {
  /** Answers whether the wallpaper was applied. */
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
}
