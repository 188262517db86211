import type { Photo } from '../../config/models/Photo';
import { AssetPathError } from '../../platform/assets/assetPaths';
import { thumbnailSources } from '../../platform/assets/assetUrls';

/** One build-time thumbnail of a photo: its width in device pixels and its address. */
export interface ThumbnailCandidate {
  readonly width: number;
  readonly url: string;
}

/**
 * The thumbnails built for `photo`, narrowest first, or null when it has none (the tile then shows its
 * error form rather than taking the grid down). Read from the sources an `<img srcset>` would get, so
 * the tile fetches exactly the files the build writes.
 */
export function thumbnailCandidates(photo: Photo): readonly ThumbnailCandidate[] | null {
  let srcSet: string;
  try {
    // The tile's size only shapes `sizes`, which is not read here.
    srcSet = thumbnailSources(photo.image, 1).srcSet;
  } catch (error) {
    if (error instanceof AssetPathError) return null;
    throw error;
  }
  // The addresses are percent-encoded, so neither a space nor a comma can occur inside one.
  const candidates = srcSet.split(', ').map((entry) => {
    const [url = '', descriptor = ''] = entry.split(' ');
    return { url, width: Number.parseInt(descriptor, 10) };
  });
  return candidates.sort((a, b) => a.width - b.width);
}

/**
 * The thumbnail the browser would pick for a tile `tileSize` CSS pixels wide at `devicePixelRatio`:
 * the narrowest that covers the tile's device pixels, else the widest there is. The tile's width is
 * rounded as the `sizes` of its picture would be.
 */
export function chooseThumbnail(
  candidates: readonly ThumbnailCandidate[],
  tileSize: number,
  devicePixelRatio: number,
): ThumbnailCandidate {
  const needed = Math.max(1, Math.round(tileSize)) * (devicePixelRatio > 0 ? devicePixelRatio : 1);
  let widest: ThumbnailCandidate | undefined;
  let fitting: ThumbnailCandidate | undefined;
  for (const candidate of candidates) {
    if (!widest || candidate.width > widest.width) widest = candidate;
    if (candidate.width >= needed && (!fitting || candidate.width < fitting.width)) fitting = candidate;
  }
  const chosen = fitting ?? widest;
  if (!chosen) throw new RangeError('No thumbnail to choose from');
  return chosen;
}
