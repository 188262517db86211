/** One picture of a gallery, packaged with the app. */
export interface Photo {
  /** Asset path inside the app's asset folder, e.g. "downloaded_assets/…/file_….jpg". */
  readonly image: string;
  readonly name: string;
  readonly description: string;
  /** `name` plus the asset's extension, e.g. "09.jpg". */
  readonly fileName: string;
}
