/** Framework features an app switches on in its configuration (`features`); each is off when absent. */
export interface AppFeatures {
  /** The viewer's heart and the favourites screen (`favourites_activity`). */
  readonly favourites: boolean;
  /** The preview of the cropped picture on the home and lock screens in place of the location dialog. */
  readonly wallpaperPreview?: boolean;
}
