/*
 * Runs the app in a browser with simulated ad networks and checks when interstitials and banners
 * appear and how they affect moves between the dashboard and the gallery. Most tests set the
 * simulation through the query passed to `openApp`, then navigate by accessible role and read the
 * journal, where calls to the ad and analytics ports are recorded. Order matters around
 * interstitials: the wait for a load has to start before the tap that triggers it, and has to end
 * before the move that should meet the ad.
 */
import type { Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';

const dashboardOf = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryOf = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const interstitialOf = (page: Page, network = 'facebook') =>
  page.getByRole('dialog', { name: `Test interstitial · ${network}` });

async function tapGalleryCard(page: Page) {
  await dashboardOf(page)
    .getByRole('list', { name: 'Dashboard' })
    .getByRole('button', { name: 'Lumenvale' })
    .click();
}

async function back(page: Page) {
  await galleryOf(page).getByRole('button', { name: 'Back' }).click();
}

/**
 * Reduces the journal to strings such as `facebookAds.showInterstitialAd`, in journal order. Only
 * the three ad ports pass the filter, so an empty result means that none of them has an entry.
 */
async function adCalls(page: Page) {
  const ports = ['admob', 'facebookAds', 'unityAds'];
  return (await journal(page)).filter((e) => ports.includes(e.port)).map((e) => `${e.port}.${e.method}`);
}

/** Resolves when the simulated Facebook network has answered an interstitial load with an ad. */
function facebookInterstitialLoaded(page: Page) {
  // `waitForEvent` sees only messages logged after it is called. Callers therefore take the
  // promise before the action that starts a load and await it afterwards.
  return page.waitForEvent('console', (m) => m.text().includes('Facebook Interstitial Ad: loaded'));
}

/**
 * The gallery allows only the Facebook interstitial, which loads first when it is asked for: the
 * first move to the gallery goes ahead at once and starts that load; the way back then meets a
 * loaded ad.
 */
async function openGalleryThenComeBack(page: Page) {
  const loaded = facebookInterstitialLoaded(page);
  await tapGalleryCard(page);
  await expect(galleryOf(page)).toBeVisible();
  await expect(interstitialOf(page)).toHaveCount(0);
  // Going back before the load has finished would find no ad ready, and the move would not show
  // one.
  await loaded;
  await back(page);
}

test('the way back from the gallery shows an interstitial; a second move inside the interval opens at once', async ({
  page,
}) => {
  await openApp(page);
  await openGalleryThenComeBack(page);

  const ad = interstitialOf(page);
  await expect(ad).toBeVisible();
  await page.screenshot({ path: 'test-results/ads-interstitial.png' });
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(dashboardOf(page)).toBeVisible();
  // Waits for the old gallery to go, so the next visibility check can be met only by a newly
  // opened one.
  await expect(galleryOf(page)).toHaveCount(0);

  // Within 120 s of that ad every move goes ahead without one.
  await tapGalleryCard(page);
  await expect(galleryOf(page)).toBeVisible();
  await expect(interstitialOf(page)).toHaveCount(0);
  await back(page);
  await expect(dashboardOf(page)).toBeVisible();
  await expect(interstitialOf(page)).toHaveCount(0);
  // The test makes four moves, there and back twice, and only the first way back may call for an
  // ad.
  expect((await adCalls(page)).filter((c) => c === 'facebookAds.showInterstitialAd')).toHaveLength(1);
});

test('the gallery card waits for the test interstitial and opens the gallery when it is closed', async ({
  page,
}) => {
  // The clock is installed before the app opens, so the app's timers and dates follow it from the
  // start.
  await page.clock.install();
  await openApp(page);
  await openGalleryThenComeBack(page);
  // Closing the ad starts the next load.
  const reloaded = facebookInterstitialLoaded(page);
  await interstitialOf(page).getByRole('button', { name: 'Close ad' }).click();
  await reloaded;
  // One second past the 120 s interval, so the next move may bring an ad again.
  await page.clock.fastForward(121_000);

  await tapGalleryCard(page);
  const ad = interstitialOf(page);
  await expect(ad).toBeVisible();
  // The open ad holds the move back: the gallery must not exist until the ad is closed.
  await expect(galleryOf(page)).toHaveCount(0);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(galleryOf(page)).toBeVisible();

  const moves = (await journal(page, 'flurry')).filter(
    (e) => e.method === 'logEvent' && e.args[0] === 'v3-navigation',
  );
  // The three moves are the tap, the way back and the second tap. All three entries are expected
  // to name `GalleryModel`, the one for the way back included.
  expect(moves.map((e) => e.args[1])).toEqual([
    { to: 'GalleryModel' },
    { to: 'GalleryModel' },
    { to: 'GalleryModel' },
  ]);
});

test('an interstitial that cannot be shown does not swallow the move', async ({ page }) => {
  await page.clock.install();
  await openApp(page, 'interstitialShow=fail');
  // The way back tries an ad that fails; the failure also makes Facebook wait 30 s before loading again.
  await openGalleryThenComeBack(page);
  await expect(dashboardOf(page)).toBeVisible();
  // 121 s outlasts both the 30 s wait after the failure and the 120 s interval.
  await page.clock.fastForward(121_000);

  // The first move after the wait starts the next load and goes ahead.
  const loaded = facebookInterstitialLoaded(page);
  await tapGalleryCard(page);
  await expect(galleryOf(page)).toBeVisible();
  await loaded;

  // The next move, judged by the gallery, starts an ad that fails to show: the viewer still opens.
  await galleryOf(page).getByRole('button', { name: '02', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Photo viewer' })).toBeVisible();
  await expect(interstitialOf(page)).toHaveCount(0);
  // One failed show on the way back and one on the move to the viewer; the move between them,
  // which only started a load, adds none.
  expect((await adCalls(page)).filter((c) => c === 'facebookAds.showInterstitialAd')).toHaveLength(2);
});

test('the dashboard and the gallery carry a test banner in a bordered bottom area', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  // The dashboard comes first because the gallery is reached from it.
  for (const screen of ['dashboard', 'gallery'] as const) {
    if (screen === 'gallery') await tapGalleryCard(page);
    const region = screen === 'dashboard' ? dashboardOf(page) : galleryOf(page);
    const area = region.getByRole('complementary', { name: 'Advertisement' });
    await expect(area.getByText('Test ad · facebook')).toBeVisible();
    const look = await area.evaluate((el) => {
      const s = getComputedStyle(el);
      const width = parseFloat(s.borderTopWidth);
      return {
        // A hairline: the browser rounds half a pixel to what the screen can draw.
        thin: width > 0 && width <= 1,
        border: `${s.borderTopStyle} ${s.borderTopColor}`,
        top: s.paddingTop,
        bottom: s.paddingBottom,
      };
    });
    expect(look).toEqual({ thin: true, border: 'solid rgb(0, 0, 0)', top: '16px', bottom: '8px' });
    const banner = await area.getByText('Test ad · facebook').boundingBox();
    // Only the size is compared, so the position is free; a banner without a box gives null and
    // fails.
    expect(banner).toMatchObject({ width: 320, height: 50 });
  }
  await page.screenshot({ path: 'test-results/ads-banner.png' });
  const impressions = (await journal(page, 'flurry')).filter(
    (e) => e.method === 'logEvent' && e.args[0] === 'v3-imp-banner-ad',
  );
  expect(impressions.map((e) => e.args[1])).toEqual([{ name: 'facebookBanner' }, { name: 'facebookBanner' }]);
});

test('a page going back fades out with the banner it had: impressions equal banners shown', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none');
  await expect(dashboardOf(page).getByText('Test ad · facebook')).toBeVisible();
  await tapGalleryCard(page);
  await expect(galleryOf(page).getByText('Test ad · facebook')).toBeVisible();
  await back(page);
  await expect(galleryOf(page)).toHaveCount(0);
  await expect(dashboardOf(page).getByText('Test ad · facebook')).toBeVisible();
  const banners = (await adCalls(page)).filter((c) => c === 'facebookAds.createBannerView');
  const impressions = (await journal(page, 'flurry')).filter(
    (e) => e.method === 'logEvent' && e.args[0] === 'v3-imp-banner-ad',
  );
  // Three page views but two banners: returning to the dashboard must not create a third.
  expect(banners).toHaveLength(2);
  expect(impressions).toHaveLength(2);
});

test('on API level 19 no network starts and no ad is shown', async ({ page }) => {
  await openApp(page, 'apiLevel=19');
  const area = dashboardOf(page).getByRole('complementary', { name: 'Advertisement' });
  await expect(area).toBeVisible();
  await tapGalleryCard(page);
  await expect(galleryOf(page)).toBeVisible();
  // Nothing signals that an ad will not come, so a fixed pause gives a late one time to appear.
  await page.waitForTimeout(600);
  await back(page);
  await expect(dashboardOf(page)).toBeVisible();
  await page.waitForTimeout(600);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The pattern matches a test ad of whatever network, not just Facebook's.
  await expect(page.getByText(/^Test ad · /)).toHaveCount(0);
  expect(await adCalls(page)).toEqual([]);
});
