// Cold start of the Android build's bundle (no simulated device) in the same phone, measured as the
// preview build's start: page request → both card pictures painted. In a browser the bundle's device
// plugins are their web forms or refuse at once (those the app has only for Android), and it reaches
// its first frame: the Device plugin names no Android API level there, so the ads start-up stops as
// it does below the lowest level with ads (no consent request, no ad SDK start), and the outside hosts
// it calls (ad reporter, crash reporter) do not resolve on this phone. The figure is the bundle's own
// code, then, without the ad SDKs' native round trips. A start that waits on a plugin for good is
// reported as not started, with the calls still waiting and anything the page said, once the limit
// has passed.
import { phoneContext, slowedPage } from './browser.mjs';
import { selectors } from './flows.mjs';

/** Ten times and more what the start takes on this phone even on a loaded machine. */
export const androidStartLimitMs = 30_000;

const describeCall = (c) => `${c.plugin}.${c.method} (${c.at.toFixed(0)} ms): ${c.outcome}`;

/** The calls grouped by plugin, method and outcome, in the order of their first call. */
function summary(calls) {
  const groups = new Map();
  for (const c of calls) {
    const key = `${c.plugin}.${c.method}: ${c.outcome}`;
    const group = groups.get(key) ?? { ...c, count: 0, last: c.at };
    group.count++;
    group.last = c.at;
    groups.set(key, group);
  }
  return [...groups.values()].map((g) => {
    const times =
      g.count > 1 ? `${g.count}× ${g.at.toFixed(0)}–${g.last.toFixed(0)} ms` : `${g.at.toFixed(0)} ms`;
    return `${g.plugin}.${g.method} (${times}) ${g.outcome}`;
  });
}

/** Why the start screen is not painted: what the page waits on, what it said, what it shows. */
async function whyNotStarted(page, errors, consoleLines) {
  const state = await page.evaluate(
    (cards) => ({
      pending: window.__bench.pluginCalls.filter((c) => c.outcome === 'pending'),
      refused: window.__bench.pluginCalls.filter((c) => c.outcome.startsWith('refused')),
      cards: window.__bench.explain(cards),
      text: document.body?.innerText.replace(/\s+/g, ' ').trim().slice(0, 120) ?? '',
    }),
    selectors.cards,
  );
  const parts = [];
  if (state.pending.length) parts.push(`waiting on ${state.pending.map(describeCall).join(', ')}`);
  if (state.refused.length) parts.push(`refused: ${state.refused.map(describeCall).join(', ')}`);
  if (errors.length) parts.push(`page errors: ${errors.join('; ')}`);
  if (consoleLines.length) parts.push(`console: ${consoleLines.slice(0, 3).join('; ')}`);
  parts.push(
    state.cards.length
      ? `card pictures ${JSON.stringify(state.cards)}`
      : `no card picture in the page (it shows "${state.text}")`,
  );
  return parts.join('; ');
}

/**
 * One cold start of the bundle at `url`. Answers the figure (ms), the pictures as painted (for the
 * baseline page) and the plugin calls made before they were, or `didNotStart` with the reason.
 */
export async function androidStart(browser, url, limitMs = androidStartLimitMs) {
  const context = await phoneContext(browser, { watch: { selector: selectors.cards, minCount: 2 } });
  try {
    const { page, errors } = await slowedPage(context);
    const consoleLines = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') consoleLines.push(message.text());
    });
    await page.goto(url, { waitUntil: 'commit', timeout: limitMs });
    try {
      await page.waitForFunction(() => window.__bench.painted !== null, null, {
        timeout: limitMs,
        polling: 50,
      });
    } catch (error) {
      if (error?.name !== 'TimeoutError') throw error;
      return {
        didNotStart: `not painted after ${(limitMs / 1000).toFixed(0)} s: ${await whyNotStarted(page, errors, consoleLines)}`,
      };
    }
    const { painted, pluginCalls } = await page.evaluate(() => window.__bench);
    return {
      ms: painted.at,
      images: painted.images,
      calls: summary(pluginCalls.filter((c) => c.at <= painted.at)),
      errors,
    };
  } finally {
    await context.close();
  }
}
