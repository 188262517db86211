export interface Files {
  /** The temporary (cache) directory as an absolute path, without a trailing slash. Fails when there is none. */
  temporaryDirectory(): Promise<string>;
  /** Creates or replaces the file; only paths inside the temporary directory are accepted. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Removes the file; a file that is already gone is not an error. */
  deleteFile(path: string): Promise<void>;
  /** Bytes of a bundled asset ("downloaded_assets/…"). */
  readAsset(assetPath: string): Promise<Uint8Array>;
}
