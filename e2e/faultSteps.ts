import type { Locator, Page } from '@playwright/test';
import type { Diagnostics } from '../src/platform/simulated/diagnostics';
import { englishLabels } from '../src/ui/toolkitLabels';
import { expect, journal, type JournalEntry } from './fixtures';

export type { Diagnostics };

/** Steps and checks the fault table and the soak run share: moves, ads, reports, leftovers. */

export const dashboardOf = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
export const galleryOf = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
export const viewerOf = (page: Page) => page.getByRole('main', { name: 'Photo viewer' });
export const cropOf = (page: Page) => page.getByRole('region', { name: 'Crop' });
export const adOf = (page: Page) => page.getByRole('dialog', { name: /^Test interstitial · / });
export const noticeOf = (page: Page) => page.getByRole('dialog', { name: 'Bemerken' });
export const errorMessage = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

export async function diagnostics(page: Page): Promise<Diagnostics> {
  await expect.poll(() => page.evaluate(() => typeof window.simulatedDevice?.diagnostics)).toBe('function');
  const counts = await page.evaluate(() => window.simulatedDevice?.diagnostics?.());
  if (!counts) throw new Error('no diagnostics on this page');
  return counts;
}

/** How many times a network was asked to show an interstitial (counted in the page: the journal grows long). */
function adShows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const shows = ['facebookAds.showInterstitialAd', 'unityAds.showVideoAd', 'admob.showInterstitial'];
    return (window.simulatedDevice?.journal ?? []).filter((e) => shows.includes(`${e.port}.${e.method}`))
      .length;
  });
}

/**
 * Performs a move and closes the test interstitial the move brings up, if any: a move held by an ad
 * happens when the ad is closed; a back move may bring one up over the page it returned to.
 */
export async function move(page: Page, action: () => Promise<void>, destination: Locator): Promise<void> {
  const before = await adShows(page);
  await action();
  await expect(destination.or(adOf(page)).first()).toBeVisible();
  await closeAdIfAsked(page, before);
  await expect(destination).toBeVisible();
}

/** Closes the test interstitial a network was asked to show since `before` shows, if it can show. */
async function closeAdIfAsked(page: Page, before: number): Promise<void> {
  const showing = await page.evaluate(() => window.simulatedDevice?.settings.interstitialShow);
  if ((await adShows(page)) === before || showing !== 'ok') return;
  const ad = adOf(page);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
}

/**
 * The drawer of the screen on top; entry 0 is the dashboard, 1 the gallery. The toolkit's controls are
 * named in the device's language (`labels`).
 */
export async function tapDrawerEntry(page: Page, index: number, labels = englishLabels): Promise<void> {
  await page.getByRole('button', { name: labels.openNavigationMenu }).click();
  const drawer = page.getByRole('navigation', { name: labels.navigationDrawer });
  await drawer.getByRole('button').nth(index).click();
}

export async function openGallery(page: Page, labels = englishLabels): Promise<Locator> {
  await move(page, () => tapDrawerEntry(page, 1, labels), galleryOf(page));
  const gallery = galleryOf(page);
  await expect(gallery.getByRole('list', { name: 'Pictures' })).toBeVisible();
  return gallery;
}

export async function openViewer(page: Page, name: string, labels = englishLabels): Promise<Locator> {
  const gallery = await openGallery(page, labels);
  await move(page, () => gallery.getByRole('button', { name, exact: true }).click(), viewerOf(page));
  const viewer = viewerOf(page);
  await expect(viewer.getByRole('heading', { name, exact: true })).toBeVisible();
  return viewer;
}

/** Back by the app bar's back control of the screen on top. */
export async function back(page: Page, destination: Locator, labels = englishLabels): Promise<void> {
  await move(page, () => page.getByRole('button', { name: labels.back }).first().click(), destination);
}

/** Opens the crop screen from the viewer and asks for the crop. */
export async function cropAndContinue(page: Page, viewer: Locator): Promise<void> {
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = cropOf(page);
  await expect(crop.getByRole('group', { name: 'Crop frame' })).toBeVisible();
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
}

/** Picks where the cropped picture goes, in the location dialog the crop opened. */
export async function chooseWallpaperLocation(
  page: Page,
  location: 'Home screen' | 'Lock screen' | 'Both',
): Promise<void> {
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: location }).click();
}

/** The picture the simulated setter applied last, decoded. */
export function appliedPicture(page: Page) {
  return page.evaluate(async () => {
    const last = window.simulatedDevice?.lastWallpaper();
    if (!last) return null;
    const bitmap = await createImageBitmap(new Blob([last.bytes as Uint8Array<ArrayBuffer>]));
    return {
      jpeg: last.bytes[0] === 0xff && last.bytes[1] === 0xd8,
      width: bitmap.width,
      height: bitmap.height,
    };
  });
}

/** Waits until a recorded call has its outcome (a result or an error). */
export async function answered(page: Page, match: (entry: JournalEntry) => boolean): Promise<JournalEntry> {
  await expect
    .poll(async () => (await journal(page)).some((e) => match(e) && ('result' in e || 'error' in e)))
    .toBe(true);
  const entry = (await journal(page)).find((e) => match(e) && ('result' in e || 'error' in e));
  if (!entry) throw new Error('no answered call');
  return entry;
}

/** Waits until the device clock is `ms` past the first call that matches. */
export async function pastCall(page: Page, match: (entry: JournalEntry) => boolean, ms: number) {
  await expect
    .poll(async () => {
      const call = (await journal(page)).find(match);
      if (!call) return false;
      return (await page.evaluate(() => Date.now())) - call.at > ms;
    })
    .toBe(true);
}

/**
 * What the app handed to crash reporting: each capture's failed-step hint, else its error text. (The
 * reporter samples what it sends, so the captures are counted, not the envelopes.)
 */
export async function crashReports(page: Page): Promise<string[]> {
  const captures = (await journal(page, 'crashReporter')).filter((e) => e.method === 'captureException');
  return captures.map((e) => {
    const [error, hint] = e.args as [{ error?: string } | undefined, { exception?: string } | undefined];
    return hint?.exception ?? error?.error ?? JSON.stringify(error);
  });
}

/** Progress indicators a person would see now: on screen, not covered, not on a covered page. */
export function spinnersOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="progressbar"]')]
      .filter((el) => {
        if (el.closest('[inert]')) return false;
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (r.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      })
      .map((el) => el.getAttribute('aria-label') ?? 'progress'),
  );
}

/** Nothing left spinning and no wait box left open once a flow has ended. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => spinnersOnScreen(page)).toEqual([]);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
}

/** Back actions until only the start screen is left, then a move to the gallery and back. */
export async function goOn(page: Page): Promise<void> {
  const routes = async () => (await diagnostics(page)).routes ?? 0;
  for (let left = await routes(); left > 1; left = await routes()) {
    const before = await adShows(page);
    await page.goBack();
    await expect.poll(routes).toBeLessThan(left);
    await closeAdIfAsked(page, before);
  }
  await expect(dashboardOf(page)).toBeVisible();
  await openGallery(page);
  await back(page, dashboardOf(page));
  await expect.poll(routes).toBe(1);
}
