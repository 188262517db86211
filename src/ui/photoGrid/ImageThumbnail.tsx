import { useEffect, useMemo, useRef, useState } from 'react';
import { preload } from 'react-dom';
import type { Photo } from '../../config/models/Photo';
import { AssetPathError } from '../../platform/assets/assetPaths';
import { thumbnailSources, type ThumbnailSources } from '../../platform/assets/assetUrls';
import type { NearWatcher } from './NearWatcher';
import { chooseThumbnail, thumbnailCandidates } from './thumbnailChoice';
import { ThumbnailFrame } from './ThumbnailFrame';
import { useThumbnail } from './useThumbnail';

export { heroTagOf } from './ThumbnailFrame';

export interface ImageThumbnailProps {
  readonly index: number;
  readonly photo: Photo;
  /** The tile's side in logical pixels. */
  readonly tileSize: number;
  /** Fetch now rather than when scrolled near (once the first screenful is shown). */
  readonly eager?: boolean;
  /** One of the first screenful's: preloaded while the grid renders, ahead of every other picture. */
  readonly firstScreenful?: boolean;
  /** Tells the tile whether it is near the grid's visible box. */
  readonly near?: NearWatcher | null;
  /** Told when the picture has faded in, or has failed. */
  readonly onSettled?: (index: number) => void;
}

function sourcesOf(photo: Photo, tileSize: number): ThumbnailSources | null {
  try {
    return thumbnailSources(photo.image, tileSize);
  } catch (error) {
    // A picture without thumbnails shows the tile's error form rather than taking the grid down.
    if (error instanceof AssetPathError) return null;
    throw error;
  }
}

/**
 * Starts fetching the thumbnail the tile of `photo` will show, before the grid is even laid out. Called
 * while rendering, for the tiles of the first screenful. Answers whether there is a picture to fetch
 * (a tile without one shows its error form at once).
 */
export function preloadThumbnail(photo: Photo, tileSize: number): boolean {
  const sources = sourcesOf(photo, tileSize);
  // High priority: these go ahead of the pictures further down, which would otherwise share the
  // connections with them.
  if (sources)
    preload(sources.src, {
      as: 'image',
      imageSrcSet: sources.srcSet,
      imageSizes: sources.sizes,
      fetchPriority: 'high',
    });
  return sources !== null;
}

/**
 * The picture of one tile, from a thumbnail made at build time (never the full picture). The first
 * screenful's come the browser's own way, preloaded and picked from a `srcset`: they arrive while the
 * grid is still being built, before its first frame could show a share, and any step through the
 * page's thread before the picture is handed over would delay the gallery's opening. A later tile that
 * comes near the visible box fetches its bytes itself, so its spinner shows the share that has arrived
 * when the answer gives its length; the ones loaded in the background, out of sight, are left to the
 * browser again.
 */
export function ImageThumbnail(props: ImageThumbnailProps) {
  return props.firstScreenful ? <PreloadedThumbnail {...props} /> : <LaterThumbnail {...props} />;
}

function PreloadedThumbnail({ index, photo, tileSize, onSettled }: ImageThumbnailProps) {
  const sources = sourcesOf(photo, tileSize);
  const [failed, setFailed] = useState(false);
  return (
    <ThumbnailFrame
      index={index}
      tileSize={tileSize}
      failed={failed || sources === null}
      picture={sources ? { ...sources, loading: 'eager' } : {}}
      onPictureError={() => {
        setFailed(true);
        onSettled?.(index);
      }}
      onFadedIn={() => onSettled?.(index)}
    />
  );
}

function LaterThumbnail({
  index,
  photo,
  tileSize,
  eager = false,
  near = null,
  onSettled,
}: ImageThumbnailProps) {
  const candidates = useMemo(() => thumbnailCandidates(photo), [photo]);
  // Chosen again on every render, so a turn of the phone that widens the tile fetches a wider one.
  const source = candidates ? chooseThumbnail(candidates, tileSize, window.devicePixelRatio).url : null;
  const tile = useRef<HTMLDivElement>(null);
  const { way, loader, state } = useThumbnail(tile, { source, eager, near });
  const [undecodable, setUndecodable] = useState(false);
  const failed = source === null || state.failed || undecodable;
  useEffect(() => {
    if (state.failed || undecodable) onSettled?.(index);
  }, [state.failed, undecodable, index, onSettled]);
  const sources = way === 'browser' ? sourcesOf(photo, tileSize) : null;
  return (
    <ThumbnailFrame
      ref={tile}
      index={index}
      tileSize={tileSize}
      failed={failed}
      // There from the start, without an address until the bytes are in, so the tile's layout and
      // the picture's place in it never change when it arrives.
      picture={
        sources
          ? { ...sources, loading: 'eager' }
          : { src: state.picture ?? undefined, 'data-source': state.source ?? undefined }
      }
      progress={way === 'fetched' ? loader : undefined}
      onPictureLoad={(element) => {
        const picture = element.getAttribute('src');
        if (way === 'fetched' && picture) loader.drawn(picture);
      }}
      onPictureError={(element) => {
        const picture = element.getAttribute('src');
        if (way !== 'fetched') setUndecodable(true);
        else if (picture) loader.undecodable(picture);
      }}
      onFadedIn={() => onSettled?.(index)}
    />
  );
}
