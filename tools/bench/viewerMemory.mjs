// Viewer memory with photographs' sizes: the same flow through the viewer and the crop in two builds
// of this app that differ only in their gallery's first photos, 24-megapixel ones (6000 × 4000 and
// 4000 × 6000) against the same photos made screen-sized (2400 × 1600 and 1600 × 2400). The figure is
// the renderer's own memory (its processes' proportional set size, read from /proc for the process
// ids the browser gives over the DevTools protocol: decoded pictures live outside the JS heap), as a
// ratio of the two builds in the same run. Memory is not a timing: the page's CPU is not slowed.
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { photograph } from '../pictures/bigPictures.mjs';
import { launchBrowser, phoneContext, slowedPage } from './browser.mjs';
import { projectRoot } from './build.mjs';
import { back, gone, openApp, openGallery, selectors, settle, touchDrag } from './flows.mjs';

/** The photos put at the start of the gallery: landscape and upright in turn, the last one landscape. */
export const largePhotoCount = 5;
const large = { width: 6000, height: 4000 };
const screenSide = 2400;

const folder = 'downloaded_assets/photogallery_1635168235_38713ff081';
const photoPath = (i) => `${folder}/bench_photo_${i + 1}.jpg`;

/** Each photo its own colours, so no two of them encode alike. */
const colours = (seed) => ({ from: `hsl(${seed * 50},60%,35%)`, to: `hsl(${seed * 50 + 120},70%,60%)` });

/**
 * Writes the two apps' configurations and picture folders under `work`: the app's own, with the
 * photos first in its gallery, at full size in one and screen-sized in the other.
 */
export async function writePhotoApps(work) {
  const config = JSON.parse(readFileSync(path.join(projectRoot, 'config/app.json'), 'utf8'));
  const gallery = config.activities.find((a) => a.model?.type === 'GalleryModel');
  gallery.model.contentSource.photos.unshift(
    ...Array.from({ length: largePhotoCount }, (_, i) => ({
      image: photoPath(i),
      name: `photo ${i + 1}`,
      description: '',
      fileName: `photo ${i + 1}.jpg`,
    })),
  );
  const apps = {};
  for (const kind of ['large', 'screen']) {
    const assetsDir = path.join(work, `${kind}-assets`);
    cpSync(path.join(projectRoot, 'assets'), assetsDir, { recursive: true });
    const configFile = path.join(work, `${kind}-app.json`);
    writeFileSync(configFile, JSON.stringify(config));
    apps[kind] = { assetsDir, configFile, outDir: path.join(work, `${kind}-app`) };
  }
  for (let i = 0; i < largePhotoCount; i++) {
    const { width, height } = i % 2 ? { width: large.height, height: large.width } : large;
    const photo = await photograph(width, height, colours(i));
    writeFileSync(path.join(apps.large.assetsDir, photoPath(i)), photo);
    const small = await sharp(photo)
      .resize(screenSide, screenSide, { fit: 'inside' })
      .jpeg({ quality: 88 })
      .toBuffer();
    writeFileSync(path.join(apps.screen.assetsDir, photoPath(i)), small);
  }
  for (const app of Object.values(apps)) mkdirSync(app.outDir, { recursive: true });
  return apps;
}

/** The renderer processes' proportional set size, in bytes, from /proc (Linux). */
async function rendererBytes(browserCdp) {
  const { processInfo } = await browserCdp.send('SystemInfo.getProcessInfo');
  const renderers = processInfo.filter((p) => p.type === 'renderer');
  if (renderers.length === 0) throw new Error('The browser named no renderer process');
  let bytes = 0;
  for (const { id } of renderers) {
    let rollup;
    try {
      rollup = readFileSync(`/proc/${id}/smaps_rollup`, 'utf8');
    } catch (error) {
      throw new Error(`Cannot read the memory of renderer ${id} (the figure needs Linux's /proc)`, {
        cause: error,
      });
    }
    const pss = /^Pss:\s+(\d+) kB/m.exec(rollup);
    if (!pss) throw new Error(`No Pss line for renderer ${id}`);
    bytes += Number(pss[1]) * 1024;
  }
  return bytes;
}

/** One renderer process, no spare one: what is weighed is the page's own renderer (and the browser's blank one). */
const oneRenderer = ['--renderer-process-limit=1', '--disable-features=SpareRendererForSitePerProcess'];

async function weigh(page, cdp, browserCdp) {
  // Fades and decodes of the last move finish first, then the engine lets go of what nothing holds.
  await settle(page, 1500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  await settle(page, 500);
  return rendererBytes(browserCdp);
}

/**
 * What stays once the browser is told memory is short: it drops the pictures it keeps decoded for
 * reuse, so what is left is what the page itself still holds.
 */
async function weighUnderPressure(page, cdp, browserCdp) {
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  return weigh(page, cdp, browserCdp);
}

const title = (page) => page.locator(`${selectors.viewer} h1`).first().textContent();

/**
 * Gallery → viewer on the first photo → a swipe through each photo → (weighed: the viewer at rest) →
 * on the last, a landscape, zoom to fill (past the copy's pixels) and back → crop and cut → the
 * location dialog dismissed → the viewer closed → (weighed: after closing, and again once the browser
 * was told memory is short). A fresh browser each time, so no other page's renderer is counted.
 */
async function photoFlow(appUrl) {
  const browser = await launchBrowser(oneRenderer);
  try {
    const browserCdp = await browser.newBrowserCDPSession();
    const context = await phoneContext(browser, { watch: { selector: selectors.cards, minCount: 2 } });
    const { page, cdp, errors } = await slowedPage(context, 1);
    await openApp(page, appUrl);
    await openGallery(page);
    const gallery = await weigh(page, cdp, browserCdp);
    await page.locator(selectors.tiles).first().locator('button').tap();
    await page.locator(`${selectors.viewerPages}[data-open="true"]`).waitFor({ timeout: 30_000 });
    for (let i = 1; i < largePhotoCount; i++) {
      const before = await title(page);
      await touchDrag(cdp, { x: 350, y: 450 }, { x: 40, y: 450 });
      await page.waitForFunction(
        ([s, t]) => document.querySelector(s)?.textContent !== t,
        [`${selectors.viewer} h1`, before],
        { timeout: 10_000 },
      );
      await settle(page, 600);
    }
    const viewer = await weigh(page, cdp, browserCdp);
    await page.getByRole('button', { name: 'Zoom to fill' }).tap();
    await settle(page, 1500);
    await page.touchscreen.tap(200, 450);
    await page.touchscreen.tap(200, 450);
    await settle(page, 1000);
    await page.touchscreen.tap(200, 450);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = page.locator(selectors.cropRegion);
    await crop.getByRole('group', { name: 'Crop frame' }).waitFor({ timeout: 30_000 });
    await settle(page, 800);
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    const preview = page.getByRole('region', { name: 'Wallpaper preview' });
    await dialog.or(preview).waitFor({ timeout: 60_000 });
    if (await preview.isVisible()) {
      // The preview's back returns to the frame; the next one leaves the crop.
      await back(page);
      await gone(page, '[role="region"][aria-label="Wallpaper preview"]');
      await settle(page, 600);
      await back(page);
      await gone(page, selectors.cropRegion);
    } else {
      await back(page);
      await gone(page, '[role="dialog"][aria-label="Set wallpaper"]');
    }
    await settle(page, 600);
    await back(page);
    await gone(page, selectors.viewer);
    const closed = await weigh(page, cdp, browserCdp);
    const pressed = await weighUnderPressure(page, cdp, browserCdp);
    if (errors.length) throw new Error(`Page errors: ${errors.join('; ')}`);
    await context.close();
    return { gallery, viewer, closed, pressed };
  } finally {
    await browser.close();
  }
}

/** One run of the flow in each build. */
export async function viewerMemoryRun(urls) {
  return { large: await photoFlow(urls.large), screen: await photoFlow(urls.screen) };
}
