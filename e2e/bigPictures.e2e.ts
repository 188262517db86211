/*
 * Tests the viewer and the crop with very large and damaged photographs, in a separately built
 * variant of the app. The setup makes the pictures once and serves them to all the tests, which
 * open the gallery through the navigation drawer. The tests then compare what the page shows with
 * what it asked for: the paths of its picture requests, the natural size of the image on screen,
 * the journal, and the messages sent to workers. Listeners, routes and init scripts must be in
 * place before the gallery is opened, or early traffic is missed.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { photograph } from '../tools/pictures/bigPictures.mjs';
import { expect, journal, test } from './fixtures';
import { chooseWallpaperLocation, cropOf, errorMessage, galleryOf, viewerOf } from './faultSteps';
import { buildVariant, type VariantApp } from './variantApp';

/**
 * This app with photographs' sizes: photo 09 a 6000 × 4000 landscape, 08 a 4000 × 6000 portrait, both
 * made here and written to the variant's own copy of the pictures, and 07 a JPEG cut off halfway.
 */
const G = 'downloaded_assets/photogallery_1635168235_38713ff081';
const landscape = `${G}/file_1702755382989.jpg`;
const portrait = `${G}/file_1702755382907.jpg`;
const truncated = `${G}/file_1702755382775.jpg`;

/**
 * Maps each asset path to its bytes. It has to be filled before `buildVariant` runs, since
 * `prepareAssets` writes from it; the crop test later reads the original file length from it.
 */
const files = new Map<string, Buffer>();
let app: VariantApp;

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit, which has to cover encoding
  // two large pictures and building the app.
  test.setTimeout(240_000);
  const wide = await photograph(6000, 4000);
  files.set(landscape, wide);
  files.set(portrait, await photograph(4000, 6000));
  // `>> 1` halves the length and rounds down, so 9 bytes would leave 4. The start of the file,
  // with its header, stays intact while the image data breaks off. `subarray` shares memory with
  // `wide` and copies nothing.
  files.set(truncated, wide.subarray(0, wide.length >> 1));
  app = await buildVariant({
    configFile: 'config/app.json',
    assetsDir: 'assets',
    prepareAssets: (assets) => {
      for (const [asset, bytes] of files) writeFileSync(path.join(assets, asset), bytes);
    },
  });
});

test.afterAll(() => {
  app.stop();
});

/** Every picture file the page asks for, by its path. */
function requests(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it, so a test calls this before
  // navigating and reads the array later.
  const asked: string[] = [];
  page.on('request', (request) => {
    // A picture can be loaded by an image element or by script, so both kinds count. The decoded
    // path has the form that `full` and `copy` produce.
    if (request.resourceType() === 'image' || request.resourceType() === 'fetch')
      asked.push(decodeURIComponent(new URL(request.url()).pathname));
  });
  return asked;
}

async function openGallery(page: Page): Promise<Locator> {
  // Runs before the app's own scripts, so the stored flag is there at the first read and the
  // launch notice does not cover the page.
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  await page.goto(`${app.base}?interstitialFill=none&systemBars=buttons`);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button').nth(1).click();
  const gallery = galleryOf(page);
  await expect(gallery.getByRole('list', { name: 'Pictures' })).toBeVisible();
  return gallery;
}

async function openViewer(page: Page, name: string): Promise<Locator> {
  const gallery = await openGallery(page);
  // Without `exact`, the name would also match as part of a longer one.
  await gallery.getByRole('button', { name, exact: true }).tap();
  const viewer = viewerOf(page);
  await expect(viewer.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(viewer.getByTestId('photo-pages')).toHaveAttribute('data-open', 'true');
  return viewer;
}

/** The image of the page on screen: its file and its natural size, once it has one. */
function shownImage(viewer: Locator) {
  // PhotoSwipe keeps neighbouring slides in the DOM as well, so the current one is picked by its
  // `aria-hidden` value.
  return viewer.getByTestId('photo-pages').evaluate((pages) => {
    const item = [...pages.querySelectorAll('.pswp__item')].find(
      (i) => i.getAttribute('aria-hidden') === 'false',
    );
    const img = item?.querySelector<HTMLImageElement>('img.pswp__img:not(.pswp__img--placeholder)');
    // A broken image also reports `complete`, but with a natural width of 0. Loading, broken and
    // missing images all give null, which lets callers poll until a real picture is there.
    if (!img?.complete || img.naturalWidth === 0) return null;
    return {
      file: decodeURIComponent(new URL(img.currentSrc).pathname),
      width: img.naturalWidth,
      height: img.naturalHeight,
    };
  });
}

/** A real touch drag at a finger's pace, resting on the last point (as the viewer's own tests swipe). */
async function swipe(page: Page, from: number, to: number) {
  // Touches go through the DevTools protocol because `touchscreen` offers taps but no drag.
  const cdp = await page.context().newCDPSession(page);
  let timestamp = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, gap = 0.016) => {
    // Each event carries its own time in seconds, 16 ms after the last by default, so the page
    // sees the same finger speed however slowly the events are delivered.
    timestamp += gap;
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: 450 }],
      timestamp,
    });
  };
  await send('touchStart', from);
  // Ten even steps: from 350 to 40 each one is 31 px, so the first move lands on 319 and the last
  // on 40.
  for (let i = 1; i <= 10; i++) await send('touchMove', from + ((to - from) * i) / 10);
  // Resting 300 ms on the last point brings the speed down before release, so the distance decides
  // the swipe and not a fling.
  for (let i = 0; i < 3; i++) await send('touchMove', to, 0.1);
  await send('touchEnd', undefined, 0.1);
  await cdp.detach();
}

const full = (asset: string) => `/${asset}`;
/**
 * `side` is the longer side of the copy: at 1280 a 6000 × 4000 photo becomes 1280 × 853, and at
 * 2400 a 4000 × 6000 one becomes 1600 × 2400.
 */
const copy = (side: number, asset: string) => `/screen/${side}/${asset}.webp`;

test('a 24-megapixel photo rests as its screen-sized copy over its thumbnail; the full picture comes only with a zoom past it', async ({
  page,
}) => {
  const asked = requests(page);
  // The copies are held back, so the page is seen while they are on their way.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise. Once `release` has resolved it, later
  // requests pass straight through.
  await page.route('**/screen/**', async (route) => {
    await held;
    await route.continue();
  });
  const gallery = await openGallery(page);
  const tile = gallery.getByRole('button', { name: '09', exact: true });
  // `currentSrc` is read only once the tile's image is complete, so it names the file the browser
  // really chose.
  await expect.poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  const tilePicture = await tile.locator('img').evaluate((img: HTMLImageElement) => img.currentSrc);
  await tile.tap();
  const viewer = viewerOf(page);
  await expect(viewer.getByTestId('photo-pages')).toHaveAttribute('data-open', 'true');
  const placeholder = await viewer.getByTestId('photo-pages').evaluate((pages) => {
    const item = [...pages.querySelectorAll('.pswp__item')].find(
      (i) => i.getAttribute('aria-hidden') === 'false',
    );
    const stand = item?.querySelector<HTMLElement>('.pswp__img--placeholder');
    const box = stand?.getBoundingClientRect();
    return stand && box
      ? { picture: getComputedStyle(stand).backgroundImage, opacity: getComputedStyle(stand).opacity, box }
      : null;
  });
  // The tile's own picture, in the photo's own 3 : 2 box across the screen's width.
  expect(placeholder?.picture).toBe(`url("${tilePicture}")`);
  expect(placeholder?.opacity).toBe('1');
  // 6000 / 4000 is 1.5, checked to within 0.05. Without a placeholder the fallbacks give 0 / 1,
  // which fails.
  expect((placeholder?.box.width ?? 0) / (placeholder?.box.height ?? 1)).toBeCloseTo(1.5, 1);
  // With the copies still held back, no real image may be there yet: what is on screen is the
  // placeholder.
  expect(await shownImage(viewer)).toBeNull();
  await page.screenshot({ path: 'test-results/viewer-large-placeholder.png' });
  release();

  // At rest on a 411 × 914 phone at 2.6×: the 1,280 pixel copy, as wide as the screen's 1,069 pixels.
  await expect
    .poll(() => shownImage(viewer))
    .toEqual({ file: copy(1280, landscape), width: 1280, height: 853 });
  // The next photo, upright, fills the screen's height: the 2,400 pixel copy.
  await swipe(page, 350, 40);
  await expect(viewer.getByRole('heading')).toHaveText('08');
  await expect
    .poll(() => shownImage(viewer))
    .toEqual({ file: copy(2400, portrait), width: 1600, height: 2400 });
  await swipe(page, 40, 350);
  await expect(viewer.getByRole('heading')).toHaveText('09');
  // `asked` has been recording since before the gallery opened, so this covers the grid, both
  // swipes and the pictures at rest.
  expect(asked.filter((f) => f === full(landscape) || f === full(portrait))).toEqual([]);

  // Filling the screen shows the landscape 3,565 pixels wide: more than any copy holds.
  await viewer.getByRole('button', { name: 'Zoom to fill' }).tap();
  // The height is 914 × 2.6, about 2,376 pixels, and 1.5 times that gives the 3,565 of width,
  // beyond the 2,400 copy.
  await expect.poll(() => shownImage(viewer)).toEqual({ file: full(landscape), width: 6000, height: 4000 });
  await page.screenshot({ path: 'test-results/viewer-large-zoomed.png' });
  expect(asked.filter((f) => f === full(landscape))).toHaveLength(1);
  expect(asked.filter((f) => f === full(portrait))).toEqual([]);
  // Back to fitting the screen, the copy returns.
  await page.touchscreen.tap(200, 450);
  // The second tap on the same spot makes a double tap, which leaves the zoom.
  await page.touchscreen.tap(200, 450);
  await expect
    .poll(() => shownImage(viewer))
    .toEqual({ file: copy(1280, landscape), width: 1280, height: 853 });
});

test('a JPEG cut short shows the grid’s error form in the viewer; share and wallpaper say why they cannot', async ({
  page,
}) => {
  const gallery = await openGallery(page);
  const tile = gallery.getByRole('button', { name: '07', exact: true });
  const gridForm = tile.getByRole('img', { name: 'Picture could not be loaded' });
  await expect(gridForm).toBeVisible();
  const gridColour = await gridForm.evaluate((e) => getComputedStyle(e).color);
  await tile.tap();
  const viewer = viewerOf(page);
  await expect(viewer.getByRole('heading', { name: '07', exact: true })).toBeVisible();
  const form = viewer.getByRole('img', { name: 'Picture could not be loaded' });
  await expect(form).toBeVisible();
  // The colour is compared with the grid's own and not with a fixed value, so the two forms must
  // match whatever the theme says.
  expect(await form.evaluate((e) => getComputedStyle(e).color)).toBe(gridColour);
  await page.screenshot({ path: 'test-results/viewer-truncated.png' });

  await viewer.getByRole('button', { name: 'Share' }).tap();
  await expect(errorMessage(page, 'This picture could not be loaded.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Share sheet' })).toHaveCount(0);

  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(errorMessage(page, 'This picture could not be loaded.')).toBeVisible();
  await expect(cropOf(page)).toHaveCount(0);
  await expect(viewer.getByRole('heading', { name: '07', exact: true })).toBeVisible();

  // The refusal has to come before any file work: no asset read, no file written, nothing shared.
  const calls = (await journal(page)).map((e) => `${e.port}.${e.method}`);
  expect(calls.filter((c) => ['share.shareFile', 'files.writeFile', 'files.readAsset'].includes(c))).toEqual(
    [],
  );
});

test('the crop cuts from the full picture in a worker, and the worker ends once the crop is done', async ({
  page,
}) => {
  // The replacement class has to exist before the app creates its first worker, hence an init
  // script.
  await page.addInitScript(() => {
    // What the page hands to its workers: the crop's job names its bytes and its cut.
    const jobs: { bytes: number; rect: { y: number; height: number } }[] = [];
    Object.assign(window, { cropJobs: jobs });
    window.Worker = class extends Worker {
      override postMessage(message: unknown, options?: StructuredSerializeOptions | Transferable[]): void {
        const job = (message as { job?: { bytes: Uint8Array; rect: (typeof jobs)[number]['rect'] } }).job;
        // The length is noted before the message is passed on, because transferring a buffer
        // detaches it and its `byteLength` then reads 0. Messages without a job go through
        // unrecorded.
        if (job) jobs.push({ bytes: job.bytes.byteLength, rect: job.rect });
        // `postMessage` has separate overloads for a transfer list and for an options object, so
        // each form gets its own call.
        if (Array.isArray(options)) super.postMessage(message, options);
        else super.postMessage(message, options);
      }
    };
  });
  const viewer = await openViewer(page, '09');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = cropOf(page);
  await expect(crop.getByRole('group', { name: 'Crop frame' })).toBeVisible();
  await expect.poll(() => page.workers().length).toBe(1);
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await chooseWallpaperLocation(page, 'Home screen');
  await expect(page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' })).toBeVisible();

  const jobs = await page.evaluate(
    () =>
      (window as unknown as { cropJobs: { bytes: number; rect: { y: number; height: number } }[] }).cropJobs,
  );
  // The whole file went to the worker, and the cut is measured in its 6000 × 4000 pixels: an upright
  // frame on it is taller than any screen-sized copy.
  expect(jobs.map((j) => j.bytes)).toEqual([files.get(landscape)?.length]);
  const rect = jobs[0]?.rect;
  // If no job was recorded, the height is undefined and this check fails, so the zero fallbacks in
  // the next one cannot hide a missing cut.
  expect(rect?.height).toBeGreaterThan(2400);
  expect((rect?.y ?? 0) + (rect?.height ?? 0)).toBeLessThanOrEqual(4000);
  // Polled, since a worker may take a moment to disappear after the crop is done.
  await expect.poll(() => page.workers().length).toBe(0);
});
