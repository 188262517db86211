import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { buildVariant, type VariantApp } from './variantApp';
import { chooseWallpaperLocation, cropOf, galleryOf, viewerOf } from './faultSteps';

const galleryFolder = 'downloaded_assets/photogallery_1635168235_38713ff081';
const cellsFile = `${galleryFolder}/file_1700000000011.jpg`;

/** A 16 : 10 wallpaper of 8 × 5 cells of 320 px, each its own colour, so every part of it is known. */
const picture = { width: 2560, height: 1600, cell: 320 };
function cellColour(x: number, y: number): readonly [number, number, number] {
  const column = Math.floor(x / picture.cell);
  const row = Math.floor(y / picture.cell);
  return [30 + column * 30, 30 + row * 50, (column + row) % 2 === 0 ? 40 : 220];
}

function addCells(config: Record<string, unknown>): void {
  const gallery = (config.activities as { model: Record<string, unknown> }[]).find(
    (a) => a.model.type === 'GalleryModel',
  );
  const source = gallery?.model.contentSource as { photos: unknown[] };
  source.photos.unshift({ image: cellsFile, name: 'cells', description: '', fileName: 'cells.jpg' });
}

let app: VariantApp;

test.beforeAll(async () => {
  const pixels = Buffer.alloc(picture.width * picture.height * 3);
  for (let y = 0; y < picture.height; y++)
    for (let x = 0; x < picture.width; x++) pixels.set(cellColour(x, y), (y * picture.width + x) * 3);
  const jpeg = await sharp(pixels, { raw: { width: picture.width, height: picture.height, channels: 3 } })
    .jpeg({ quality: 95 })
    .toBuffer();
  app = await buildVariant({
    configFile: 'config/app.json',
    assetsDir: 'assets',
    change: addCells,
    prepareAssets: (assets) => {
      writeFileSync(path.join(assets, cellsFile), jpeg);
    },
  });
});

test.afterAll(() => {
  app.stop();
});

interface Spot {
  readonly x: number;
  readonly y: number;
}

/** Fingers on the screen, moved together in even steps from `from` to `to` (one spot per finger). */
async function fingers(cdp: CDPSession, from: readonly Spot[], to: readonly Spot[]): Promise<void> {
  const at = (t: number) =>
    from.map((start, id) => {
      const end = to[id] ?? start;
      return { id, x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t };
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const steps = 12;
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Two taps on one spot. They carry their own times, 150 ms apart, so they make a double tap however
 * slowly this machine hands them to the page.
 */
async function doubleTap(page: Page, cdp: CDPSession, spot: Spot): Promise<void> {
  const now = (await page.evaluate(() => performance.timeOrigin + performance.now())) / 1000;
  for (const time of [now, now + 0.15]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [spot], timestamp: time });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time + 0.05 });
  }
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** The same box within half a pixel (layout rounds to fractions of a pixel). */
function expectSameBox(actual: Box, expected: Box): void {
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(actual[key] - expected[key]), key).toBeLessThan(0.5);
}

const shownPicture = (page: Page) => cropOf(page).locator('img').first();
const frameOf = (page: Page) => cropOf(page).getByRole('group', { name: 'Crop frame' });

/** The part of the picture the frame lies on, in the picture's own pixels, as the screen shows it. */
async function framedOnScreen(page: Page) {
  const image = await boxOf(shownPicture(page));
  const frame = await boxOf(frameOf(page));
  const scale = image.width / picture.width;
  return {
    x: (frame.x - image.x) / scale,
    y: (frame.y - image.y) / scale,
    width: frame.width / scale,
    height: frame.height / scale,
  };
}

async function openCells(page: Page): Promise<CDPSession> {
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  await page.goto(`${app.base}?interstitialFill=none&display=1080x2400&systemBars=buttons`);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button').nth(1).click();
  await galleryOf(page).getByRole('button', { name: 'cells', exact: true }).click();
  await viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(frameOf(page)).toBeVisible();
  // Raw touches do not wait for the crop screen to take input, as locators do.
  await expect(page.locator('[data-route-input="waiting"]')).toHaveCount(0);
  return page.context().newCDPSession(page);
}

/** The applied wallpaper, decoded, with the colours at `spots` (fractions of its width and height). */
function appliedColours(page: Page, spots: readonly Spot[]) {
  return page.evaluate(async (spots) => {
    const last = window.simulatedDevice?.lastWallpaper();
    if (!last) return null;
    const bitmap = await createImageBitmap(new Blob([last.bytes as Uint8Array<ArrayBuffer>]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2D context');
    context.drawImage(bitmap, 0, 0);
    const colours = spots.map(({ x, y }) => {
      const [r = 0, g = 0, b = 0] = context.getImageData(
        Math.floor(x * bitmap.width),
        Math.floor(y * bitmap.height),
        1,
        1,
      ).data;
      return [r, g, b] as const;
    });
    return { width: bitmap.width, height: bitmap.height, colours };
  }, spots);
}

/** Crops, sets the home screen, and checks the wallpaper is the framed part, pixel for pixel in size. */
async function expectWallpaperOf(page: Page, framed: Awaited<ReturnType<typeof framedOnScreen>>) {
  await cropOf(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await chooseWallpaperLocation(page, 'Home screen');
  await expect(page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' })).toBeVisible();
  const spots = Array.from({ length: 9 * 5 }, (_, i) => ({
    x: ((i % 5) + 0.5) / 5,
    y: (Math.floor(i / 5) + 0.5) / 9,
  }));
  const applied = await appliedColours(page, spots);
  if (!applied) throw new Error('no wallpaper was applied');
  // Smaller than the screen, the cut is never scaled: the wallpaper has the framed part's own size.
  expect(Math.abs(applied.width - framed.width)).toBeLessThan(2);
  expect(Math.abs(applied.height - framed.height)).toBeLessThan(3);
  let compared = 0;
  spots.forEach((spot, i) => {
    const x = framed.x + spot.x * framed.width;
    const y = framed.y + spot.y * framed.height;
    // Away from the cells' edges, where the encoder blends neighbours and a pixel of rounding moves the edge.
    const margin = (v: number) => Math.min(v % picture.cell, picture.cell - (v % picture.cell));
    if (margin(x) < 16 || margin(y) < 16) return;
    compared++;
    const expected = cellColour(x, y);
    const got = applied.colours[i] ?? [0, 0, 0];
    expected.forEach((channel, c) => {
      expect(Math.abs((got[c] ?? 0) - channel), `colour at ${spot.x}, ${spot.y}`).toBeLessThan(12);
    });
  });
  expect(compared).toBeGreaterThan(14);
}

test('a 16 : 10 wallpaper pinched in, panned and framed: the wallpaper is what the frame held', async ({
  page,
}) => {
  const cdp = await openCells(page);
  const fit = await boxOf(shownPicture(page));
  const frame = await boxOf(frameOf(page));
  // The largest upright frame on the whole picture is only as tall as the picture is shown.
  expect(frame.height).toBeLessThan(fit.height + 1);

  // Both fingers come down on the frame: the pinch zooms the picture and leaves the frame where it was.
  const middle = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  await fingers(
    cdp,
    [
      { x: middle.x - 20, y: middle.y },
      { x: middle.x + 20, y: middle.y },
    ],
    [
      { x: middle.x - 120, y: middle.y },
      { x: middle.x + 120, y: middle.y },
    ],
  );
  const pinched = await boxOf(shownPicture(page));
  expect(pinched.width).toBeGreaterThan(fit.width * 4);
  expectSameBox(await boxOf(frameOf(page)), frame);
  // What lay under the fingers' middle still does.
  const before = (middle.x - fit.x) / fit.width;
  expect((middle.x - pinched.x) / pinched.width).toBeCloseTo(before, 2);

  // One finger beside the frame pans the picture; the frame stays put on the screen.
  const beside = { x: frame.x - 40, y: middle.y };
  await fingers(cdp, [beside], [{ x: beside.x + 150, y: beside.y - 60 }]);
  const panned = await boxOf(shownPicture(page));
  expect(panned.x - pinched.x).toBeCloseTo(150, 0);
  expect(panned.width).toBeCloseTo(pinched.width, 3);
  expectSameBox(await boxOf(frameOf(page)), frame);

  // A finger on the frame still moves the frame, not the picture.
  await fingers(cdp, [middle], [{ x: middle.x + 60, y: middle.y + 30 }]);
  const moved = await boxOf(frameOf(page));
  expect(moved.x - frame.x).toBeCloseTo(60, 0);
  expect(moved.y - frame.y).toBeCloseTo(30, 0);
  expectSameBox(await boxOf(shownPicture(page)), panned);

  const framed = await framedOnScreen(page);
  expect(framed.height).toBeLessThan(picture.height / 3);
  await expectWallpaperOf(page, framed);
});

test('a turn of the phone keeps what the zoomed frame holds', async ({ page }) => {
  const cdp = await openCells(page);
  const frame = await boxOf(frameOf(page));
  const beside = { x: frame.x - 30, y: frame.y + frame.height / 2 };
  await fingers(
    cdp,
    [
      { x: beside.x - 10, y: beside.y - 10 },
      { x: beside.x + 10, y: beside.y + 10 },
    ],
    [
      { x: beside.x - 60, y: beside.y - 60 },
      { x: beside.x + 60, y: beside.y + 60 },
    ],
  );
  await fingers(cdp, [beside], [{ x: beside.x - 50, y: beside.y + 20 }]);
  const framed = await framedOnScreen(page);
  expect(framed.height).toBeLessThan(picture.height / 2);

  await page.setViewportSize({ width: 914, height: 411 });
  await expect
    .poll(async () => {
      const turned = await framedOnScreen(page);
      return Math.max(
        Math.abs(turned.x - framed.x),
        Math.abs(turned.y - framed.y),
        Math.abs(turned.width - framed.width),
      );
    })
    .toBeLessThan(1.5);
  await expectWallpaperOf(page, await framedOnScreen(page));
});

test('a double tap beside the frame zooms in until the picture fills the height, another shows it whole; so does the wheel', async ({
  page,
}) => {
  const cdp = await openCells(page);
  const fit = await boxOf(shownPicture(page));
  const frame = await boxOf(frameOf(page));
  const beside = { x: frame.x - 40, y: frame.y + frame.height / 2 };
  await doubleTap(page, cdp, beside);
  await expect.poll(async () => (await boxOf(shownPicture(page))).height).toBeGreaterThan(fit.height * 2);
  const shownPart = await boxOf(cropOf(page).locator('.viewer-crop-shown'));
  const filled = await boxOf(shownPicture(page));
  expect(Math.abs(filled.height - shownPart.height)).toBeLessThan(1);
  expectSameBox(await boxOf(frameOf(page)), frame);

  await doubleTap(page, cdp, beside);
  await expect.poll(async () => (await boxOf(shownPicture(page))).width).toBeCloseTo(fit.width, 0);
  expectSameBox(await boxOf(shownPicture(page)), fit);

  await page.mouse.move(beside.x, beside.y);
  await page.mouse.wheel(0, -300);
  await expect.poll(async () => (await boxOf(shownPicture(page))).width).toBeGreaterThan(fit.width * 1.1);
});
