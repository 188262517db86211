// The user's moves through the app, as the figures drive them, and the moments they end.

/**
 * The simulated device as the figures want it: no interstitial in the way of a move, and the simulated
 * ad network and consent SDK answering at once (their round trips are the network's, not the app's;
 * the app still waits for them as the start-up order says).
 */
export const appQuery = 'interstitialFill=none&adsInitMs=0&consentMs=0';

export const selectors = {
  cards: '[data-card-key] img',
  galleryCard: '[data-card-key]',
  dashboard: '[role="region"][aria-label="Dashboard page"]',
  gallery: '[role="region"][aria-label="Gallery page"]',
  thumbnails: '[role="region"][aria-label="Gallery page"] [role="list"][aria-label="Pictures"] img',
  tiles:
    '[role="region"][aria-label="Gallery page"] [role="list"][aria-label="Pictures"] > [role="listitem"]',
  scroller: '[role="region"][aria-label="Gallery page"] [data-testid="gallery-scroller"]',
  viewer: '[role="main"][aria-label="Photo viewer"]',
  viewerPages: '[role="main"][aria-label="Photo viewer"] [data-testid="photo-pages"]',
  // The page's own image (a screen-sized copy of the photo at rest), as PhotoSwipe shows it as its
  // opening placeholder or as the page's image; not the grid's thumbnail standing in for it.
  viewerPhoto:
    '[role="main"][aria-label="Photo viewer"] [data-testid="photo-pages"] img.pswp__img:not([src*="/thumbnails/"])',
  cropRegion: '[role="region"][aria-label="Crop"]',
  cropPicture: '[role="region"][aria-label="Crop"] img',
};

export const lastTap = (page) => page.evaluate(() => window.__bench.taps.at(-1));

/** Loads the app and waits until its start screen's pictures are painted (the probe watches them). */
export async function openApp(page, appUrl, timeout = 60_000) {
  await page.goto(`${appUrl}?${appQuery}`);
  await page.waitForFunction(() => window.__bench.painted !== null, null, { timeout, polling: 50 });
  return page.evaluate(() => window.__bench.painted);
}

/** Starts watching `selector` before a move, so the frame that paints its result is not missed. */
async function watch(page, selector, minCount) {
  await page.evaluate(
    ([s, n]) => {
      window.__bench.pending = null;
      window.__bench.whenPainted(s, { minCount: n }).then((result) => {
        window.__bench.pending = result;
      });
    },
    [selector, minCount],
  );
}

async function watched(page, timeout = 60_000) {
  await page.waitForFunction(() => window.__bench.pending, null, { timeout, polling: 50 });
  return page.evaluate(() => window.__bench.pending);
}

/** Idle time between moves, so one figure's tail does not run into the next one's start. */
export const settle = (page, ms = 600) => page.waitForTimeout(ms);

/** Taps the gallery's card; answers the tap → first-screen thumbnails painted time and what was painted. */
export async function openGallery(page) {
  await watch(page, selectors.thumbnails, 4);
  await page.locator(selectors.galleryCard).first().tap();
  const painted = await watched(page);
  return { ms: painted.at - (await lastTap(page)), images: painted.images };
}

/** Taps the thumbnail at `index`; answers the tap → photo painted time and the photo as painted. */
export async function openViewer(page, index) {
  const tile = page.locator(selectors.tiles).nth(index).locator('button');
  await tile.scrollIntoViewIfNeeded();
  await settle(page, 300);
  await watch(page, selectors.viewerPhoto, 1);
  await tile.tap();
  const painted = await watched(page);
  const ms = painted.at - (await lastTap(page));
  // A locator, not an element handle: a handle would keep the page's element alive for the memory figure.
  await page.locator(`${selectors.viewerPages}[data-open="true"]`).waitFor({ timeout: 30_000 });
  // Where the photo rests once the opening animation is over: where the baseline page paints it.
  const images = await page.evaluate((s) => window.__bench.describeVisible(s), selectors.viewerPhoto);
  return { ms, images };
}

/** The system back action. */
export async function back(page) {
  await page.evaluate(() => {
    history.back();
  });
}

/** Waits until nothing matches `selector` any more (a popped page fades out before it unmounts). */
export async function gone(page, selector) {
  await page.waitForFunction((s) => document.querySelector(s) === null, selector, {
    timeout: 30_000,
    polling: 50,
  });
}

export async function closeViewer(page) {
  await back(page);
  await gone(page, selectors.viewer);
}

/** A finger drag through the browser's input pipeline at a finger's pace, resting on the last point. */
export async function touchDrag(cdp, from, to, steps = 12, stepMs = 16) {
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  await send('touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await pause(stepMs);
    await send('touchMove', [
      { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
    ]);
  }
  await pause(stepMs);
  await send('touchEnd', []);
}

export async function recordFrames(page) {
  await page.evaluate(() => {
    window.__bench.recordFrames();
  });
  return () => page.evaluate(() => window.__bench.stopFrames());
}
