/*
 * Drives the built app in a browser to check how an extremely wide photo is cropped into a phone
 * wallpaper. A picture generated at run time is put first in the gallery of a variant build, which
 * every step of the test then uses. The test opens that picture, drags the crop frame's handle and
 * the frame itself, and measures the frame on screen. It then applies the wallpaper and compares
 * the saved cut's shape with the display's.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { expect, journal, test } from './fixtures';
import { buildVariant, type VariantApp } from './variantApp';
import { appliedPicture, chooseWallpaperLocation, cropOf, galleryOf, viewerOf } from './faultSteps';

const galleryFolder = 'downloaded_assets/photogallery_1635168235_38713ff081';
const panorama = `${galleryFolder}/file_1700000000009.jpg`;

/** This app with one more photo at the start of its gallery: a 10 : 1 panorama. */
function addPanorama(config: Record<string, unknown>): void {
  // Takes the first gallery in the configuration. Without one, `source` is undefined and the next
  // statement throws, so the build stops instead of going on without the photo.
  const gallery = (config.activities as { model: Record<string, unknown> }[]).find(
    (a) => a.model.type === 'GalleryModel',
  );
  const source = gallery?.model.contentSource as { photos: unknown[] };
  source.photos.unshift({ image: panorama, name: 'panorama', description: '', fileName: 'panorama.jpg' });
}

let app: VariantApp;

test.beforeAll(async () => {
  // At 4000 × 400, the largest 1080 : 2400 frame is 400 tall and 400 × 0.45 = 180 wide, so height
  // is what limits it.
  const picture = await sharp({
    create: { width: 4000, height: 400, channels: 3, background: { r: 40, g: 120, b: 200 } },
  })
    .jpeg()
    .toBuffer();
  app = await buildVariant({
    configFile: 'config/app.json',
    assetsDir: 'assets',
    change: addPanorama,
    // `writeFileSync` creates no folders, so the gallery folder must already be in `assets`.
    prepareAssets: (assets) => {
      writeFileSync(path.join(assets, panorama), picture);
    },
  });
});

test.afterAll(() => {
  app.stop();
});

test('a 10 : 1 panorama is framed by the largest upright frame it holds, and the cut keeps its shape', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the stored value is there when the app starts.
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  await page.goto(`${app.base}?interstitialFill=none&display=1080x2400&systemBars=buttons`);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button').nth(1).click();
  await galleryOf(page).getByRole('button', { name: 'panorama', exact: true }).click();
  await viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const frame = cropOf(page).getByRole('group', { name: 'Crop frame' });
  await expect(frame).toBeVisible();
  const picture = await cropOf(page).locator('img').first().boundingBox();
  const first = await frame.boundingBox();
  if (!picture || !first) throw new Error('The crop screen shows no picture or no frame');
  // Made smaller by its handle, then moved, as a finger would: the frame must keep its shape and
  // stay on the picture.
  const handle = await cropOf(page).getByRole('button', { name: 'Resize the crop frame' }).boundingBox();
  if (!handle) throw new Error('The frame has no handle');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The steps send intermediate moves, as a real drag does, instead of one jump.
  await page.mouse.move(handle.x - 20, handle.y - 40, { steps: 5 });
  await page.mouse.up();
  // Grabs a third of the way into the frame as measured before the handle was dragged.
  await page.mouse.move(first.x + first.width / 3, first.y + first.height / 3);
  await page.mouse.down();
  await page.mouse.move(first.x + first.width / 3 + 30, first.y + first.height / 3, { steps: 5 });
  await page.mouse.up();
  const box = await frame.boundingBox();
  if (!box) throw new Error('The frame is gone');
  // Upright and as tall as the picture, inside it.
  expect(box.width / box.height).toBeCloseTo(1080 / 2400, 1);
  // The small margins here and below absorb rounding in layout.
  expect(box.height).toBeGreaterThan(picture.height - 2);
  expect(box.x).toBeGreaterThanOrEqual(picture.x - 1);
  expect(box.x + box.width).toBeLessThanOrEqual(picture.x + picture.width + 1);

  await cropOf(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await chooseWallpaperLocation(page, 'Home screen');
  await expect(page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' })).toBeVisible();
  const applied = await appliedPicture(page);
  // Stricter than the on-screen check: within 0.005 of 0.45, where the frame had 0.05.
  expect(applied && applied.width / applied.height).toBeCloseTo(1080 / 2400, 2);
  expect((await journal(page, 'wallpaper')).filter((e) => e.method === 'setWallpaper')).toHaveLength(1);
});
