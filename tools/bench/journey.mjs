// One pass through the app as a user goes: start, gallery, viewer with a swipe, back, the grid scrolled
// to its end. Every timed figure of a run except the crop comes from one such pass in a fresh context.
import { phone, phoneContext, slowedPage } from './browser.mjs';
import {
  closeViewer,
  openApp,
  openGallery,
  openViewer,
  recordFrames,
  selectors,
  settle,
  touchDrag,
} from './flows.mjs';

/** Grid scroll: top to bottom in this long, at one steady speed. */
export const gridScrollMs = 2000;

async function swipeToNext(page, cdp) {
  const title = () => page.locator(`${selectors.viewer} h1`).first().textContent();
  const before = await title();
  const stop = await recordFrames(page);
  await touchDrag(cdp, { x: 350, y: 450 }, { x: 40, y: 450 });
  // The page's settling animation runs after the finger lifts.
  await settle(page, 800);
  const frames = await stop();
  const after = await title();
  if (after === before) throw new Error(`The swipe did not move to the next photo (title stayed ${before})`);
  return frames;
}

async function scrollGrid(page, cdp) {
  const scroller = page.locator(selectors.scroller);
  const geometry = await scroller.evaluate((e) => {
    e.scrollTop = 0;
    const r = e.getBoundingClientRect();
    return { extent: e.scrollHeight - e.clientHeight, x: r.left + r.width / 2, y: r.top + r.height * 0.8 };
  });
  await settle(page, 300);
  const stop = await recordFrames(page);
  const started = Date.now();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(geometry.x),
    y: Math.round(geometry.y),
    yDistance: -geometry.extent,
    speed: Math.round(geometry.extent / (gridScrollMs / 1000)),
    // The browser's own smooth-scroll driver (wheel-type input, scrolled off the page's thread like a
    // finger's scroll). Its synthetic touch variant does not reach the page's scroller in this set-up.
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const tookMs = Date.now() - started;
  const frames = await stop();
  const reached = await scroller.evaluate((e) => e.scrollTop / Math.max(1, e.scrollHeight - e.clientHeight));
  return { frames, tookMs, reached };
}

/**
 * Decoded bytes of the thumbnails on screen (their files' own pixel sizes, not the density-corrected
 * sizes an image picked from a `srcset` reports) against the bytes of the screen pixels they cover.
 */
async function gridMemory(page, images) {
  const sizes = await page.evaluate(
    (sources) =>
      Promise.all(
        sources.map(async (src) => {
          const image = new Image();
          image.src = src;
          await image.decode();
          return { width: image.naturalWidth, height: image.naturalHeight };
        }),
      ),
    images.map((i) => i.src),
  );
  let decoded = 0;
  let displayed = 0;
  images.forEach(({ rect }, i) => {
    decoded += sizes[i].width * sizes[i].height * 4;
    displayed += rect.width * rect.height * phone.deviceScaleFactor ** 2 * 4;
  });
  return { decoded, displayed };
}

/** Waits until the painted start screen has made way for the app's own (at once for a page without one). */
async function appTakenOver(page) {
  await page.waitForFunction(() => document.getElementById('first-frame') === null, null, {
    timeout: 60_000,
    polling: 20,
  });
}

export async function journey(browser, appUrl) {
  const context = await phoneContext(browser, { watch: { selector: selectors.cards, minCount: 2 } });
  try {
    const { page, cdp, errors } = await slowedPage(context);
    const started = await openApp(page, appUrl);
    // The gallery is measured from a start screen at rest, as in the first round: where the start
    // screen is painted from the page, that is once the app has taken it over. The time until then is
    // the interactive start's figure.
    await appTakenOver(page);
    await settle(page, 1000);
    const gallery = await openGallery(page);
    await settle(page, 1500);
    const memory = await gridMemory(page, gallery.images);
    const viewer = await openViewer(page, 0);
    await settle(page, 800);
    const swipeFrames = await swipeToNext(page, cdp);
    await closeViewer(page);
    await settle(page, 800);
    const scroll = await scrollGrid(page, cdp);
    if (errors.length) throw new Error(`Page errors: ${errors.join('; ')}`);
    return {
      start: { ms: started.at, images: started.images },
      gallery,
      memory,
      viewer,
      swipeFrames,
      scroll,
    };
  } finally {
    await context.close();
  }
}
