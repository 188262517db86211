// Memory stability: viewer open/close cycles and dashboard ⇄ gallery moves; the heap and the counts of
// what could be left open, after the first cycle and after the last. Memory is not a timing, so the
// page's CPU is not slowed here.
import { phoneContext, slowedPage } from './browser.mjs';
import { back, closeViewer, gone, openApp, openGallery, openViewer, selectors } from './flows.mjs';

export const memoryCycles = 50;

/** The tiles the cycles open in turn: the first screenful, so no cycle needs a scroll. */
const cycledTiles = 6;

/**
 * The heap's live objects from a heap snapshot, without compiled code: the engine keeps adding
 * optimised code for functions as they get hot, which is bounded and not held by the app. DOM and
 * other native objects the snapshot sees are counted.
 */
async function liveBytesWithoutCode(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = typeNames.indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + typeAt] !== code) bytes += nodes[i + sizeAt];
  return bytes;
}

async function snapshot(page, cdp) {
  // Ripples, fades and thumbnail spinners of the last move finish first: only what stays is counted.
  await page.waitForTimeout(1500);
  // The simulated device keeps every platform call in its journal for the tests; that record is the
  // simulation's, not the app's, so it is emptied before the heap is weighed.
  // So are the browser's own records that only the benchmark's instruments keep growing: the
  // DevTools console's copies of logged messages and the resource-timing buffer.
  await page.evaluate(() => {
    const journal = window.simulatedDevice?.journal;
    if (journal) journal.length = 0;
    performance.clearResourceTimings();
  });
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const liveBytes = await liveBytesWithoutCode(cdp);
  const dom = await cdp.send('Memory.getDOMCounters');
  // The simulated device's own counts: listeners of the navigation controller and of the navigator,
  // routes, pending timers, the reporter's ping chain, open state holders by class.
  const diagnostics = await page.evaluate(() => window.simulatedDevice?.diagnostics?.() ?? null);
  const openHolders = diagnostics
    ? Object.values(diagnostics.openHolders ?? {}).reduce((sum, n) => sum + n, 0)
    : null;
  const counts = { 'DOM listeners': dom.jsEventListeners, 'DOM nodes': dom.nodes };
  if (diagnostics) {
    for (const [name, value] of Object.entries(diagnostics))
      if (typeof value === 'number') counts[name] = value;
    counts['open state holders'] = openHolders;
  }
  return { liveBytes, heapUsed: heap.usedSize, counts };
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
    // The heap every ten cycles, to tell a one-off warm-up from a steady growth.
    const trend = [first.liveBytes];
    for (let i = 1; i < cycles; i++) {
      await cycle(page, i);
      if ((i + 1) % 10 === 0 && i + 1 < cycles) trend.push((await snapshot(page, cdp)).liveBytes);
    }
    const last = await snapshot(page, cdp);
    trend.push(last.liveBytes);
    if (errors.length) throw new Error(`Page errors: ${errors.join('; ')}`);
    return { first, last, cycles, trend };
  } finally {
    await context.close();
  }
}
