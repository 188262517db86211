import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import {
  adOf,
  back,
  cropAndContinue,
  crashReports,
  dashboardOf,
  diagnostics,
  galleryOf,
  move,
  openGallery,
  openViewer,
  tapDrawerEntry,
  viewerOf,
  type Diagnostics,
} from './faultSteps';

/**
 * Long runs of the everyday flows. Afterwards everything a run could leak is back where it was: the
 * navigation controller's listeners, the views following the navigator, the route stack, the open state
 * holders and the timers (exactly one: the ping chain), and nothing reached crash reporting.
 */

// Only what counts as a hang: each step waits for the page it brought up to take input (its entrance
// is over), and on a loaded machine 300 moves take several minutes.
test.describe.configure({ timeout: 900_000 });

/** The counts once everything started has settled: only the ad reporter's ping chain is pending. */
async function quiet(page: Page): Promise<Diagnostics> {
  await expect.poll(async () => (await diagnostics(page)).pendingTimers, { timeout: 20_000 }).toBe(1);
  const counts = await diagnostics(page);
  expect(counts.pingChains).toBe(1);
  return counts;
}

async function expectBackTo(page: Page, baseline: Diagnostics): Promise<void> {
  await expect.poll(() => diagnostics(page), { timeout: 20_000 }).toEqual(baseline);
  expect(await crashReports(page)).toEqual([]);
  // Nor did anything reach it on its own (uncaught errors are sent without passing the app's capture).
  const sentEvents = await page.evaluate(
    () =>
      (window.simulatedDevice?.journal ?? []).filter(
        (e) =>
          e.port === 'crashReporter' && e.method === 'send' && JSON.stringify(e.args).includes('"exception"'),
      ).length,
  );
  expect(sentEvents).toBe(0);
}

const count = (page: Page, port: string, method: string, first?: unknown) =>
  page.evaluate(
    ([p, m, a]) =>
      (window.simulatedDevice?.journal ?? []).filter(
        (e) => e.port === p && e.method === m && (a === undefined || e.args[0] === a),
      ).length,
    [port, method, first] as const,
  );

test('300 navigations with interstitials', async ({ page }) => {
  // The service lifts the interval between interstitials: every move that finds an ad loaded shows it.
  await openApp(page, 'reporter=delay:0');
  await expect(dashboardOf(page)).toBeVisible();
  await expect.poll(() => count(page, 'flurry', 'logEvent', 'v3-app-launch')).toBe(1);
  const baseline = await quiet(page);
  const moves = () => count(page, 'flurry', 'logEvent', 'v3-navigation');
  const movesBefore = await moves();

  for (let i = 0; i < 150; i++) {
    await move(page, () => tapDrawerEntry(page, 1), galleryOf(page));
    await back(page, dashboardOf(page));
  }
  await expect(adOf(page)).toHaveCount(0);
  // Every move happened exactly once, ad or not.
  expect((await moves()) - movesBefore).toBe(300);
  const shown =
    (await count(page, 'facebookAds', 'showInterstitialAd')) + (await count(page, 'unityAds', 'showVideoAd'));
  expect(shown).toBeGreaterThan(30);
  await expectBackTo(page, baseline);
});

test('100 viewer open and close cycles', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const gallery = await openGallery(page);
  const baseline = await quiet(page);
  const names = ['09', '02', '1604481996471', '01'];
  for (let i = 0; i < 100; i++) {
    const name = names[i % names.length] ?? '09';
    await gallery.getByRole('button', { name, exact: true }).click();
    await expect(viewerOf(page).getByRole('heading', { name, exact: true })).toBeVisible();
    await back(page, galleryOf(page));
  }
  await expectBackTo(page, baseline);
});

test('50 crop-and-set cycles', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const viewer = await openViewer(page, '09');
  const baseline = await quiet(page);
  const targets = ['Home screen', 'Lock screen', 'Both'];
  for (let i = 0; i < 50; i++) {
    await cropAndContinue(page, viewer);
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: targets[i % targets.length] })
      .click();
    await expect.poll(() => count(page, 'wallpaper', 'setWallpaper')).toBe(i + 1);
    await expect(
      page.getByRole('status').filter({ hasText: '😊 Wallpaper applied successfully.' }),
    ).toBeVisible();
  }
  // Each cropped file is gone once applied.
  await expect.poll(() => count(page, 'files', 'deleteFile')).toBe(50);
  await expectBackTo(page, baseline);
});

test('search typed 500 times', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = dashboardOf(page);
  await expect(dashboard).toBeVisible();
  const baseline = await quiet(page);
  const words = ['gallery', 'photo', 'zzzz', 'galery', '(.*[', '09', 'pho to', 'äöü ß', '\\^$|', 'GALLERY'];
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  const results = dashboard.getByRole('region', { name: 'Search results' });
  let typed = 0;
  for (let i = 0; typed < 500; i++) {
    const word = (words[i % words.length] ?? 'x').slice(0, 500 - typed);
    await field.pressSequentially(word);
    typed += word.length;
    await field.fill('');
  }
  await field.pressSequentially('zzzz');
  await expect(results.getByText('No matches found')).toBeVisible();
  await field.fill('');
  await field.pressSequentially('gallery');
  await expect(results.getByRole('button', { name: 'Lumenvale' })).toHaveCount(1);
  // The back action closes the bar and clears the query.
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(results).toHaveCount(0);
  await expectBackTo(page, baseline);
});
