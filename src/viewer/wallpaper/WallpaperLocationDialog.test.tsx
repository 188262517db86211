/*
 * Opens the location dialog over a one-route navigator and checks how its promise settles. A tap
 * on a choice gives that location, while a tap outside or Escape gives undefined. In both cases
 * the dialog's route must be gone and the viewer's route left.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { NavigatorView } from '../../framework/navigator/NavigatorView';
import { appTheme } from '../testing/viewerWorld';
import type { WallpaperLocation } from './WallpaperLocation';
import { showWallpaperLocationDialog } from './WallpaperLocationDialog';
import { routesTakeInput } from '../../testing/routeInput';

function openDialog() {
  const navigator = new NavigatorModel(new Set(['/viewer']));
  void navigator.pushNamed('/viewer');
  render(
    <ThemeProvider theme={appTheme()}>
      <NavigatorView model={navigator} routeMap={new Map([['/viewer', () => <p>viewer</p>]])} />
    </ThemeProvider>,
  );
  // `act` runs its callback at once, so `answer` is set before the return; the `!` tells the
  // compiler so.
  let answer!: Promise<WallpaperLocation | undefined>;
  act(() => {
    answer = showWallpaperLocationDialog(navigator);
  });
  // The promise is handed back unawaited, since it settles only when the dialog closes.
  return { navigator, answer };
}

describe('WallpaperLocationDialog', () => {
  test.each([
    ['Home screen', 'homeScreen'],
    ['Lock screen', 'lockScreen'],
    ['Both', 'both'],
  ] as const)('"%s" closes it with %s', async (label, location) => {
    const { navigator, answer } = openDialog();
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    // The pattern also fixes the order in which the choices are listed.
    expect(dialog).toHaveTextContent(/Home screen.*Lock screen.*Both/);
    await routesTakeInput();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(location);
    // One route left means that the dialog was popped and the viewer stayed.
    expect(navigator.routes).toHaveLength(1);
  });

  test.each([
    [
      'a tap outside it',
      async () => {
        // The backdrop is found by Material UI's class name; the check below makes a missing one
        // fail with a clear error.
        const backdrop = document.querySelector('.MuiBackdrop-root');
        if (!backdrop) throw new Error('no backdrop');
        await userEvent.click(backdrop);
      },
    ],
    ['the back action', async () => userEvent.keyboard('{Escape}')],
  ] as const)('%s dismisses it without an answer', async (_name, dismiss) => {
    const { navigator, answer } = openDialog();
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    await routesTakeInput();
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
