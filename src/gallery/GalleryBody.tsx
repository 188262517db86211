/*
 * Turns the gallery cubit's current state into one of three views and sends user actions back. The
 * state comes from the cubit in context; retry and refresh call the cubit, which emits new states
 * that redraw the body. Opening a photo goes to the navigation controller instead and leaves the
 * gallery state alone.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { GalleryModel } from '../config/models/GalleryModel';
import { useCubitState } from '../framework/hooks';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { useServices } from '../framework/ServicesContext';
import { navigationControllerKey } from '../navigation/keys';
import { ContentFailureDialog } from '../ui/dialogs/ContentFailureDialog';
import type { ScreenDimensions } from '../ui/photoGrid/galleryPageSize';
import { heroTagOf } from '../ui/photoGrid/ImageThumbnail';
import { PhotoGrid } from '../ui/photoGrid/PhotoGrid';
import { photoViewerRoute } from '../viewer/photoViewerRoute';
import { useGalleryCubit } from './GalleryCubitContext';
import { photosOf } from './GalleryState';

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
  const services = useServices();
  const navigator = useNavigator();
  const photos = photosOf(state);
  // Through the navigation controller, so an interstitial may come first.
  const open = (index: number) => {
    // `index` counts in the same `photos` array that the grid draws, so the viewer opens on the
    // tapped picture. The hero tag comes from the helper the thumbnails' module exports, which
    // keeps both sides on one tag.
    const route = photoViewerRoute({ model, photos, index, heroTag: heroTagOf(index) });
    void services.get(navigationControllerKey).pushRoute(model, navigator, route);
  };

  // There is no default case: a new kind of state needs its own branch, or the function returns
  // nothing to draw.
  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
      return (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading pictures" />
        </Box>
      );
    // An empty answer lands here too, even after a refresh, because the cubit reports it as a
    // first-page failure with its own texts. The retry hands over the screen size since
    // `loadFirstPage` works out the page size anew.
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
    // These kinds share one branch so that the same grid stays mounted while a refresh or a next
    // page loads or fails; separate elements could lose the scroll position.
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
    case 'GalleryNextPageLoading':
    case 'GalleryNextPageError': {
      return (
        <PhotoGrid
          photos={photos}
          columnCount={model.columnCount}
          screenSize={screenSize}
          onRefresh={() => cubit.refreshPage()}
          scrollRef={scrollRef}
          scroller={scroller}
          showBottomLoader={state.kind === 'GalleryNextPageLoading'}
          onOpen={open}
        />
      );
    }
  }
}
