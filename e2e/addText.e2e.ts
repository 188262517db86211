/*
 * Plays a user who writes words on a photo, and checks that the shared file and the applied
 * wallpaper carry them. Gestures go in as raw touch events. `wordsOnPicture` turns the words' box
 * on screen into fractions of the picture, and `comparePictures` finds the changed area of the
 * finished file in the same fractions, so `expectSamePlace` can compare the two whatever the
 * screen's size. The tests of the group share one built variant with the feature switched on; the
 * last test runs the app without it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';
import { appliedPicture, cropOf, openViewer } from './faultSteps';
import { buildVariant, type VariantApp } from './variantApp';

/** "Add text": the user's words over a photo, shared and set as wallpaper with it, on an app that has it. */

const folder = 'downloaded_assets/photogallery_1635168235_38713ff081';
/** Photo "06" is a PNG: its copy with words is a JPEG under the same name. */
const png = { name: '06', image: `${folder}/file_1702755382569.png`, file: 'file_1702755382569' };
/**
 * A JPEG of 1080 × 1920, the size the right-to-left test counts on.
 */
const jpeg = { name: '09', image: `${folder}/file_1702755382989.jpg` };

/**
 * Looked up on the page, not within the viewer, so the same locator serves while the editor is
 * open and to prove that it has gone.
 */
const editorOf = (page: Page) => page.getByRole('region', { name: 'Text on the photo' });

/**
 * A place on screen in CSS pixels from the viewport's top left corner, as Playwright measures it.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  // Null means the element is not visible; throwing here lets callers calculate with plain
  // numbers. The box is a snapshot, so it has to be taken again after each gesture.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

type TouchPoint = { x: number; y: number };

/** Fingers moving from their first points to their last, as the touch screen reports them. */
async function touch(page: Page, from: TouchPoint[], to: TouchPoint[]) {
  // The DevTools protocol can send several fingers at once, which a pinch needs. It ties these
  // tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts in seconds. Each event is stamped 16 ms after the last, however fast the
  // calls run, so the app sees an even gesture: one start, ten moves and one end take 0.192 s.
  let timestamp = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) => {
    timestamp += 0.016;
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  };
  await send('touchStart', from);
  // Ten equal steps, the last exactly on the end point. A finger going from x = 100 to 200 is at
  // 130 in step 3. All fingers move in the same event, as in a real pinch.
  for (let i = 1; i <= 10; i++)
    await send(
      'touchMove',
      from.map((start, f) => {
        // A finger without an end point stays where it started.
        const end = to[f] ?? start;
        return { x: start.x + ((end.x - start.x) * i) / 10, y: start.y + ((end.y - start.y) * i) / 10 };
      }),
    );
  // The list is that of the fingers still down, so the end of a gesture sends it empty.
  await send('touchEnd', []);
  await cdp.detach();
}

const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** The words' box over the resting photo, as fractions of the picture (the viewer fits it inside its pages). */
async function wordsOnPicture(page: Page, picture: { width: number; height: number }) {
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  const pages = await boxOf(viewer.getByTestId('photo-pages'));
  const words = await boxOf(viewer.getByTestId('photo-text'));
  // The smaller ratio makes the whole picture fit. With pages of 360 × 740 and a picture of 1080 ×
  // 1920 the ratios are 0.333 and 0.385; the first wins, the picture is shown at 360 × 640 and
  // lies 50 px below the top of the pages.
  const scale = Math.min(pages.width / picture.width, pages.height / picture.height);
  const frame = {
    x: pages.x + (pages.width - picture.width * scale) / 2,
    y: pages.y + (pages.height - picture.height * scale) / 2,
    width: picture.width * scale,
    height: picture.height * scale,
  };
  // Continuing that example with the pages at y = 0: words from y = 370 to 434 give (370 − 50) /
  // 640 = 0.5 and (434 − 50) / 640 = 0.6.
  return {
    frame,
    words: {
      x0: (words.x - frame.x) / frame.width,
      y0: (words.y - frame.y) / frame.height,
      x1: (words.x + words.width - frame.x) / frame.width,
      y1: (words.y + words.height - frame.y) / frame.height,
    },
  };
}

interface Comparison {
  /**
   * Read from the file's first two bytes, not from its name or declared type.
   */
  readonly jpeg: boolean;
  readonly size: readonly [number, number];
  /**
   * When this differs from `size`, no pixel is compared: `changed` is null and `awayDifference` 0,
   * which looks like two equal pictures. Tests therefore check the sizes too.
   */
  readonly originalSize: readonly [number, number];
  /** Where the pictures differ clearly, as fractions of the picture; null where they do not. */
  readonly changed: { x0: number; y0: number; x1: number; y1: number } | null;
  /** The mean difference of a channel, 0 to 255, outside `around`. */
  readonly awayDifference: number;
}

/**
 * Decodes the file the share sheet got last (or the wallpaper the setter applied last) and `original`
 * (a bundled picture, or the earlier wallpaper) in the page, and compares their pixels.
 */
function comparePictures(
  page: Page,
  what: 'shared' | 'wallpaper',
  /** A bundled picture's address, or 'earlierWallpaper'. */
  original: string,
  around: { x0: number; y0: number; x1: number; y1: number } | null,
): Promise<Comparison> {
  // Runs in the page, where the simulated device keeps the bytes and the browser can decode them.
  // Only the numbers of the result travel back, not the pictures.
  return page.evaluate(
    async ({ what, original, around }) => {
      const device = window.simulatedDevice;
      // Put on the window by the wallpaper test. It lives as long as the document, so a reload
      // between the two wallpapers would lose it.
      const w = window as unknown as { earlierWallpaper?: Uint8Array };
      const bytes = what === 'shared' ? device?.lastSharedFile()?.bytes : device?.lastWallpaper()?.bytes;
      if (!bytes) throw new Error(`nothing ${what}`);
      const originalBytes =
        original === 'earlierWallpaper'
          ? w.earlierWallpaper
          : new Uint8Array(await (await fetch(original)).arrayBuffer());
      if (!originalBytes) throw new Error('no earlier wallpaper');
      const pixels = async (from: Uint8Array) => {
        // The blob carries no type; the browser recognises the format from the bytes, so PNG and
        // JPEG go the same way.
        const bitmap = await createImageBitmap(new Blob([from as Uint8Array<ArrayBuffer>]));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no context');
        // As the copies are: a JPEG has no transparency, a see-through picture lies on white.
        context.fillStyle = '#fff';
        // The white has to be laid down before the picture, and on both sides alike; otherwise a
        // see-through area would count as a change.
        context.fillRect(0, 0, bitmap.width, bitmap.height);
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [after, before] = await Promise.all([pixels(bytes), pixels(originalBytes)]);
      const { width, height } = after;
      // Where whole blocks differ: a JPEG's rounding moves single pixels on sharp edges, words move blocks.
      const block = 16;
      // Rounded up so that a partial block at the edge has a place: 1080 / 16 = 67.5 gives 68
      // columns. The last one is only 8 pixels wide, which is why `counts` keeps the real number
      // of pixels per block.
      const columns = Math.ceil(width / block);
      const blocks = new Float64Array(columns * Math.ceil(height / block));
      const counts = new Float64Array(blocks.length);
      let away = 0;
      let awayCount = 0;
      // Within the words' box widened by 4% of the picture on each side, about 43 pixels at a
      // width of 1080, so soft letter edges do not count as damage to the photo. Without a box
      // nothing is inside, and the whole picture counts as away.
      const inside = (x: number, y: number) =>
        around !== null &&
        x >= (around.x0 - 0.04) * width &&
        x <= (around.x1 + 0.04) * width &&
        y >= (around.y0 - 0.04) * height &&
        y <= (around.y1 + 0.04) * height;
      if (before.width === width && before.height === height) {
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            const i = (y * width + x) * 4;
            // Two measures of one pixel: the strongest channel shows up words of any colour, the
            // mean of the three tells how far the photo drifted. Differences of 90, 0 and 0 give
            // 90 for the block and 30 for the mean. Both pictures are opaque by now, so alpha is
            // left out.
            let most = 0;
            let sum = 0;
            for (let c = 0; c < 3; c++) {
              const d = Math.abs((after.data[i + c] ?? 0) - (before.data[i + c] ?? 0));
              most = Math.max(most, d);
              sum += d;
            }
            // Blocks are numbered row by row. At a width of 1080, the pixel at x = 100, y = 40
            // lies in column 6 of row 2, so its block is 2 × 68 + 6 = 142.
            const at = Math.floor(y / block) * columns + Math.floor(x / block);
            blocks[at] = (blocks[at] ?? 0) + most;
            counts[at] = (counts[at] ?? 0) + 1;
            if (!inside(x, y)) {
              away += sum / 3;
              awayCount++;
            }
          }
        }
      }
      let changed: { x0: number; y0: number; x1: number; y1: number } | null = null;
      blocks.forEach((total, at) => {
        // A block counts as changed when its mean difference is above 24. In a full block of 256
        // pixels, 40 pixels off by 200 give 31.25 and count; 20 such pixels give 15.6 and do not.
        if (total / (counts[at] ?? 1) <= 24) return;
        const x0 = ((at % columns) * block) / width;
        const y0 = (Math.floor(at / columns) * block) / height;
        // The last block may reach past the edge: at a width of 1080, column 67 would end at 1072
        // + 16 = 1088, or 1.007, and is cut to 1.
        const x1 = Math.min(1, x0 + block / width);
        const y1 = Math.min(1, y0 + block / height);
        // Grows one box around all changed blocks. A single stray block far from the words would
        // stretch it, which `expectSamePlace` then notices.
        changed = changed
          ? {
              x0: Math.min(changed.x0, x0),
              y0: Math.min(changed.y0, y0),
              x1: Math.max(changed.x1, x1),
              y1: Math.max(changed.y1, y1),
            }
          : { x0, y0, x1, y1 };
      });
      // With no pixel counted as away, the mean is set to 0 and not divided by zero.
      return {
        jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
        size: [width, height] as const,
        originalSize: [before.width, before.height] as const,
        changed,
        awayDifference: awayCount === 0 ? 0 : away / awayCount,
      };
    },
    { what, original, around },
  );
}

/** The drawn words lie where the screen showed them: inside their box there, and as wide and tall. */
function expectSamePlace(
  changed: Comparison['changed'],
  words: { x0: number; y0: number; x1: number; y1: number },
) {
  // A null box fails here and ends the test; the return after it only tells TypeScript that the
  // box exists.
  expect(changed).not.toBeNull();
  if (!changed) return;
  // The changed box is made of whole blocks, so it can reach past the letters by almost 16 pixels,
  // 0.015 of a width of 1080. The slack of 0.03 covers that about twice.
  const slack = 0.03;
  expect(changed.x0).toBeGreaterThan(words.x0 - slack);
  expect(changed.x1).toBeLessThan(words.x1 + slack);
  expect(changed.y0).toBeGreaterThan(words.y0 - slack);
  expect(changed.y1).toBeLessThan(words.y1 + slack);
  // The lower bounds catch words drawn too small or cut off, which would still lie inside the box.
  // Height is judged more loosely, because a line's box is taller than its letters.
  expect(changed.x1 - changed.x0).toBeGreaterThan((words.x1 - words.x0) * 0.8);
  expect(changed.y1 - changed.y0).toBeGreaterThan((words.y1 - words.y0) * 0.5);
}

/** The words over the photo, their lines joined again. */
const shownWords = (within: Locator) =>
  within
    .getByTestId('photo-text')
    .evaluate((element) => [...element.children].map((line) => line.textContent).join(' '));

/**
 * Clicks near the top left corner of the sheet's layer, away from the choices on it.
 */
const closeShareSheet = (page: Page) =>
  page.locator('[data-simulated="share-sheet"]').click({ position: { x: 5, y: 5 } });

async function writeWords(page: Page, viewer: Locator, words: string) {
  // The control has this name only while the photo has no words; with words it reads 'Edit text'.
  // The helper is therefore for a photo still without any.
  await viewer.getByRole('button', { name: 'Add text' }).click();
  const editor = editorOf(page);
  await expect(editor).toBeVisible();
  await editor.getByRole('textbox', { name: 'Your words' }).fill(words);
  // Only the first word is awaited: the words may be broken into lines, and the text of
  // neighbouring lines is joined without a space. The editor is left open for the caller to go on.
  await expect(editor.getByTestId('photo-text')).toContainText(words.split(/\s/)[0] ?? '');
  return editor;
}

test.describe('an app with "Add text" switched on', () => {
  let app: VariantApp | undefined;

  test.beforeAll(async () => {
    // Time for the hook, which builds a whole app before the first test of the group.
    test.setTimeout(180_000);
    app = await buildVariant({
      configFile: 'config/app.json',
      assetsDir: 'assets',
      change: (config) => {
        // The other features keep their configured values, and a configuration without `features`
        // works too, since spreading undefined adds nothing.
        config.features = { ...(config.features as object | undefined), addText: true };
      },
    });
  });

  test.afterAll(() => {
    app?.stop();
  });

  async function open(page: Page, query = '') {
    if (!app) throw new Error('the variant was not built');
    // Runs before the page's own scripts, so the app finds the first-run notice marked as shown at
    // its very first start and the notice does not cover the screens.
    await page.addInitScript(() => {
      localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
    });
    // `query` is appended as it stands, so one that is not empty has to begin with '&'.
    await page.goto(`${app.base}?interstitialFill=none&systemBars=buttons${query}`);
  }

  test('a wish typed, moved and sized, shared as a JPEG of the full picture with the words where they were shown', async ({
    page,
  }) => {
    await open(page);
    const viewer = await openViewer(page, png.name);
    const editor = await writeWords(page, viewer, 'Happy birthday, Anna!');
    const words = editor.getByTestId('photo-text');
    const area = await boxOf(editor.getByTestId('text-area'));
    const before = await boxOf(words);
    // A finger moves the words up; two fingers spreading make them larger.
    await touch(page, [centreOf(before)], [{ x: centreOf(before).x, y: centreOf(before).y - 160 }]);
    const moved = await boxOf(words);
    // The finger travels 160 px, but 100 are enough, so the test does not depend on the exact
    // point at which the drag begins to count.
    expect(moved.y).toBeLessThan(before.y - 100);
    const middle = centreOf(area);
    // The fingers go from 80 to 140 px apart, a factor of 1.75, of which the check below asks for
    // 1.3. They are centred on the editor's area, not on the words, which have just been moved up.
    await touch(
      page,
      [
        { x: middle.x - 40, y: middle.y },
        { x: middle.x + 40, y: middle.y },
      ],
      [
        { x: middle.x - 70, y: middle.y },
        { x: middle.x + 70, y: middle.y },
      ],
    );
    const sized = await boxOf(words);
    expect(sized.height).toBeGreaterThan(moved.height * 1.3);
    await editor.getByRole('button', { name: 'Done' }).click();
    await expect(editor).toHaveCount(0);
    // The words stay on the photo in the viewer, and the control says they can be edited.
    await expect.poll(() => shownWords(viewer)).toBe('Happy birthday, Anna!');
    await expect(viewer.getByRole('button', { name: 'Edit text' })).toBeVisible();
    // The size is read from the bundled file itself, since the picture on screen is scaled to fit.
    const natural = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return { width: bitmap.width, height: bitmap.height };
    }, png.image);
    // Measured with the editor closed and before the share sheet opens: this is the place the user
    // last saw, and the shared file has to agree with it.
    const shown = await wordsOnPicture(page, natural);
    await page.screenshot({ path: 'test-results/add-text-viewer.png' });

    await viewer.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Share sheet' })).toBeVisible();
    const [shared] = (await journal(page, 'share')).filter((e) => e.method === 'shareFile');
    expect(shared?.args[0]).toMatchObject({ fileName: `${png.file}.jpg`, mimeType: 'image/jpeg' });
    const comparison = await comparePictures(page, 'shared', png.image, shown.words);
    expect(comparison.jpeg).toBe(true);
    // The shared copy has the photo's full resolution, not that of the screen.
    expect(comparison.size).toEqual([natural.width, natural.height]);
    expect(comparison.originalSize).toEqual(comparison.size);
    expectSamePlace(comparison.changed, shown.words);
    // Away from the words the picture is the photo, give or take the JPEG's rounding.
    expect(comparison.awayDifference).toBeLessThan(3);
    // The photo's own file is as it was.
    const [read] = (await journal(page, 'files')).filter((e) => e.method === 'readAsset');
    expect(read?.args[0]).toBe(png.image);
  });

  test('right-to-left words with an emoji, and a long word, stay inside the picture and are drawn as shown', async ({
    page,
  }) => {
    await open(page);
    const viewer = await openViewer(page, jpeg.name);
    const editor = await writeWords(page, viewer, 'عيد ميلاد سعيد 🎂');
    const words = editor.getByTestId('photo-text');
    await expect(words).toHaveAttribute('dir', 'auto');
    // With `dir` set to auto the browser takes the direction from the first letter that has one;
    // here that is Arabic, although the words end in an emoji.
    expect(await words.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
    // Dragged far past the picture's corner, the words stop at its edges.
    const start = centreOf(await boxOf(words));
    await touch(page, [start], [{ x: start.x + 400, y: start.y + 500 }]);
    const picture = await boxOf(editor.getByTestId('text-picture'));
    const cornered = await boxOf(words);
    expect(cornered.x + cornered.width).toBeLessThanOrEqual(picture.x + picture.width + 1);
    expect(cornered.y + cornered.height).toBeLessThanOrEqual(picture.y + picture.height + 1);
    // Without this lower bound, words that never moved would pass the two checks above. The 1 px
    // allowed there is for fractional positions.
    expect(cornered.x + cornered.width).toBeGreaterThan(picture.x + picture.width - 10);
    await page.screenshot({ path: 'test-results/add-text-rtl.png' });
    await editor.getByRole('button', { name: 'Done' }).click();
    // Written out here, not read from the file; the comparison below confirms it through `size`.
    const natural = { width: 1080, height: 1920 };
    const shown = await wordsOnPicture(page, natural);
    await viewer.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Share sheet' })).toBeVisible();
    const comparison = await comparePictures(page, 'shared', jpeg.image, shown.words);
    expect(comparison.size).toEqual([natural.width, natural.height]);
    expectSamePlace(comparison.changed, shown.words);
    expect(comparison.awayDifference).toBeLessThan(3);

    // A word longer than a line is cut onto lines of its own, inside the picture.
    await closeShareSheet(page);
    await viewer.getByRole('button', { name: 'Edit text' }).click();
    // Sixty letters without a space, replacing the Arabic words: no line break between words can
    // help, so the word itself has to be cut.
    await editor.getByRole('textbox', { name: 'Your words' }).fill('Congratulations'.repeat(4));
    const lines = editor.getByTestId('photo-text').locator(':scope > div');
    // Polled, as the lines are laid out again after the input.
    await expect.poll(() => lines.count()).toBeGreaterThan(1);
    const long = await boxOf(words);
    expect(long.x).toBeGreaterThanOrEqual(picture.x - 1);
    expect(long.x + long.width).toBeLessThanOrEqual(picture.x + picture.width + 1);
  });

  test('set as wallpaper with the words: the crop gets the picture with them, the photo stays as it is', async ({
    page,
  }) => {
    await open(page);
    const viewer = await openViewer(page, jpeg.name);
    // Begins and ends in the viewer, so it can run twice: once for the plain photo and once with
    // the words.
    const setWallpaper = async () => {
      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = cropOf(page);
      await expect(crop.getByRole('group', { name: 'Crop frame' })).toBeVisible();
      await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Home screen' })
        .click();
      await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    };
    // First without words, for the picture to compare with.
    await setWallpaper();
    // The viewer can be back before the device holds the picture, so the bytes are taken only once
    // there is one.
    await expect.poll(() => appliedPicture(page)).not.toBeNull();
    await page.evaluate(() => {
      // Kept in the page, where `comparePictures` looks for it under the name 'earlierWallpaper'.
      (window as unknown as { earlierWallpaper?: Uint8Array }).earlierWallpaper =
        window.simulatedDevice?.lastWallpaper()?.bytes;
    });
    const editor = await writeWords(page, viewer, 'Wish you were here');
    const words = editor.getByTestId('photo-text');
    const start = centreOf(await boxOf(words));
    const area = centreOf(await boxOf(editor.getByTestId('text-area')));
    // Moved only up or down, to the middle of the editor's area, so that the bounds of 0.2 and 0.8
    // below hold wherever the words first appeared.
    await touch(page, [start], [{ x: start.x, y: area.y }]);
    await editor.getByRole('button', { name: 'Done' }).click();
    await setWallpaper();
    // The second wallpaper must have arrived before the comparison. Until then the last one is
    // still the first, which would be compared with itself and show no change.
    await expect
      .poll(async () => (await journal(page, 'wallpaper')).filter((e) => e.method === 'setWallpaper').length)
      .toBe(2);
    // The crop frames the photo differently from the viewer, so the box measured on screen does
    // not apply and none is passed. The place is checked by the bounds below instead.
    const comparison = await comparePictures(page, 'wallpaper', 'earlierWallpaper', null);
    expect(comparison.size).toEqual(comparison.originalSize);
    expect(comparison.changed).not.toBeNull();
    // The words lie around the middle; the top of the wallpaper is the photo's, as before.
    expect(comparison.changed?.y0).toBeGreaterThan(0.2);
    expect(comparison.changed?.y1).toBeLessThan(0.8);
    // The photo's own file was read for each crop, and never written.
    const files = await journal(page, 'files');
    expect(files.filter((e) => e.method === 'readAsset').map((e) => e.args[0])).toEqual([
      jpeg.image,
      jpeg.image,
    ]);
    expect(files.filter((e) => e.method === 'writeFile').map((e) => e.args[0])).not.toContain(jpeg.image);
  });

  test('back closes the editor and keeps the words; Remove takes them away', async ({ page }) => {
    await open(page);
    const viewer = await openViewer(page, jpeg.name);
    const editor = await writeWords(page, viewer, 'Anna');
    // The arrow keys move the caret in the words, not the photos under the editor.
    await editor.getByRole('textbox', { name: 'Your words' }).press('ArrowLeft');
    await editor.getByRole('textbox', { name: 'Your words' }).press('ArrowRight');
    // No 'Done' before this: leaving by the back button has to keep the words just the same.
    await page.goBack();
    await expect(editor).toHaveCount(0);
    await expect.poll(() => shownWords(viewer)).toBe('Anna');
    // The new name of the control already shows that the viewer holds words, and the field has to
    // come up filled with them.
    await viewer.getByRole('button', { name: 'Edit text' }).click();
    await expect(editor.getByRole('textbox', { name: 'Your words' })).toHaveValue('Anna');
    // Also closes the editor, and the viewer's control goes back to 'Add text'.
    await editor.getByRole('button', { name: 'Remove' }).click();
    await expect(editor).toHaveCount(0);
    await expect(viewer.getByTestId('photo-text')).toHaveCount(0);
    await expect(viewer.getByRole('button', { name: 'Add text' })).toBeVisible();
    // The viewer itself is still open: back went to the editor, not the page.
    await expect(viewer.getByRole('heading', { name: jpeg.name, exact: true })).toBeVisible();
  });
});

test('an app without the switch shows nothing of "Add text", and shares the photo as it is', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none');
  const viewer = await openViewer(page, png.name);
  // Awaited first, because the next check looks for something absent and would also pass before
  // the controls are drawn.
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
  // Covers both names of the control, so neither form may appear.
  await expect(viewer.getByRole('button', { name: /^(Add|Edit) text$/ })).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Share sheet' })).toBeVisible();
  const [shared] = (await journal(page, 'share')).filter((e) => e.method === 'shareFile');
  // The same photo that leaves the variant as a JPEG keeps its own name ending and type here, as
  // there are no words to draw into it.
  expect(shared?.args[0]).toMatchObject({ fileName: `${png.file}.png`, mimeType: 'image/png' });
});
