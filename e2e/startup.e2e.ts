/*
 * Checks what the app does on its own at startup: the page it shows, the analytics calls it makes,
 * the text direction it picks and the ads it leaves alone. The tests vary the start through the
 * query given to openApp and then read the page or the journals of the simulated services.
 */
import { expect, journal, openApp, test } from './fixtures';

test('opens on the dashboard with the configured title and logs the launch once', async ({ page }) => {
  await openApp(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page).toHaveTitle('Lumenvale');
  // The launch event may come after the title is set, so the journal is read for good once an
  // event is in it.
  await expect
    .poll(async () => (await journal(page, 'flurry')).filter((e) => e.method === 'logEvent').length)
    .toBeGreaterThan(0);
  const flurry = await journal(page, 'flurry');
  // Availability checks may fall anywhere between the settings, so they are dropped before the
  // order is compared.
  const methods = flurry.map((e) => e.method).filter((m) => m !== 'isAvailable');
  // Settings first, in order, then the launch event (later events such as impressions may follow).
  expect(methods.slice(0, methods.indexOf('logEvent') + 1)).toEqual([
    'build',
    'setReportLocation',
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
    'logEvent',
  ]);
  // Filtered by event name, because other events may follow and must not count as a second launch.
  const launches = flurry.filter((e) => e.method === 'logEvent' && e.args[0] === 'v3-app-launch');
  expect(launches).toHaveLength(1);
  expect(launches[0]?.args[1]).toEqual({
    builderVersion: '2.78.8',
    packageName: 'com.lumenvale.grusskarten',
    projectId: expect.stringMatching(/^\d{7}$/) as unknown,
  });
});

test('a right-to-left first language lays the app out right to left', async ({ page }) => {
  await openApp(page, 'locale=fa');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
});

test('API level 19 starts without ads and still opens the dashboard', async ({ page }) => {
  await openApp(page, 'apiLevel=19');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  const ads = [
    ...(await journal(page, 'admob')),
    ...(await journal(page, 'facebookAds')),
    ...(await journal(page, 'unityAds')),
  ];
  // The journals hold calls of every kind, so even a mere initialisation of one of the three ad
  // services would fail here.
  expect(ads).toEqual([]);
});
