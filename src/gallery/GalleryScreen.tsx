import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GalleryModel } from '../config/models/GalleryModel';
import { useCubitListener, useScopedCubit } from '../framework/hooks';
import { useServices } from '../framework/ServicesContext';
import { ActivityFrame } from '../frame/ActivityFrame';
import { messengerKey } from '../ui/messages/keys';
import { prefetchViewer } from '../viewer/photoViewerRoute';
import { createGalleryCubit } from './createGalleryCubit';
import { GalleryBody } from './GalleryBody';
import { firstVisibleTile, scrollToTile } from './gridAnchor';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryCubitContext } from './GalleryCubitContext';
import type { GalleryState } from './GalleryState';
import { usePaginationTrigger } from './usePaginationTrigger';
import { useScreenSize } from '../ui/photoGrid/useScreenSize';

/** How long the offer to refresh stays after the network came back. */
const connectionRestoredMs = 20_000;

/**
 * The gallery screen: the grid of the model's photos in the common activity frame. It loads the
 * first page when it mounts and again when the screen size changes, coming back at the same photo.
 */
export function GalleryScreen({ model }: { readonly model: GalleryModel }) {
  const services = useServices();
  const cubit = useScopedCubit(() => createGalleryCubit(services, model));
  const screenSize = useScreenSize();
  // The grid's scrolling element; state (not a ref) so listeners follow a grid that remounts.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const react = useCallback(
    (state: GalleryState) => {
      reactToState(state, { cubit, scroller, services });
    },
    [cubit, scroller, services],
  );
  useCubitListener(cubit, react);

  useEffect(() => {
    // The viewer's code is fetched while the grid shows, so the first tap does not wait for it.
    prefetchViewer();
  }, []);

  const { width, height } = screenSize;
  // The photo at the grid's top when a new screen size loads the first page again; the grid comes
  // back at it rather than at its top.
  const anchor = useRef<number | null>(null);
  const loadedOnce = useRef(false);
  const scrollerNow = useRef(scroller);
  scrollerNow.current = scroller;
  useEffect(() => {
    const current = scrollerNow.current;
    if (loadedOnce.current && current) anchor.current = firstVisibleTile(current);
    loadedOnce.current = true;
    void cubit.loadFirstPage({ width, height });
  }, [cubit, width, height]);
  const comeBack = useCallback((state: GalleryState) => {
    if (state.kind !== 'GalleryFirstPageLoaded' || anchor.current === null) return;
    const tile = anchor.current;
    anchor.current = null;
    // Once the loaded grid is drawn in the new layout.
    requestAnimationFrame(() => {
      const current = scrollerNow.current;
      if (current) scrollToTile(current, tile);
    });
  }, []);
  useCubitListener(cubit, comeBack);

  const onPaginationTriggered = useCallback(() => {
    services.platform.logs.developerLog('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [cubit, services]);
  usePaginationTrigger(scroller, onPaginationTriggered);

  const body = (
    <GalleryCubitContext.Provider value={cubit}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <GalleryBody model={model} screenSize={screenSize} scrollRef={setScroller} scroller={scroller} />
      </Box>
    </GalleryCubitContext.Provider>
  );
  return <ActivityFrame model={model} body={body} />;
}

function reactToState(
  state: GalleryState,
  {
    cubit,
    scroller,
    services,
  }: { cubit: GalleryCubit; scroller: HTMLElement | null; services: ReturnType<typeof useServices> },
): void {
  switch (state.kind) {
    case 'GalleryRefreshLoading':
      // A jump, not an animation: the refreshed list starts at its top.
      if (scroller) scroller.scrollTop = 0;
      return;
    case 'GalleryConnectionRestored':
      services.get(messengerKey).show({
        text: 'Network connection restored',
        style: 'success',
        durationMs: connectionRestoredMs,
        action: { label: 'REFRESH', onPress: () => void cubit.refreshPage() },
      });
      return;
    case 'GalleryNextPageError':
      services.get(messengerKey).show({ text: state.message, style: 'error' });
      return;
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
    case 'GalleryFirstPageLoaded':
    case 'GalleryFirstPageFailure':
    case 'GalleryRefreshError':
    case 'GalleryNextPageLoading':
      return;
  }
}
