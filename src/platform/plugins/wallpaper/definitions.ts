/** 1 home screen, 2 lock screen, 3 both. */
export type WallpaperTargetCode = 1 | 2 | 3;

export interface SetWallpaperOptions {
  /** Absolute path of a picture file inside the app's cache directory (a "file://" address is accepted too). */
  readonly path: string;
  /** Where the picture goes: 1 home screen, 2 lock screen, 3 both. */
  readonly target: WallpaperTargetCode;
  /** Show the home screen once the wallpaper is applied. */
  readonly goToHome: boolean;
}

/** The answer to one request, as the plugin keeps it. */
export interface WallpaperPluginResult {
  readonly path: string;
  readonly target: WallpaperTargetCode;
  readonly applied: boolean;
}

/** A size in physical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The system wallpaper setter. On Android the picture is read from the file and handed to the
 * wallpaper manager off the UI thread; "both" is one call, and two calls (home, then lock) where the
 * combined call fails.
 */
export interface WallpaperPlugin {
  /**
   * Applies the picture. Resolves with `applied: false` when the system refused it (wallpapers not
   * supported or not allowed, the manager answered no wallpaper), rejects when the file cannot be read
   * or the options are wrong.
   */
  setWallpaper(options: SetWallpaperOptions): Promise<{ applied: boolean }>;
  /**
   * The answer of the last request, then forgotten. From Android 12 a wallpaper change recreates the
   * activity, so the page that asked may never have received its answer; the next page reads it here.
   */
  takeLastResult(): Promise<{ result: WallpaperPluginResult | null }>;
  /**
   * The display's full size in physical pixels, system bars and cutouts included, in the current
   * orientation (a landscape device answers width > height): the area the wallpaper covers. Rejects
   * when the display reports no size.
   */
  getScreenSize(): Promise<ScreenSize>;
}
