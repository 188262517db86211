/*
 * Runs the viewer's reactions with a real crop cubit and a real wallpaper cubit, mounted in a
 * small component that takes the viewer page's place. Each test tries to save a crop and then
 * checks what reached the wallpaper setter, the files or the messages. Where the save succeeds,
 * the location dialog opens and the test answers or dismisses it; where it fails, the flow ends
 * with a message. The gallery model is shared by the tests, while the cubits are made anew with
 * each render.
 */
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { useScopedCubit } from '../framework/hooks';
import { useServices } from '../framework/ServicesContext';
import { createShellWorld } from '../frame/testing/frameWorld';
import { CropCubit } from './crop/CropCubit';
import { PhotoPageViewState } from './PhotoPageViewState';
import { viewerRestorePreference } from './restore/ViewerRestore';
import { renderInViewerRoute } from './testing/viewerWorld';
import { useViewerReactions } from './useViewerReactions';
import { messengerKey } from '../ui/messages/keys';
import { SetWallpaperCubit } from './wallpaper/SetWallpaperCubit';
import { routesTakeInput } from '../testing/routeInput';

const gallery = createShellWorld().models.gallery;
/**
 * Index 2 is also what the view state below starts with, so the cropped photo and the index in the
 * restore record agree.
 */
const image = gallery.contentSource.photos[2]?.image ?? '';

function renderViewer(viewerTheme?: Theme) {
  // The cubit is created inside the component, where the hooks work, and handed out here so that
  // `crop` can drive it from outside React.
  const holders: { crop?: CropCubit } = {};
  function Viewer() {
    const { platform } = useServices();
    const cropCubit = useScopedCubit(() => new CropCubit(platform));
    const setWallpaperCubit = useScopedCubit(() => new SetWallpaperCubit(platform));
    const viewState = useScopedCubit(() => new PhotoPageViewState(2));
    holders.crop = cropCubit;
    useViewerReactions({ cropCubit, setWallpaperCubit, viewState, model: gallery });
    return <p>viewer</p>;
  }
  const world = renderInViewerRoute(() =>
    viewerTheme ? (
      <ThemeProvider theme={viewerTheme}>
        <Viewer />
      </ThemeProvider>
    ) : (
      <Viewer />
    ),
  );
  // Both steps run inside `act`, so the hook's listener has reacted to the new crop state before
  // the test looks at the screen.
  const crop = async () => {
    await act(async () => {
      holders.crop?.startCrop();
      await holders.crop?.saveCroppedImage(new Uint8Array([9]), image);
    });
  };
  return { ...world, crop };
}

describe('the viewer’s wallpaper reactions', () => {
  test('a saved crop asks where, applies it on the lock screen and reports success', async () => {
    const world = renderViewer();
    await world.crop();
    // The path is read before the choice is made, because the wallpaper cubit deletes the file
    // once the setter has answered.
    const file = [...world.platform.files.written.keys()][0];
    const lockScreen = await screen.findByRole('button', { name: 'Lock screen' });
    await routesTakeInput();
    await userEvent.click(lockScreen);
    await waitFor(() => {
      expect(world.messages).toEqual(['success: 😊 Wallpaper applied successfully.']);
    });
    expect(world.platform.wallpaper.calls).toEqual([{ path: file, target: 2, goToHome: false }]);
    expect(world.platform.files.written.size).toBe(0);
    // Kept for a recreation of the activity until the viewer closes.
    expect(
      JSON.parse(world.platform.preferences.values.get(viewerRestorePreference) as string),
    ).toMatchObject({
      galleryRoute: gallery.routeName,
      index: 2,
      target: 2,
      applied: true,
    });
    // Popping the route settles `route.popped`, whose callback discards the restore record; the
    // extra await gives that callback its turn inside `act`.
    await act(async () => {
      world.navigator.pop();
      await Promise.resolve();
    });
    expect(world.platform.preferences.values.has(viewerRestorePreference)).toBe(false);
  });

  test("its messages take the theme the viewer was built in, not the app root's", async () => {
    // Only the viewer is wrapped in this theme. The hook computes each message's look from the
    // theme it kept at its first render, so these two colours must turn up in the messenger's
    // state.
    const viewerTheme = createTheme({ palette: { primary: { main: '#123456', contrastText: '#fedcba' } } });
    const world = renderViewer(viewerTheme);
    await world.crop();
    const home = await screen.findByRole('button', { name: 'Home screen' });
    await routesTakeInput();
    await userEvent.click(home);
    await waitFor(() => {
      expect(world.messages).toEqual(['success: 😊 Wallpaper applied successfully.']);
    });
    expect(world.services.get(messengerKey).state?.look).toMatchObject({
      backgroundColor: '#123456',
      color: '#fedcba',
    });
  });

  test('dismissing the location dialog applies nothing, shows nothing and leaves the file', async () => {
    const world = renderViewer();
    await world.crop();
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // A dismissed dialog resolves to undefined, and the hook returns before it saves a restore
    // record or calls the setter. The file stays because only the wallpaper cubit's run deletes
    // it.
    expect(world.platform.wallpaper.calls).toEqual([]);
    expect(world.messages).toEqual([]);
    expect(world.platform.files.written.size).toBe(1);
  });

  test('a setter answering false reports the error', async () => {
    const world = renderViewer();
    world.platform.wallpaper.answer = false;
    await world.crop();
    const both = await screen.findByRole('button', { name: 'Both' });
    await routesTakeInput();
    await userEvent.click(both);
    await waitFor(() => {
      expect(world.messages).toEqual(['error: 😢 Wallpaper could not be applied.']);
    });
    // The setter was still asked, with 3 for "Both"; the error message comes from its answer and
    // not from a skipped call.
    expect(world.platform.wallpaper.calls[0]?.target).toBe(3);
  });

  test('a crop that could not be saved is reported and no location is asked', async () => {
    const world = renderViewer();
    // With the write failing, the crop cubit ends in its error state instead of `ImagePicked`, the
    // one state that opens the dialog.
    world.platform.files.writeFails = true;
    await world.crop();
    expect(world.messages).toEqual(['error: An error has occurred while trying to set wallpaper.']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
