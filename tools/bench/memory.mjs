// Memory stability: viewer open/close cycles and dashboard ⇄ gallery moves; the heap and the counts of
// what could be left open, after the first cycle and after the last. Memory is not a timing, so the
// page's CPU is not slowed here.
import { phoneContext, slowedPage } from './browser.mjs';
import { back, closeViewer, gone, openApp, openGallery, openViewer, selectors } from './flows.mjs';

export const memoryCycles = 50;

/** The tiles the cycles open in turn: the first screenful, so no cycle needs a scroll. */
const cycledTiles = 6;

async function snapshot(page, cdp) {
  // The simulated device keeps every platform call in its journal for the tests; that record is the
  // simulation's, not the app's, so it is emptied before the heap is weighed.
  await page.evaluate(() => {
    const journal = window.simulatedDevice?.journal;
    if (journal) journal.length = 0;
  });
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const diagnostics = await page.evaluate(() => window.simulatedDevice?.diagnostics?.() ?? null);
  const openHolders = diagnostics
    ? Object.values(diagnostics.openHolders ?? {}).reduce((sum, n) => sum + n, 0)
    : null;
  return {
    heapBytes: heap.usedSize,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    openHolders,
    diagnostics,
  };
}

async function cycle(page, index) {
  await openViewer(page, index % cycledTiles);
  await closeViewer(page);
  await back(page);
  await gone(page, selectors.gallery);
  await openGallery(page);
}

/** What grew between the first cycle and the last: the heap, and every count that must not grow. */
export async function memoryRun(browser, appUrl, cycles = memoryCycles) {
  const context = await phoneContext(browser, { watch: { selector: selectors.cards, minCount: 2 } });
  try {
    const { page, cdp, errors } = await slowedPage(context, 1);
    await cdp.send('HeapProfiler.enable');
    await openApp(page, appUrl);
    await openGallery(page);
    await cycle(page, 0);
    const first = await snapshot(page, cdp);
    for (let i = 1; i < cycles; i++) await cycle(page, i);
    const last = await snapshot(page, cdp);
    if (errors.length) throw new Error(`Page errors: ${errors.join('; ')}`);
    return { first, last, cycles };
  } finally {
    await context.close();
  }
}
