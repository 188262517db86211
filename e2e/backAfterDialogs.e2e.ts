import type { Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';
import {
  back,
  chooseWallpaperLocation,
  cropAndContinue,
  dashboardOf,
  galleryOf,
  openGallery,
  openViewer,
  viewerOf,
} from './faultSteps';

const moves = async (page: Page) =>
  (await journal(page, 'flurry')).filter((e) => e.method === 'logEvent' && e.args[0] === 'v3-navigation')
    .length;

// A closed dialog is not a page the user leaves: the next back from the viewer is still judged by the
// gallery, so it is counted as a move and may bring an interstitial, as it does without the dialog.
test('after the wallpaper location dialog, back from the viewer is still a move away from the gallery', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none');
  await openGallery(page);
  await back(page, dashboardOf(page));
  const viewer = await openViewer(page, '09');
  await cropAndContinue(page, viewer);
  await chooseWallpaperLocation(page, 'Home screen');
  await expect(page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' })).toBeVisible();
  await expect(viewerOf(page)).toBeVisible();

  const before = await moves(page);
  await back(page, galleryOf(page));
  await expect.poll(() => moves(page)).toBe(before + 1);
});
