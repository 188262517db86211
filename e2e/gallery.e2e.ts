/*
 * Exercises the gallery grid in a real browser: its layout, pull to refresh, the paging trigger,
 * the scroll position kept across the viewer and a turn of the phone, and the choice of thumbnail
 * size. Each test starts with openGallery, which goes through the drawer and returns the page's
 * region only once its entrance has ended, so that later taps and scroll offsets meet a grid at
 * rest. Drags go through the browser's input pipeline, while exact offsets are set directly on the
 * scroller. The last group builds a small app of its own to show how one corrupt picture is
 * handled.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { buildVariant, type VariantApp } from './variantApp';
import { expect, openApp, test } from './fixtures';

/** From the dashboard through the drawer's gallery entry; no interstitial gets in the way. */
async function openGallery(page: Page, base?: string) {
  // Without a base the suite's own app is opened; with one, the variant served at that address.
  if (base === undefined) await openApp(page, 'interstitialFill=none');
  else {
    // This has to be registered before the navigation, or the first-run notice would be there when
    // the app starts.
    await page.addInitScript(() => {
      localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
    });
    await page.goto(`${base}?interstitialFill=none`);
  }
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  // The gallery is the second button of the drawer, counted from zero as 1.
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button').nth(1).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.getByRole('list', { name: 'Pictures' })).toBeVisible();
  // Comes after the list is visible, because only animations that already exist at that moment are
  // waited for.
  await entranceEnded(gallery);
  return gallery;
}

/**
 * Waits until the page has slid in. A tap while it still moves finds its target "not stable", and the
 * driver's retry scrolls the target into view itself, moving the grid the test set up.
 */
async function entranceEnded(region: Locator) {
  await region.evaluate(async (element) => {
    // The sliding element is the enclosing route layer and not the region, and getAnimations
    // without options covers just the element it is called on.
    const layer = element.closest('[data-route]') ?? element;
    // The finished promise rejects when an animation is cancelled; that counts as ended too, so it
    // must not fail the test.
    await Promise.all(layer.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
  });
}

const scrollerOf = (page: Page) => page.getByTestId('gallery-scroller');

/** A real touch drag (through the browser's input pipeline) from one point to another. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Twelve moves make the drag gradual: the 300 px pull of the refresh test goes down 25 px at a
  // time.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('41 square thumbnails in 21 rows of two, 4 px apart; the last row holds one tile on the left', async ({
  page,
}) => {
  const gallery = await openGallery(page);
  const tiles = gallery.getByRole('list', { name: 'Pictures' }).getByRole('listitem');
  // Waits for the full count first, since evaluateAll measures whatever tiles exist at that
  // instant.
  await expect(tiles).toHaveCount(41);
  const boxes = await tiles.evaluateAll((items) =>
    items.map((item) => {
      const r = item.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    }),
  );
  // Rounding puts tiles of one row together despite fractions of a pixel. A Set keeps insertion
  // order, so the last entry is the bottom row; 41 tiles in twos give 20 full rows and one more.
  const rows = [...new Set(boxes.map((b) => Math.round(b.top)))];
  expect(rows).toHaveLength(21);
  // The first two tiles share the top row and the third starts the second row, so b gives the gap
  // across and c the gap down.
  const [a, b, c] = boxes as [(typeof boxes)[0], (typeof boxes)[0], (typeof boxes)[0]];
  expect(Math.abs(a.width - a.height)).toBeLessThan(1);
  expect(Math.abs(b.left - (a.left + a.width) - 4)).toBeLessThan(1);
  expect(Math.abs(c.top - (a.top + a.height) - 4)).toBeLessThan(1);
  // The tile at index 40 is the 41st, which has to line up with the left edge of the first and be
  // alone in its row.
  const last = boxes.slice(40);
  expect(last).toHaveLength(1);
  expect(Math.abs((last[0]?.left ?? -1) - a.left)).toBeLessThan(1);
  expect(boxes.filter((box) => Math.round(box.top) === rows.at(-1))).toHaveLength(1);

  // The grid shows build-time thumbnails, never the full pictures.
  const first = gallery.getByRole('button', { name: '09', exact: true }).locator('img');
  // A picture that failed also counts as complete, so its natural width has to be above zero as
  // well.
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await first.evaluate((img: HTMLImageElement) => img.currentSrc)).toContain('/thumbnails/');
  await page.screenshot({ path: 'test-results/gallery-grid.png' });
});

test('pulling down at the top shows the refresh ring and ends with the same photos', async ({ page }) => {
  const gallery = await openGallery(page);
  const names = await gallery
    .getByRole('list', { name: 'Pictures' })
    .getByRole('button')
    .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')));
  // The list source answers at once, so the ring may show for a single frame: watch for it.
  await page.evaluate(() => {
    // The flag lives on the window so that a later evaluate call can read what the observer noted.
    const seen = { ring: false };
    (window as unknown as { refreshSeen: typeof seen }).refreshSeen = seen;
    // The observer is called after each batch of document changes, so it catches a ring that is
    // gone before the next poll. Attributes are watched too, in case the label is set on an
    // element that is already there.
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Refreshing"]')) seen.ring = true;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const box = await scrollerOf(page).boundingBox();
  if (!box) throw new Error('the grid has no box');
  const x = box.x + box.width / 2;
  // Starts 20 px inside the top edge and pulls down 300 px; the grid is still at its top, where a
  // pull means refresh and not scroll.
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { refreshSeen: { ring: boolean } }).refreshSeen.ring),
    )
    .toBe(true);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect(gallery.getByRole('list', { name: 'Pictures' }).getByRole('button')).toHaveCount(41);
  expect(
    await gallery
      .getByRole('list', { name: 'Pictures' })
      .getByRole('button')
      .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label'))),
  ).toEqual(names);
  // The pull must not leave the grid displaced once the refresh has ended.
  expect(await scrollerOf(page).evaluate((e) => e.scrollTop)).toBe(0);
});

test('scrolling to the very end reports the paging trigger and changes nothing', async ({ page }) => {
  const lines: string[] = [];
  // Listens before the app opens, so no message is missed.
  page.on('console', (message) => lines.push(message.text()));
  const gallery = await openGallery(page);
  const box = await scrollerOf(page).boundingBox();
  if (!box) throw new Error('the grid has no box');
  const x = box.x + box.width / 2;
  // The finger moves up, which scrolls the grid down by nearly its own height each time; drags
  // left over once the end is reached do no harm.
  for (let i = 0; i < 12; i++) await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 40 });
  // The distance left to the end is compared with 1 and not 0, because scrollTop can be fractional
  // while the other two are rounded.
  await expect
    .poll(() => scrollerOf(page).evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop))
    .toBeLessThan(1);
  await expect.poll(() => lines.filter((l) => l.includes('onPaginationTriggered')).length).toBeGreaterThan(0);
  await expect(gallery.getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(41);
  // No loading indicator may stay behind, as the trigger brings no further pictures.
  await expect(page.getByRole('progressbar', { name: 'Loading more pictures' })).toHaveCount(0);
});

test('the eighth thumbnail opens the viewer on the eighth photo; back finds the grid where it was', async ({
  page,
}) => {
  const gallery = await openGallery(page);
  // An offset other than zero tells a kept position from a grid that was rebuilt at its top. It
  // also has to leave tile 02 on screen, or the click would scroll the grid itself.
  await scrollerOf(page).evaluate((e) => {
    e.scrollTop = 420;
  });
  await expect.poll(() => scrollerOf(page).evaluate((e) => e.scrollTop)).toBe(420);
  await gallery.getByRole('button', { name: '02', exact: true }).click();
  const viewer = page.getByRole('main', { name: 'Photo viewer' });
  await expect(viewer).toBeVisible();
  await expect(viewer.getByRole('heading', { name: '02', exact: true })).toBeVisible();
  // Once the viewer has faded in, the grid under it is not drawn; it keeps its place all the same.
  await expect(gallery).toBeHidden();
  await viewer.getByRole('button', { name: 'Back' }).click();
  // The viewer has to be gone before the offset is read, so that the value belongs to the grid on
  // show again.
  await expect(viewer).toHaveCount(0);
  await expect(gallery.getByRole('list', { name: 'Pictures' })).toBeVisible();
  expect(await scrollerOf(page).evaluate((e) => e.scrollTop)).toBe(420);
});

test.describe('turning the phone keeps the grid at the photo at its top', () => {
  // Gives the name of the first tile that still reaches below the scroller's top edge, or null
  // when there is none.
  const topTile = (page: Page) =>
    scrollerOf(page).evaluate((scroller) => {
      const top = scroller.getBoundingClientRect().top;
      const tiles = [...scroller.querySelectorAll('[role="listitem"]')];
      // The extra pixel skips a tile that is all but scrolled out: with the edge at 80, a bottom
      // at 80.5 is passed over and one at 90 is taken.
      const first = tiles.find((tile) => tile.getBoundingClientRect().bottom > top + 1);
      return first?.querySelector('button')?.getAttribute('aria-label') ?? null;
    });

  // The same turn is made with the grid on show and with the grid hidden beneath the viewer, where
  // it still has to keep its place.
  for (const where of ['in the grid', 'under the viewer'] as const) {
    test(where, async ({ page }) => {
      const gallery = await openGallery(page);
      await scrollerOf(page).evaluate((e) => {
        e.scrollTop = 1200;
      });
      await expect.poll(() => scrollerOf(page).evaluate((e) => e.scrollTop)).toBe(1200);
      const before = await topTile(page);
      // Without this, a grid with no tiles would compare null with null and pass.
      expect(before).not.toBeNull();
      const viewer = page.getByRole('main', { name: 'Photo viewer' });
      if (where === 'under the viewer') {
        await gallery.getByRole('button', { name: before ?? '', exact: true }).click();
        await expect(viewer).toBeVisible();
      }
      await page.setViewportSize({ width: 914, height: 411 });
      // Gives the app time to lay out in landscape; two resizes in quick succession might be
      // handled as one, with no turn at all.
      await page.waitForTimeout(300);
      await page.setViewportSize({ width: 411, height: 914 });
      if (where === 'under the viewer') {
        await viewer.getByRole('button', { name: 'Back' }).click();
        await expect(viewer).toHaveCount(0);
      }
      await expect(gallery.getByRole('list', { name: 'Pictures' })).toBeVisible();
      // Compares the photo and not the offset, which may differ a little after two layouts.
      await expect.poll(() => topTile(page)).toBe(before);
    });
  }
});

test('a tile shows the thumbnail its size needs on the screen, upright and turned', async ({ page }) => {
  const gallery = await openGallery(page);
  // The device pixels the first tile's picture has, and the tile's width in device pixels.
  const firstTile = () =>
    gallery
      .getByRole('listitem')
      .first()
      .locator('img')
      .evaluate((img: HTMLImageElement) => {
        // The box is measured in CSS pixels, and the ratio turns it into the device pixels the
        // picture has to fill.
        const wanted = img.getBoundingClientRect().width * window.devicePixelRatio;
        // Null means the picture has not loaded yet, which lets callers poll until there is a
        // source to judge.
        return img.complete && img.naturalWidth > 0 && img.currentSrc !== ''
          ? { wanted, src: img.currentSrc }
          : null;
      });
  // Reads the width from the path, so '/thumbnails/640/' gives 640. A path without one gives NaN,
  // which fails each comparison below.
  const widthIn = (src: string) => Number(/\/thumbnails\/(\d+)\//.exec(src)?.[1]);
  await expect.poll(firstTile).not.toBeNull();
  const upright = await firstTile();
  expect(widthIn(upright?.src ?? '')).toBeGreaterThanOrEqual(upright?.wanted ?? Infinity);
  // Big enough but not wasteful: a tile 500 device pixels wide accepts widths from 500 up to, but
  // not including, 1000.
  expect(widthIn(upright?.src ?? '')).toBeLessThan(2 * (upright?.wanted ?? 0));

  await page.setViewportSize({ width: 914, height: 411 });
  // The browser picks a larger source only after the new layout, and until it has loaded the width
  // is NaN, so this keeps polling.
  await expect
    .poll(async () => widthIn((await firstTile())?.src ?? ''))
    .toBeGreaterThan(widthIn(upright?.src ?? ''));
  const turned = await firstTile();
  // Makes sure the turned tile really needs a large thumbnail: at about 455 CSS pixels, half of
  // 914, that takes a device pixel ratio above 2.4.
  expect(turned?.wanted).toBeGreaterThan(1100);
  expect(widthIn(turned?.src ?? '')).toBeGreaterThanOrEqual(turned?.wanted ?? Infinity);
});

test.describe('another app built from a configuration with a corrupt picture', () => {
  // Resolved against the working directory, like the other paths the tests use.
  const fixture = path.resolve('e2e/fixtures/corrupt-gallery');
  let app: VariantApp | undefined;
  let base = '';

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // No change function is passed: the fixture's configuration is built as it stands, with its
    // own assets.
    app = await buildVariant({
      configFile: path.join(fixture, 'app.json'),
      assetsDir: path.join(fixture, 'assets'),
    });
    base = app.base;
  });

  test.afterAll(() => {
    app?.stop();
  });

  test('the corrupt picture shows the error icon, the others their pictures, and its tile still opens', async ({
    page,
  }) => {
    const gallery = await openGallery(page, base);
    const tiles = gallery.getByRole('list', { name: 'Pictures' }).getByRole('button');
    // The corrupt picture keeps its tile, so all three are counted.
    await expect(tiles).toHaveCount(3);
    const broken = gallery.getByRole('button', { name: 'broken', exact: true });
    await expect(broken.getByRole('img', { name: 'Picture could not be loaded' })).toBeVisible();
    // The neighbours are checked as well, so that one bad file cannot spoil the rest of the grid.
    for (const name of ['sunrise', 'meadow']) {
      const img = gallery.getByRole('button', { name, exact: true }).locator('img');
      await expect
        .poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0))
        .toBe(true);
      await expect(
        gallery
          .getByRole('button', { name, exact: true })
          .getByRole('img', { name: 'Picture could not be loaded' }),
      ).toHaveCount(0);
    }
    await page.screenshot({ path: 'test-results/gallery-corrupt.png' });
    // The error icon must not take the tile's action away: a tap still opens the viewer.
    await broken.click();
    await expect(page.getByRole('main', { name: 'Photo viewer' })).toBeVisible();
  });
});
