/*
 * Mounts the gallery screen for tests inside the providers it needs, with a navigator already
 * standing on the gallery's route. A test can swap in a source from `scriptedSource`, whose
 * counter tells how often the photo list was read, and then drive the screen through the returned
 * world, queries and `settle`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { GalleryModel } from '../../config/models/GalleryModel';
import type { Photo } from '../../config/models/Photo';
import type { PhotosListContentSource } from '../../config/models/PhotosListContentSource';
import { muiThemeFromData } from '../../config/themes';
import { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { NavigatorView } from '../../framework/navigator/NavigatorView';
import { ServicesProvider } from '../../framework/ServicesContext';
import { flushMicrotasks } from '../../platform/testing/fakeTime';
import { MessengerHost } from '../../ui/messages/MessengerHost';
import { createShellWorld } from '../../frame/testing/frameWorld';
import { GalleryScreen } from '../GalleryScreen';

/**
 * A content source whose list is read through `read`, so a test can count loads or make one fail
 * (a downloading source would fail the same way).
 */
export function scriptedSource(
  read: (call: number) => readonly Photo[],
): PhotosListContentSource & { reads: number } {
  const source = {
    reads: 0,
    // The counter goes up before `read` runs, so a load that throws is counted too. The first load
    // gets 0, the second 1.
    get photos() {
      return read(source.reads++);
    },
    // Asks with the number the next load will get and leaves the counter alone, so `read` can see
    // the same number twice.
    get photoCountText() {
      return String(read(source.reads).length);
    },
  };
  return source;
}

/** The gallery screen of the app's configuration (optionally over another source) in a navigator. */
export function renderGallery(options: { contentSource?: PhotosListContentSource } = {}) {
  const world = createShellWorld();
  // Copies the model but passes the source on as the same object; spreading the source would run
  // its getter once and freeze the list.
  const model: GalleryModel = options.contentSource
    ? { ...world.models.gallery, contentSource: options.contentSource }
    : world.models.gallery;
  const routeMap = new Map<string, () => ReactNode>([
    [model.routeName, () => <GalleryScreen model={model} />],
  ]);
  // The navigator's known names come from the map the view builds from, so the two cannot
  // disagree.
  const navigator = new NavigatorModel(new Set(routeMap.keys()));
  void navigator.pushNamed(model.routeName);
  const view = render(
    <ServicesProvider services={world.services}>
      <ThemeProvider theme={muiThemeFromData(world.appModel.globalTheme)}>
        <NavigatorView model={navigator} routeMap={routeMap} />
        <MessengerHost />
      </ThemeProvider>
    </ServicesProvider>,
  );
  // Runs the flush inside `act`, so React has applied the resulting state updates before the test
  // looks at the screen.
  const settle = () => act(() => flushMicrotasks());
  return { ...world, ...view, model, navigator, settle };
}
