// Interactive start: from the page request to the frame in which a tap on the dashboard's gallery card
// has started the move to the gallery (the gallery page has entered the page and its entrance begins
// with that frame), with real touches through the browser's input pipeline, sent from the moment the
// card is in the page. The baseline is a static page with the same first look whose card answers the
// same taps with the same entrance from an inline handler.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { phoneContext, slowedPage } from './browser.mjs';
import { appQuery, openApp, selectors } from './flows.mjs';
import { tapPage } from './pages.mjs';
import { signalBinding } from './probe.mjs';

/** Past this, a page that has not moved is reported as not started (with why), not waited for. */
export const interactiveLimitMs = 30_000;
/** One tap per display frame, give or take. */
const tapGapMs = 16;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

/** The dashboard as it first shows: its card pictures as painted and the gallery card's box (untimed). */
export async function firstLook(browser, appUrl) {
  const context = await phoneContext(browser, { watch: { selector: selectors.cards, minCount: 2 } });
  try {
    const { page, errors } = await slowedPage(context, 1);
    const painted = await openApp(page, appUrl);
    const card = await page
      .locator(selectors.galleryCard)
      .first()
      .evaluate((element) => {
        const r = element.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      });
    if (errors.length) throw new Error(`Page errors: ${errors.join('; ')}`);
    return { images: painted.images, card };
  } finally {
    await context.close();
  }
}

/** Writes the baseline page of `look` where the baseline server serves it. */
export function writeTapPage(pagesDir, name, look, appUrl) {
  const file = `${name}.html`;
  writeFileSync(path.join(pagesDir, file), tapPage(name, look.images, look.card, appUrl, 'Gallery page'));
  return file;
}

/** A promise with its resolve at hand, and whether it has resolved. */
function signal() {
  let resolve;
  const promise = new Promise((r) => (resolve = r));
  const state = { done: false, promise };
  state.resolve = () => {
    state.done = true;
    resolve();
  };
  return state;
}

const within = (promise, ms) => Promise.race([promise.then(() => true), pause(ms).then(() => false)]);

/**
 * Taps the card's centre over and over until the move has begun. One tap is not enough to measure
 * from the request: the browser lets no touch through before the page's first frame is shown, and a
 * page may have its card in before it answers a tap (handlers not attached yet, a start-up step still
 * holding the move, a press its gate does not take), so early taps can be lost the way a user's are —
 * who taps again. Tapping every frame makes the figure the moment the page first answers, to within a
 * frame, whatever was lost before. A tap is sent once the browser has taken the one before.
 */
async function tapUntil(cdp, point, moved, deadline) {
  let taps = 0;
  while (!moved.done && Date.now() < deadline) {
    const sent = Date.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    taps++;
    await pause(Math.max(0, tapGapMs - (Date.now() - sent)));
  }
  return taps;
}

/**
 * One cold load of `url` in a fresh context, tapped at `point` from the card's entry until the page
 * named `Gallery page` enters. Answers the figure (request → that page's first frame, in ms) and its
 * milestones, or `didNotStart` with the reason once `limitMs` has passed.
 */
export async function tapStart(browser, url, point, limitMs = interactiveLimitMs) {
  const context = await phoneContext(browser, {
    appear: [
      { name: 'card', selector: selectors.galleryCard },
      { name: 'move', selector: selectors.gallery },
    ],
  });
  try {
    const { page, cdp, errors } = await slowedPage(context);
    const heard = { card: signal(), move: signal() };
    cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
      if (name === signalBinding) heard[payload]?.resolve();
    });
    // A binding is installed only in the contexts this session inspects.
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: signalBinding });
    const deadline = Date.now() + limitMs;
    await page.goto(url, { waitUntil: 'commit' });
    if (!(await within(heard.card.promise, deadline - Date.now())))
      return { didNotStart: `the card was not in the page after ${seconds(limitMs)}` };
    const taps = await tapUntil(cdp, point, heard.move, deadline);
    if (!heard.move.done) {
      const clicks = await page.evaluate(() => window.__bench.taps.length);
      return {
        didNotStart: `${taps} taps over ${seconds(limitMs)} did not start the move (${clicks} reached the page as clicks)`,
      };
    }
    await page.waitForFunction(() => window.__bench.appeared.move.at !== null, null, {
      timeout: 10_000,
      polling: 'raf',
    });
    const { appeared, taps: stamped, clicksHandled } = await page.evaluate(() => window.__bench);
    if (errors.length) throw new Error(`Page errors on ${url}: ${errors.join('; ')}`);
    const moved = appeared.move;
    // The click whose handling put the page in: the last one handled before it entered.
    const moving = clicksHandled.findLastIndex((t) => t <= moved.insertedAt);
    return {
      ms: moved.at,
      taps,
      cardAt: appeared.card.insertedAt,
      // As the browser stamped the tap: when it let the touch through to the page.
      tapAt: moving < 0 ? null : stamped[moving],
      clickAt: moving < 0 ? null : clicksHandled[moving],
      enteredAt: moved.insertedAt,
    };
  } finally {
    await context.close();
  }
}

/** The card's centre, where the taps land on the app and on its baseline alike. */
export const centreOf = (card) => ({
  x: Math.round(card.x + card.width / 2),
  y: Math.round(card.y + card.height / 2),
});

/** One run: the app (preview build, as every flow opens it) and then its baseline, each cold. */
export async function interactiveRun(browser, appUrl, baselineUrl, look) {
  const point = centreOf(look.card);
  const app = await tapStart(browser, `${appUrl}?${appQuery}`, point);
  const baseline = await tapStart(browser, baselineUrl, point);
  return { app, baseline };
}
