/** 1 home screen, 2 lock screen, 3 both. */
export type WallpaperTarget = 1 | 2 | 3;

/** What the setter answered for one request, kept by the setter itself. */
export interface WallpaperResult {
  readonly path: string;
  readonly target: WallpaperTarget;
  readonly applied: boolean;
}

export interface Wallpaper {
  /**
   * Applies the picture at `path` to `target`. Answers whether the wallpaper was applied; rejects
   * when the setter itself failed. `goToHome` asks the system to show the home screen afterwards.
   */
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
  /**
   * The answer of the last request, once, then forgotten. On Android 12 and later a wallpaper change
   * recreates the activity, so the page that asked may never receive the answer: the next start reads
   * it here. Null when there is none.
   */
  takeLastResult(): Promise<WallpaperResult | null>;
}
