import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { GalleryModel } from '../config/models/GalleryModel';
import { useCubitState } from '../framework/hooks';
import { ContentFailureDialog } from '../ui/dialogs/ContentFailureDialog';
import { useGalleryCubit } from './GalleryCubitContext';
import { photosOf } from './GalleryState';
import { galleryPageSize, type ScreenDimensions } from './galleryPageSize';
import { GalleryView, gridSpacing } from './GalleryView';
import { GridPhotoItem } from './GridPhotoItem';
import { preloadThumbnail } from './ImageThumbnail';
import { useEagerAfterFirstScreenful } from './useEagerAfterFirstScreenful';
import { useNearWatcher } from './useNearWatcher';

export interface GalleryBodyProps {
  readonly model: GalleryModel;
  readonly screenSize: ScreenDimensions;
  readonly scrollRef: (element: HTMLElement | null) => void;
  readonly scroller: HTMLElement | null;
}

/** Draws the gallery's state: a spinner, the grid, or the failure box with its retry. */
export function GalleryBody({ model, screenSize, scrollRef, scroller }: GalleryBodyProps) {
  const cubit = useGalleryCubit();
  const state = useCubitState(cubit);
  const { columnCount } = model;
  const tileSize = (screenSize.width - gridSpacing * (columnCount - 1)) / columnCount;
  // The pictures of the first screenful (and one row more) are fetched as the grid renders, without
  // waiting for lazy loading to reach them; the rest load once those are shown.
  const firstScreenful = galleryPageSize(screenSize, columnCount);
  const photos = photosOf(state);
  const firstPhotos = photos.slice(0, firstScreenful);
  // Preloading answers which of them have a picture to wait for.
  const expected = firstPhotos.filter((photo) => preloadThumbnail(photo, tileSize)).length;
  const { eager, onSettled } = useEagerAfterFirstScreenful(expected);
  const near = useNearWatcher(scroller);

  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
      return (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading pictures" />
        </Box>
      );
    case 'GalleryFirstPageFailure':
      return (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            overflowY: 'auto',
            // The network message carries a line break of its own.
            '& .MuiDialogContentText-root': { whiteSpace: 'pre-line' },
          }}
        >
          <ContentFailureDialog
            title={state.title}
            message={state.message}
            onRetry={() => void cubit.loadFirstPage(screenSize)}
          />
        </Box>
      );
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
    case 'GalleryNextPageLoading':
    case 'GalleryNextPageError': {
      return (
        <GalleryView
          onRefresh={() => cubit.refreshPage()}
          scrollRef={scrollRef}
          scroller={scroller}
          itemCount={photos.length}
          columnCount={columnCount}
          itemBuilder={(index) => (
            <GridPhotoItem
              tileStyle="imageOnly"
              photos={photos}
              index={index}
              model={model}
              shareEnabled
              setWallpaperEnabled
              tileSize={tileSize}
              // The first screenful's pictures are wanted now: lazy loading would hold them back
              // until the grid has been laid out and painted once.
              eager={eager || index < firstScreenful}
              firstScreenful={index < firstScreenful}
              near={near}
              onSettled={index < firstScreenful ? onSettled : undefined}
            />
          )}
          showBottomLoader={state.kind === 'GalleryNextPageLoading'}
        />
      );
    }
  }
}
