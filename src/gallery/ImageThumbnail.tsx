import ErrorIcon from '@mui/icons-material/Error';
import { useState } from 'react';
import { preload } from 'react-dom';
import type { Photo } from '../config/models/Photo';
import { AssetPathError } from '../platform/assets/assetPaths';
import { thumbnailSources, type ThumbnailSources } from '../platform/assets/assetUrls';
import { TileSpinner } from './TileSpinner';

export interface ImageThumbnailProps {
  readonly index: number;
  readonly photo: Photo;
  /** The tile's side in logical pixels, for the picture's layout size before it loads. */
  readonly tileSize: number;
  /** Fetch now rather than when scrolled near (once the first screenful is shown). */
  readonly eager?: boolean;
  /** Told when the picture has faded in, or has failed. */
  readonly onSettled?: (index: number) => void;
}

type Phase = 'loading' | 'loaded' | 'gone' | 'failed';

/** The hero tag that links a thumbnail to the viewer's page of the same photo. */
export function heroTagOf(index: number): string {
  return String(index);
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
 * Starts fetching the thumbnail the tile of `photo` will show, before lazy loading (which waits for a
 * layout of the grid) gets to it. Called while rendering, for the tiles of the first screenful.
 * Answers whether there is a picture to fetch (a tile without one shows its error form at once).
 */
export function preloadThumbnail(photo: Photo, tileSize: number): boolean {
  const sources = sourcesOf(photo, tileSize);
  // High priority: these go ahead of the lazily loaded pictures just below the first screen, which
  // the browser fetches too and which would otherwise share the connections with them.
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
 * The picture of one tile, from a thumbnail made at build time (never the full picture): a
 * spinner while it loads, then a fade, and an error icon when it cannot be decoded.
 */
export function ImageThumbnail({ index, photo, tileSize, eager = false, onSettled }: ImageThumbnailProps) {
  const sources = sourcesOf(photo, tileSize);
  const [loadPhase, setPhase] = useState<Phase>('loading');
  const phase: Phase = sources === null ? 'failed' : loadPhase;
  const side = Math.max(1, Math.round(tileSize));
  const shown = phase === 'loaded' || phase === 'gone';

  return (
    <div data-hero-tag={heroTagOf(index)} className="gallery-thumbnail">
      {phase === 'failed' || sources === null ? (
        <div className="gallery-thumbnail-cover">
          <ErrorIcon color="error" titleAccess="Picture could not be loaded" />
        </div>
      ) : (
        <img
          src={sources.src}
          srcSet={sources.srcSet}
          sizes={sources.sizes}
          width={side}
          height={side}
          alt=""
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={() => {
            setPhase((p) => (p === 'loading' ? 'loaded' : p));
          }}
          onTransitionEnd={() => {
            onSettled?.(index);
          }}
          onError={() => {
            setPhase('failed');
            onSettled?.(index);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: shown ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
      {phase === 'loading' || phase === 'loaded' ? (
        <div
          className="gallery-thumbnail-cover gallery-thumbnail-placeholder"
          onTransitionEnd={(event) => {
            // The spinner keeps animating while merely transparent; drop it once it has faded.
            if (event.target === event.currentTarget) setPhase((p) => (p === 'loaded' ? 'gone' : p));
          }}
          style={{ opacity: phase === 'loaded' ? 0 : 1, transition: 'opacity 1000ms ease-out' }}
        >
          <TileSpinner label="Loading picture" />
        </div>
      ) : null}
    </div>
  );
}
