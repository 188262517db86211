/**
 * A hash of the asset path that is the same on every run (FNV-1a, 32 bits, as unsigned decimal), so each
 * photo has one cropped file and every crop of it replaces the last one instead of filling the cache.
 */
export function assetPathHash(assetPath: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < assetPath.length; i++) {
    hash ^= assetPath.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}

/** The cropped picture's file: always ".jpg", whatever the source picture's type. */
export function croppedImagePath(temporaryDirectory: string, assetPath: string): string {
  return `${temporaryDirectory}/cropped_image_${assetPathHash(assetPath)}.jpg`;
}
