export interface Files {
  /** The temporary (cache) directory, without a trailing slash. Fails when there is none. */
  temporaryDirectory(): Promise<string>;
  /** Creates or replaces the file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
  /** Bytes of a bundled asset ("downloaded_assets/…"). */
  readAsset(assetPath: string): Promise<Uint8Array>;
}
