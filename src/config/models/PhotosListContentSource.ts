import { frozen, frozenList } from './freeze.ts';
import type { Photo } from './Photo';

/** A gallery's fixed, ordered list of photos. */
export interface PhotosListContentSource {
  readonly photos: readonly Photo[];
  /** The number of photos as decimal text, shown by the gallery's dashboard card. */
  readonly photoCountText: string;
}

export function createPhotosListContentSource(photos: readonly Photo[]): PhotosListContentSource {
  const list = frozenList(photos.map((photo) => frozen({ ...photo })));
  return frozen({ photos: list, photoCountText: String(list.length) });
}
