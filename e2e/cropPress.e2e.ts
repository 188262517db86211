import { expect, journal, openApp, test } from './fixtures';
import { cropOf, galleryOf, viewerOf } from './faultSteps';

const reads = async (page: Parameters<typeof journal>[0]) =>
  (await journal(page, 'files')).filter((e) => e.method === 'readAsset').length;

// The browser replays a tap as a click once the finger is lifted; by then the crop screen has given way
// to the photo view, whose "SET AS WALLPAPER" stands where the crop button was.
test('the tap on "Crop and set as wallpaper" acts once: its replayed click reaches nothing under the progress indicator', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none');
  await page.getByRole('list', { name: 'Dashboard' }).getByRole('button', { name: 'Lumenvale' }).tap();
  await galleryOf(page).getByRole('button', { name: '09', exact: true }).tap();
  const wallpaper = viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' });
  const wallpaperBox = await wallpaper.boundingBox();
  await wallpaper.tap();
  await expect(cropOf(page).getByRole('group', { name: 'Crop frame' })).toBeVisible();
  const readsBefore = await reads(page);
  const crop = cropOf(page).getByRole('button', { name: 'Crop and set as wallpaper' });
  // The two buttons overlap, or the replayed click could not reach the viewer's one anyway.
  const cropBox = await crop.boundingBox();
  if (!cropBox || !wallpaperBox) throw new Error('A button is not on screen');
  const x = cropBox.x + cropBox.width / 2;
  const y = cropBox.y + cropBox.height / 2;
  expect(x >= wallpaperBox.x && x <= wallpaperBox.x + wallpaperBox.width).toBe(true);
  expect(y >= wallpaperBox.y && y <= wallpaperBox.y + wallpaperBox.height).toBe(true);
  // Raw coordinates do not wait for the screen to take presses: a trial tap does.
  await crop.tap({ trial: true });
  await page.touchscreen.tap(x, y);
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(700);
  expect(await reads(page)).toBe(readsBefore);
  await expect(cropOf(page)).toBeHidden();
  await expect(dialog).toBeVisible();
});
