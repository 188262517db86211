/*
 * Loads the favourites when the screen mounts and puts a spinner, a hint or the photo grid into
 * the common activity frame. The result of load() is not used here: the photos come back as the
 * store's state, and each new state renders the screen again. A tapped photo becomes a viewer
 * route, which goes through the navigation controller.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import type { FavouritesModel } from '../config/models/FavouritesModel';
import { useCubitState } from '../framework/hooks';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { useService, useServices } from '../framework/ServicesContext';
import { ActivityFrame } from '../frame/ActivityFrame';
import { navigationControllerKey } from '../navigation/keys';
import { heroTagOf } from '../ui/photoGrid/ImageThumbnail';
import { PhotoGrid } from '../ui/photoGrid/PhotoGrid';
import { useScreenSize } from '../ui/photoGrid/useScreenSize';
import { favouritesStoreKey } from '../viewer/favourites/keys';
import { photoViewerRoute, prefetchViewer } from '../viewer/photoViewerRoute';

export const emptyFavouritesText = 'No favourites yet. Tap the heart on a photo to keep it here.';

/** The favourite photos in a grid like the gallery's, newest first; a photo opens the viewer over them. */
export function FavouritesScreen({ model }: { readonly model: FavouritesModel }) {
  const services = useServices();
  const navigator = useNavigator();
  const store = useService(favouritesStoreKey);
  const state = useCubitState(store);
  const screenSize = useScreenSize();
  // Held as state rather than in a ref, so that the element handed to setScroller causes a render
  // and reaches the grid as scroller; until then the grid gets null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    void store.load();
    prefetchViewer();
  }, [store]);

  const body = (() => {
    if (state.kind === 'FavouritesLoading')
      return (
        <Centered>
          <CircularProgress aria-label="Loading pictures" />
        </Centered>
      );
    // Past the loading return the state is narrowed to one that carries photos.
    const { photos } = state;
    if (photos.length === 0)
      return (
        <Centered>
          <Typography variant="body1" sx={{ px: 4, textAlign: 'center' }}>
            {emptyFavouritesText}
          </Typography>
        </Centered>
      );
    // The viewer swipes through the favourites as they were when it opened.
    const open = (index: number) => {
      // The same index picks the starting photo and its hero tag: a tap on the fourth photo passes
      // 3 and heroTagOf(3).
      const route = photoViewerRoute({ model, photos, index, heroTag: heroTagOf(index) });
      void services.get(navigationControllerKey).pushRoute(model, navigator, route);
    };
    return (
      <PhotoGrid
        photos={photos}
        columnCount={model.columnCount}
        screenSize={screenSize}
        scrollRef={setScroller}
        scroller={scroller}
        showBottomLoader={false}
        onOpen={open}
      />
    );
  })();
  return (
    <ActivityFrame
      model={model}
      body={<Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>{body}</Box>}
    />
  );
}

/**
 * The flex: 1 fills the height only because the frame's body is wrapped in a flex column.
 */
function Centered({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}
