/** Framework features an app switches on in its configuration (`features`); each is off when absent. */
export interface AppFeatures {
  /** The viewer's heart and the favourites screen (`favourites_activity`). */
  readonly favourites: boolean;
  /** The preview of the cropped picture on the home and lock screens in place of the location dialog. */
  readonly wallpaperPreview?: boolean;
  /** The viewer's "Add text": the user's own words over the photo, shared and set as wallpaper with it. */
  readonly addText?: boolean;
}
