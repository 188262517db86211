/*
 * Drives the photo viewer in a browser through paging, zooming, hiding its controls, cropping to a
 * wallpaper and sharing, along with the failures of each. Nearly all tests start with
 * `openViewer`, which goes through the drawer and the gallery and returns the viewer's locator;
 * `cropShownPhoto` carries on from there to the location dialog. Query parameters choose the
 * simulated device's answers, and the outcome is checked on screen and, for wallpaper and sharing,
 * in the journal of calls. Swipes and pinches are raw touch events at fixed coordinates, so they
 * rely on the viewport size and on the viewer having finished opening. The last group builds an
 * app of its own and passes its address to `openViewer`.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { buildVariant, type VariantApp } from './variantApp';
import { expect, journal, openApp, test } from './fixtures';
import { appliedPicture } from './faultSteps';
import { toolkitLabelsFor } from '../src/ui/toolkitLabels';

/** Opens the gallery from the drawer (no interstitial) and taps the thumbnail of the photo named `name`. */
async function openViewer(page: Page, name: string, query = '', base?: string): Promise<Locator> {
  // An empty query is dropped, so no stray "&" is left: "locale=fa" gives
  // "interstitialFill=none&locale=fa", and "" gives just the first part.
  const search = ['interstitialFill=none', query].filter(Boolean).join('&');
  if (base === undefined) await openApp(page, search);
  else {
    // A variant app is opened without `openApp`, so the launch notice is marked as shown here,
    // before the page's scripts run.
    await page.addInitScript(() => {
      localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
    });
    await page.goto(`${base}?${search}`);
  }
  // The toolkit names its controls in the device's language.
  const labels = toolkitLabelsFor(new URLSearchParams(search).get('locale') ?? 'en');
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: labels.openNavigationMenu })
    .click();
  // The gallery is taken as the drawer's second button, by position, so a new entry placed before
  // it would send these tests to another screen.
  await page.getByRole('navigation', { name: labels.navigationDrawer }).getByRole('button').nth(1).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await gallery.getByRole('button', { name, exact: true }).tap();
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  await expect(viewer.getByRole('heading', { name, exact: true })).toBeVisible();
  // Raw touches are not retried the way locator actions are. Returning before the viewer reports
  // itself open could let the first swipe or tap of a test go astray.
  await expect(viewer.getByTestId('photo-pages')).toHaveAttribute('data-open', 'true');
  return viewer;
}

/**
 * A real touch drag through the browser's input pipeline, at a finger's pace and resting on the last
 * point: a fast synthetic drag would leave a fling running, and the browser spends the next tap on
 * stopping it, as it does on a phone.
 */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // DevTools protocol sessions exist only in Chromium-based browsers, so the drag and the pinch
  // work only there.
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts event time in seconds, while `Date.now()` gives milliseconds.
  let timestamp = Date.now() / 1000;
  // Moves the events' own clock on by `gap` instead of waiting, so the pace the browser sees comes
  // from the stamps and not from how fast the test runs. The default of 16 ms is about one frame
  // at 60 Hz.
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
    gap = 0.016,
  ) => {
    timestamp += gap;
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  };
  await send('touchStart', [from]);
  const steps = 10;
  // Starting at 1 avoids repeating the touch-down point, and step 10 lands exactly on `to`. From x
  // = 350 to x = 40 each step covers 31 pixels: 319, 288 and so on down to 40.
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', [
      { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
    ]);
  }
  // Three moves on the same spot and the late release add 0.4 s of standstill in event time, so no
  // speed is left for a fling.
  for (let i = 0; i < 3; i++) await send('touchMove', [to], 0.1);
  await send('touchEnd', [], 0.1);
  await cdp.detach();
}

const background = (viewer: Locator) =>
  viewer.getByTestId('photo-pages').evaluate((e) => getComputedStyle(e).backgroundColor);

/** The crop flow up to the location dialog. */
async function cropShownPhoto(page: Page, viewer: Locator): Promise<Locator> {
  // Waits for the crop frame before confirming, and leaves the dialog open so that the caller
  // picks a target or dismisses it.
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('region', { name: 'Crop' });
  await expect(crop.getByRole('group', { name: 'Crop frame' })).toBeVisible();
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  return dialog;
}

// The names count down while the index counts up: the first photo is "09", so index 7 is "02" and
// the page after it "01". The swipes go forward, back and forward again, ending on a page other
// than the one opened; the crop title can then show that the button uses the current page.
test('the thumbnail at index 7 opens the viewer on the eighth photo; a swipe moves the title along', async ({
  page,
}) => {
  const viewer = await openViewer(page, '02');
  await expect(viewer.getByRole('heading')).toHaveText('02');
  await page.screenshot({ path: 'test-results/viewer-open.png' });
  await touchDrag(page, { x: 350, y: 450 }, { x: 40, y: 450 });
  await expect(viewer.getByRole('heading')).toHaveText('01');
  await touchDrag(page, { x: 40, y: 450 }, { x: 350, y: 450 });
  await expect(viewer.getByRole('heading')).toHaveText('02');
  await touchDrag(page, { x: 350, y: 450 }, { x: 40, y: 450 });
  await expect(viewer.getByRole('heading')).toHaveText('01');
  // The set-as-wallpaper control follows the page.
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('region', { name: 'Crop' }).getByRole('heading')).toHaveText('01');
});

/** Where the shown photo lies against the photo area, in CSS pixels. */
async function photoFit(viewer: Locator) {
  return viewer.getByTestId('photo-pages').evaluate((area) => {
    // PhotoSwipe keeps neighbouring pages in the document too, so the shown one is picked by its
    // `aria-hidden`. The placeholder is left out, as it could have the right size before the real
    // picture is there. With no picture the result is null, which no `toMatchObject` check
    // accepts, so a poll goes on.
    const img = [...area.querySelectorAll('.pswp__item')]
      .find((item) => item.getAttribute('aria-hidden') === 'false')
      ?.querySelector('img.pswp__img:not(.pswp__img--placeholder)');
    if (!img) return null;
    const a = area.getBoundingClientRect();
    const b = img.getBoundingClientRect();
    // Leaves room for rounding and fractional sizes.
    const slack = 1.5;
    return {
      inside: b.width <= a.width + slack && b.height <= a.height + slack,
      fills: b.width >= a.width - slack && b.height >= a.height - slack,
    };
  });
}

/**
 * `from` and `to` are each finger's distance from the center, half the gap between the two. Around
 * x = 205, going from 150 to 60 moves the fingers from 55 and 355 to 145 and 265, so the gap
 * shrinks from 300 to 120 pixels. The ids tell the browser which finger is which from one event to
 * the next.
 */
async function pinch(page: Page, center: { x: number; y: number }, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const points = (d: number) => [
    { x: center.x - d, y: center.y, id: 1 },
    { x: center.x + d, y: center.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a viewer whose code failed to arrive says so, and the next tap on a photo opens it', async ({
  page,
}) => {
  // Every fetch fails until the failure is on screen (a phone gone offline); then the network is back.
  let offline = true;
  // Matches the viewer's own script chunk by its name and hashed ending. The handler reads
  // `offline` at each request, so clearing the flag later is enough and the route can stay.
  await page.route(/\/PhotoPageView-[\w-]+\.js$/, async (route) => {
    if (offline) await route.abort();
    else await route.continue();
  });
  await openApp(page, 'interstitialFill=none');
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByRole('button', { name: 'Open navigation menu' })
    .click();
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button').nth(1).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await gallery.getByRole('button', { name: '06', exact: true }).tap();
  const failure = page.getByRole('alert').filter({ hasText: 'The photo viewer could not be opened.' });
  await expect(failure).toBeVisible();
  offline = false;
  await failure.getByRole('button', { name: 'Back' }).tap();
  // The second tap has to fetch the chunk anew; a failed import that was remembered would show the
  // alert again. This test taps the thumbnail itself because `openViewer` expects the viewer to
  // appear.
  await gallery.getByRole('button', { name: '06', exact: true }).tap();
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  await expect(viewer.getByRole('heading', { name: '06', exact: true })).toBeVisible();
});

test('the zoom control fills the screen without controls; a double tap fits it again; pinching smaller brings the controls back', async ({
  page,
}) => {
  const viewer = await openViewer(page, '09');
  await expect.poll(() => photoFit(viewer)).toMatchObject({ inside: true });
  await viewer.getByRole('button', { name: 'Zoom to fill' }).tap();
  await expect(viewer.getByRole('button', { name: 'Zoom to fill' })).toHaveCount(0);
  await expect(viewer.getByRole('heading')).toHaveCount(0);
  await expect.poll(() => photoFit(viewer)).toMatchObject({ fills: true });
  // Two taps on one spot with no check in between count as a double tap. A wait between them could
  // turn them into two single taps, which do something else.
  await page.touchscreen.tap(200, 450);
  await page.touchscreen.tap(200, 450);
  await expect.poll(() => photoFit(viewer)).toMatchObject({ inside: true });
  // Fitting the photo again does not bring the controls back; that is left to the pinch below.
  await expect(viewer.getByRole('heading')).toHaveCount(0);
  await pinch(page, { x: 205, y: 450 }, 150, 60);
  await expect(viewer.getByRole('button', { name: 'Zoom to fill' })).toBeVisible();
  await expect(viewer.getByRole('heading')).toHaveText('09');
  await expect.poll(() => photoFit(viewer)).toMatchObject({ inside: true });
});

test('a tap hides the app bar and the controls on black; a second tap brings the starting look back', async ({
  page,
}) => {
  const viewer = await openViewer(page, '09');
  const start = await background(viewer);
  // If the viewer started on black, the comparisons below could not tell the two looks apart.
  expect(start).not.toBe('rgb(0, 0, 0)');
  const controls = ['Zoom to fill', 'Share', 'SET AS WALLPAPER'];
  await page.touchscreen.tap(200, 500);
  await expect(viewer.getByRole('heading')).toHaveCount(0);
  for (const name of controls) await expect(viewer.getByRole('button', { name })).toHaveCount(0);
  // Read once and not polled, so the black has to be in place as soon as the controls are gone.
  expect(await background(viewer)).toBe('rgb(0, 0, 0)');
  await page.touchscreen.tap(200, 500);
  await expect(viewer.getByRole('heading')).toHaveText('09');
  for (const name of controls) await expect(viewer.getByRole('button', { name })).toBeVisible();
  expect(await background(viewer)).toBe(start);
});

// Both directions share one expectation: the icon stays on the right even where the layout runs
// right to left.
for (const [direction, query] of [
  ['left-to-right', ''],
  ['right-to-left', 'locale=fa'],
] as const) {
  test(`on a ${direction} device the wallpaper button shows its icon right of its label`, async ({
    page,
  }) => {
    const viewer = await openViewer(page, '09', query);
    const sides = await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).evaluate((button) => {
      const icon = button.querySelector('svg')?.getBoundingClientRect();
      const label = [...button.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
      if (!icon || !label) return null;
      // A text node has no box of its own to ask for, so a range around it gives the label's
      // edges.
      const range = document.createRange();
      range.selectNodeContents(label);
      return { iconLeft: icon.left, labelRight: range.getBoundingClientRect().right };
    });
    expect(sides).not.toBeNull();
    expect(sides?.iconLeft).toBeGreaterThanOrEqual(sides?.labelRight ?? Infinity);
  });
}

test('crop, then "Lock screen": the setter gets code 2 without going home, and success is reported', async ({
  page,
}) => {
  const viewer = await openViewer(page, '09');
  const dialog = await cropShownPhoto(page, viewer);
  await page.screenshot({ path: 'test-results/viewer-location-dialog.png' });
  await dialog.getByRole('button', { name: 'Lock screen' }).tap();
  await expect(
    page.getByRole('status').filter({ hasText: '😊 Wallpaper applied successfully.' }),
  ).toBeVisible();
  const calls = (await journal(page, 'wallpaper')).filter((e) => e.method === 'setWallpaper');
  expect(calls).toHaveLength(1);
  // Inside this test `path` is the cropped file's path and hides the imported module of the same
  // name.
  const [path, code, goToHome] = calls[0]?.args ?? [];
  expect([code, goToHome, calls[0]?.result]).toEqual([2, false, true]);
  expect(path).toMatch(/\/cropped_image_\d+\.jpg$/);
  // The applied picture is a JPEG with the screen's proportion, no larger than the screen in device pixels.
  const applied = await appliedPicture(page);
  expect(applied?.jpeg).toBe(true);
  // Two digits mean a difference below 0.005 around 411 / 914 ≈ 0.4497. The height limit below
  // comes to 914 × 2.6 = 2376.4, rounded to 2376.
  expect(applied && applied.width / applied.height).toBeCloseTo(411 / 914, 2);
  expect(applied?.height).toBeLessThanOrEqual(Math.round(914 * 2.6));
  // The cropped file is gone once the setter answered.
  const files = await journal(page, 'files');
  expect(files.some((e) => e.method === 'deleteFile' && e.args[0] === path)).toBe(true);
  await expect(viewer.getByRole('heading')).toHaveText('09');
});

test.describe('a 1080 × 2400 phone whose web view leaves the system bars out', () => {
  // 411 × 846 CSS pixels at 2.6: the window is 1069 × 2200 device pixels, a proportion of 0.486.
  test.use({ viewport: { width: 411, height: 846 } });
  // The same window turned on its side.
  const landscape = { width: 846, height: 411 };

  for (const [when, turn] of [
    ['held upright', false],
    ['turned to landscape once the viewer is open', true],
  ] as const) {
    test(`${when}, the wallpaper takes the display's proportion 1080:2400`, async ({ page }) => {
      const viewer = await openViewer(page, '09', 'display=1080x2400');
      // The turn comes after opening, so the display's proportion has to hold although the
      // window's has changed since.
      if (turn) await page.setViewportSize(landscape);
      const dialog = await cropShownPhoto(page, viewer);
      await dialog.getByRole('button', { name: 'Home screen' }).tap();
      await expect(
        page.getByRole('status').filter({ hasText: '😊 Wallpaper applied successfully.' }),
      ).toBeVisible();
      const applied = await appliedPicture(page);
      expect(applied?.jpeg).toBe(true);
      // The zeros only satisfy the types. They would pass both size checks, so it is the JPEG
      // check above that catches an absent picture.
      const { width, height } = applied ?? { width: 0, height: 0 };
      // One pixel is enough for rounding and still tells the two proportions apart: at a height of
      // 2400 the display gives a width of 1080, the upright window 2400 × 411 / 846 ≈ 1166.
      expect(Math.abs(width - (height * 1080) / 2400)).toBeLessThanOrEqual(1);
      expect(height).toBeLessThanOrEqual(2400);
      const asked = (await journal(page, 'device')).filter((e) => e.method === 'wallpaperScreen');
      // Comparing the whole list also checks that the display's size was asked for exactly once.
      expect(asked.map((e) => e.result)).toEqual([{ width: 1080, height: 2400 }]);
    });
  }

  test('opened in landscape, the wallpaper still stands upright at 1080:2400', async ({ page }) => {
    await page.setViewportSize(landscape);
    const viewer = await openViewer(page, '09', 'display=1080x2400');
    const dialog = await cropShownPhoto(page, viewer);
    await dialog.getByRole('button', { name: 'Both' }).tap();
    await expect(
      page.getByRole('status').filter({ hasText: '😊 Wallpaper applied successfully.' }),
    ).toBeVisible();
    const { width, height } = (await appliedPicture(page)) ?? { width: 0, height: 0 };
    // Fails for a sideways picture and also for the 0 × 0 that stands for none.
    expect(height).toBeGreaterThan(width);
    expect(Math.abs(width - (height * 1080) / 2400)).toBeLessThanOrEqual(1);
  });
});

test("the viewer's pages are a named dialog for screen readers", async ({ page }) => {
  const viewer = await openViewer(page, '09');
  await expect(viewer.getByRole('dialog', { name: 'Photos' })).toBeVisible();
});

test('a setter answering false shows the error message', async ({ page }) => {
  // This setter answers with false, which the app has to report as an error although the call
  // itself went through.
  const viewer = await openViewer(page, '09', 'wallpaper=false');
  const dialog = await cropShownPhoto(page, viewer);
  await dialog.getByRole('button', { name: 'Both' }).tap();
  await expect(
    page.getByRole('alert').filter({ hasText: '😢 Wallpaper could not be applied.' }),
  ).toBeVisible();
});

test('dismissing the location dialog applies nothing and shows no message', async ({ page }) => {
  const viewer = await openViewer(page, '09');
  const dialog = await cropShownPhoto(page, viewer);
  await page.keyboard.press('Escape');
  // The dialog has to be gone first. The checks for no call and no message below pass at once when
  // there is nothing yet, so made earlier they would prove little.
  await expect(dialog).toHaveCount(0);
  await expect(viewer.getByRole('heading')).toHaveText('09');
  expect((await journal(page, 'wallpaper')).filter((e) => e.method === 'setWallpaper')).toEqual([]);
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a GIF opens in the crop screen from its bytes', async ({ page }) => {
  const viewer = await openViewer(page, '1604481996471');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const crop = page.getByRole('region', { name: 'Crop' });
  await expect(crop.getByRole('heading', { name: '1604481996471' })).toBeVisible();
  await expect(crop.getByRole('group', { name: 'Crop frame' })).toBeVisible();
  await expect(crop.locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: 'test-results/viewer-crop.png' });
  // `complete` is also true for an image that failed to load; only a natural width above zero
  // shows that the GIF was decoded.
  expect(await crop.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await crop.getByRole('button', { name: 'Close' }).tap();
  await expect(crop).toHaveCount(0);
  await expect(viewer.getByRole('heading')).toHaveText('1604481996471');
});

test('sharing the first photo offers file_1702755382989.jpg', async ({ page }) => {
  const viewer = await openViewer(page, '09');
  await viewer.getByRole('button', { name: 'Share' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Share sheet' });
  await expect(sheet).toContainText('file_1702755382989.jpg');
  // The wait box stays until the sheet is done with the request, then goes.
  await page.mouse.click(200, 40);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  const shares = (await journal(page, 'share')).filter((e) => e.method === 'shareFile');
  // The whole list is compared, so a second share would fail as well. The folder in front of the
  // file name is left open.
  expect(shares.map((e) => e.args[0])).toEqual([
    {
      path: expect.stringMatching(/\/file_1702755382989\.jpg$/) as unknown,
      mimeType: 'image/jpeg',
      fileName: 'file_1702755382989.jpg',
    },
  ]);
});

test('after a failing share the sharing dialog is gone and nothing is shown', async ({ page }) => {
  const viewer = await openViewer(page, '09', 'share=error');
  await viewer.getByRole('button', { name: 'Share' }).tap();
  // Nothing on screen announces the failure, so the journal entry with an error is what the test
  // waits for; only after it do the checks for an absent dialog and alert mean something.
  await expect
    .poll(async () => (await journal(page, 'share')).filter((e) => e.error !== undefined).length)
    .toBe(1);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(viewer.getByRole('heading')).toHaveText('09');
});

test.describe('an app whose gallery holds a picture that cannot be decoded', () => {
  // Resolved against the directory the tests are started from, which has to be the project's root.
  const fixture = path.resolve('e2e/fixtures/corrupt-gallery');
  let app: VariantApp | undefined;
  let base = '';

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // Without `change` or `prepareAssets` the fixture's assets are used in place, and its
    // configuration only has the framework features switched off.
    app = await buildVariant({
      configFile: path.join(fixture, 'app.json'),
      assetsDir: path.join(fixture, 'assets'),
    });
    base = app.base;
  });

  test.afterAll(() => {
    app?.stop();
  });

  test('its page shows the error form, the controls keep working and the next page shows its photo', async ({
    page,
  }) => {
    const viewer = await openViewer(page, 'broken', '', base);
    await expect(viewer.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
    await page.screenshot({ path: 'test-results/viewer-broken.png' });
    await page.touchscreen.tap(200, 500);
    await expect(viewer.getByRole('heading')).toHaveCount(0);
    await page.touchscreen.tap(200, 500);
    await expect(viewer.getByRole('heading')).toHaveText('broken');
    // Even with no picture to enlarge, the zoom control hides the controls, and here a single tap
    // is enough to bring them back.
    await viewer.getByRole('button', { name: 'Zoom to fill' }).tap();
    await expect(viewer.getByRole('button', { name: 'Zoom to fill' })).toHaveCount(0);
    await page.touchscreen.tap(200, 500);
    await expect(viewer.getByRole('heading')).toHaveText('broken');
    await touchDrag(page, { x: 350, y: 450 }, { x: 40, y: 450 });
    await expect(viewer.getByRole('heading')).toHaveText('meadow');
    // `photoFit` gives null without a loaded picture, so this also shows that the broken page did
    // not keep its neighbour from loading.
    await expect.poll(() => photoFit(viewer)).toMatchObject({ inside: true });
  });
});
