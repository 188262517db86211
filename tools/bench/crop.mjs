// Crop: "Crop and set as wallpaper" pressed → the cropped file written (journal port "files", method
// "writeFile"), against a bare OffscreenCanvas draw-and-encode of the same region in the same page.
import { phoneContext, slowedPage } from './browser.mjs';
import { lastTap, openApp, openGallery, openViewer, selectors, settle } from './flows.mjs';

/** The bare cut's worker, served beside the app (the page's policy admits workers of its own origin only). */
export const bareCutWorkerFile = 'bench-bare-cut-worker.js';

export const bareCutWorkerSource = `
self.onmessage = async (event) => {
  const { bytes, rect, output } = event.data;
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const canvas = new OffscreenCanvas(output.width, output.height);
  canvas.getContext('2d').drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, output.width, output.height);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  self.postMessage(new Uint8Array(await blob.arrayBuffer()).byteLength);
};
self.postMessage('ready');
`;

/**
 * The bare cut, in a worker started before the clock runs (as the app's cut also runs off the page's
 * thread, and a slowed page thread would otherwise handicap only the baseline): decode the same bytes,
 * draw the same region at the same output size, encode a JPEG of the same quality.
 */
async function bareCut(page, url, job) {
  return page.evaluate(
    async ({ url, job, workerUrl }) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      const worker = new Worker(workerUrl);
      await new Promise((resolve) => (worker.onmessage = resolve));
      const started = performance.now();
      const reply = new Promise((resolve) => (worker.onmessage = resolve));
      worker.postMessage({ bytes, rect: job.rect, output: job.output });
      await reply;
      const ms = performance.now() - started;
      worker.terminate();
      return ms;
    },
    { url, job, workerUrl: new URL(bareCutWorkerFile, page.url()).href },
  );
}

/**
 * One crop of the photo at `index` (asset path `image`) in a fresh context: the app's time and the bare
 * cut's time. The bare cut decodes the photo's own file, as the app's worker does (the viewer shows a
 * screen-sized copy).
 */
export async function cropRun(browser, appUrl, index, image) {
  const context = await phoneContext(browser, { watch: { selector: selectors.cards, minCount: 2 } });
  try {
    const { page, errors } = await slowedPage(context);
    await openApp(page, appUrl);
    await settle(page, 800);
    await openGallery(page);
    await settle(page, 800);
    await openViewer(page, index);
    await settle(page, 600);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page
      .locator(selectors.cropRegion)
      .getByRole('group', { name: 'Crop frame' })
      .waitFor({ timeout: 30_000 });
    await page.evaluate((s) => window.__bench.whenPainted(s, { minCount: 1 }), selectors.cropPicture);
    await settle(page, 800);
    const written = await page.evaluate(() => window.__bench.writes.length);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page.waitForFunction((n) => window.__bench.writes.length > n, written, {
      timeout: 60_000,
      polling: 20,
    });
    const appMs = (await page.evaluate((n) => window.__bench.writes[n], written)) - (await lastTap(page));
    const job = await page.evaluate(() => window.__bench.jobs.at(-1));
    const tapToPost = job ? job.at - (await lastTap(page)) : undefined;
    const reply = job
      ? await page.evaluate((at) => window.__bench.replies.find((t) => t > at), job.at)
      : undefined;
    const postToReply = job && reply !== undefined ? reply - job.at : undefined;
    // Long tasks of the page's thread while the worker cut: time its reply may have waited for.
    const pageBusyMs =
      job && reply !== undefined
        ? await page.evaluate(
            ({ from, to }) =>
              window.__bench.longTasks.reduce(
                (sum, t) => sum + Math.max(0, Math.min(t.end, to) - Math.max(t.start, from)),
                0,
              ),
            { from: job.at, to: reply },
          )
        : undefined;
    if (!job) throw new Error('The crop never reached a worker');
    // The place to set it: the dialog, or the preview in an app that has one.
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .or(page.getByRole('region', { name: 'Wallpaper preview' }))
      .waitFor({ timeout: 30_000 });
    await settle(page, 500);
    const baselineMs = await bareCut(page, new URL(image, appUrl).href, job);
    if (errors.length) throw new Error(`Page errors: ${errors.join('; ')}`);
    return { appMs, baselineMs, job, tapToPost, postToReply, pageBusyMs };
  } finally {
    await context.close();
  }
}
