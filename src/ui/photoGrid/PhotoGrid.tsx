import { useContext, useState } from 'react';
import type { Photo } from '../../config/models/Photo';
import { RouteContext } from '../../framework/navigator/NavigatorContext';
import { galleryPageSize, type ScreenDimensions } from './galleryPageSize';
import { GalleryView, gridSpacing } from './GalleryView';
import { ImageThumbnail, preloadThumbnail } from './ImageThumbnail';
import { RippleWarmUp } from './RippleWarmUp';
import { TileButton } from './TileButton';
import { useEagerAfterFirstScreenful } from './useEagerAfterFirstScreenful';
import { useNearWatcher } from './useNearWatcher';

export interface PhotoGridProps {
  readonly photos: readonly Photo[];
  readonly columnCount: number;
  readonly screenSize: ScreenDimensions;
  /** Receives the grid's scrolling element. */
  readonly scrollRef: (element: HTMLElement | null) => void;
  readonly scroller: HTMLElement | null;
  readonly onRefresh?: () => Promise<void>;
  readonly showBottomLoader: boolean;
  /** A tap on the tile of the photo at `index`. */
  readonly onOpen: (index: number) => void;
}

/**
 * The square photo tiles of a grid screen (the gallery's, the favourites'): the first screenful's
 * pictures are fetched at once, the rest as they come near the visible box.
 */
export function PhotoGrid({
  photos,
  columnCount,
  screenSize,
  scrollRef,
  scroller,
  onRefresh,
  showBottomLoader,
  onOpen,
}: PhotoGridProps) {
  const tileSize = (screenSize.width - gridSpacing * (columnCount - 1)) / columnCount;
  // The pictures of the first screenful (and one row more) are fetched as the grid renders, without
  // waiting for lazy loading to reach them; the rest load once those are shown.
  const firstScreenful = galleryPageSize(screenSize, columnCount);
  const firstPhotos = photos.slice(0, firstScreenful);
  // Preloading answers which of them have a picture to wait for.
  const expected = firstPhotos.filter((photo) => preloadThumbnail(photo, tileSize)).length;
  const { eager, onSettled } = useEagerAfterFirstScreenful(expected);
  const near = useNearWatcher(scroller);
  const route = useContext(RouteContext);
  const [builtAhead] = useState(() => route?.prebuilt === true);
  return (
    <>
      {builtAhead ? <RippleWarmUp /> : null}
      <GalleryView
        onRefresh={onRefresh}
        scrollRef={scrollRef}
        scroller={scroller}
        itemCount={photos.length}
        columnCount={columnCount}
        itemKey={(index) => `${index}:${photos[index]?.image ?? ''}`}
        itemBuilder={(index) => {
          const photo = photos[index];
          if (photo === undefined) return null;
          return (
            <TileButton
              label={photo.name}
              onClick={() => {
                onOpen(index);
              }}
            >
              <ImageThumbnail
                index={index}
                photo={photo}
                tileSize={tileSize}
                // The first screenful's pictures are wanted now: lazy loading would hold them back
                // until the grid has been laid out and painted once.
                eager={eager || index < firstScreenful}
                firstScreenful={index < firstScreenful}
                near={near}
                onSettled={index < firstScreenful ? onSettled : undefined}
              />
            </TileButton>
          );
        }}
        showBottomLoader={showBottomLoader}
      />
    </>
  );
}
