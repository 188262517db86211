import type { Page } from '@playwright/test';
import { expect, journal, openApp, test, type JournalEntry } from './fixtures';

interface StandInRecord {
  setting: string;
  rawQuery: string;
  query: Record<string, string>;
  signatureValid?: boolean | null;
}

const pingPath = '/stand-in/reporter/v3/ping/';
const eventPath = '/stand-in/reporter/v3/event/';

async function requests(page: Page, path: string): Promise<JournalEntry[]> {
  return (await journal(page, 'http')).filter(
    (e) => typeof e.args[0] === 'string' && e.args[0].includes(path),
  );
}

/** The launch ping, once its answer (or its failure) has come back. */
async function answeredLaunchPing(page: Page): Promise<URL> {
  await expect
    .poll(async () =>
      (await requests(page, pingPath)).some((e) => e.result !== undefined || e.error !== undefined),
    )
    .toBe(true);
  const [first] = await requests(page, pingPath);
  return new URL(first?.args[0] as string);
}

async function standIn(page: Page, list: 'pings' | 'events'): Promise<StandInRecord[]> {
  const response = await page.request.get(`./stand-in/reporter/${list}`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as StandInRecord[];
}

/**
 * Waits until the simulated Unity interstitial has surely finished loading, so a navigation that
 * shows no ad shows none because of the reporter, not because the ad was not ready yet.
 */
async function unityInterstitialLoaded(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const load = (await journal(page, 'unityAds')).find((e) => e.method === 'load');
      if (!load) return false;
      const now = await page.evaluate(() => Date.now());
      return now - load.at > 1500;
    })
    .toBe(true);
}

/** Dashboard pages in the stack, covered (inert, so out of the accessibility tree) ones included. */
const dashboardPages = (page: Page) => page.locator('[aria-label="Dashboard page"]');

/** The drawer's dashboard entry: a navigation judged by the dashboard's own (Unity) settings. */
async function openDashboardFromDrawer(page: Page): Promise<void> {
  const dashboard = page.getByRole('region', { name: 'Dashboard page' }).last();
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button').first().click();
}

test('the launch ping reaches the stand-in as a first ping of the run', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page);
  const ping = await answeredLaunchPing(page);
  expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping.searchParams.get('l')).toBe('1');
  expect(ping.searchParams.get('f')).toBe('0');
  const [entry] = await requests(page, pingPath);
  expect(entry?.result).toEqual({ status: 200, body: '{"isEnabled":true}' });

  const received = (await standIn(page, 'pings')).filter((p) => p.rawQuery === ping.search.slice(1));
  expect(received).toHaveLength(1);
  expect(received[0]?.setting).toBe('ok');
  expect(lines).toContain(`Ping url -> ${ping.href}`);
});

test('an interstitial impression is reported to the stand-in as a signed event', async ({ page }) => {
  await openApp(page, 'interstitialFill=unity');
  await answeredLaunchPing(page);
  await unityInterstitialLoaded(page);
  await openDashboardFromDrawer(page);

  const ad = page.getByRole('dialog', { name: 'Test interstitial · unity' });
  await expect(ad).toBeVisible();
  // A Unity interstitial counts as seen when it is clicked.
  await ad.getByRole('button', { name: 'Learn more' }).click();
  await expect.poll(async () => (await requests(page, eventPath)).length).toBe(1);
  const [event] = await requests(page, eventPath);
  const sent = new URL(event?.args[0] as string);
  expect([...sent.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(sent.searchParams.get('n')).toBe('unity');
  expect(sent.searchParams.get('e')).toBe('i');
  expect(sent.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);

  await expect
    .poll(async () => (await standIn(page, 'events')).filter((e) => e.rawQuery === sent.search.slice(1)))
    .toEqual([expect.objectContaining({ signatureValid: true })]);

  // The ad holds the move until it is closed.
  await expect(dashboardPages(page)).toHaveCount(1);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  await expect(dashboardPages(page)).toHaveCount(2);
});

test('?reporter=interstitialsOff: the service switches interstitials off', async ({ page }) => {
  await openApp(page, 'reporter=interstitialsOff&interstitialFill=unity');
  await answeredLaunchPing(page);
  const [ping] = await requests(page, pingPath);
  expect(ping?.result).toEqual({ status: 200, body: '{"isEnabled":false}' });
  await unityInterstitialLoaded(page);
  await openDashboardFromDrawer(page);

  // With an ad the move would wait for its close; here the second dashboard opens at once.
  await expect(dashboardPages(page)).toHaveCount(2);
  await expect(page.getByRole('dialog', { name: /Test interstitial/ })).toHaveCount(0);
  expect((await journal(page, 'unityAds')).filter((e) => e.method === 'showVideoAd')).toEqual([]);
  expect(await requests(page, eventPath)).toEqual([]);
});

test.describe('a failing service leaves the app working', () => {
  for (const setting of ['down', 'malformed'] as const) {
    test(`?reporter=${setting}`, async ({ page }) => {
      await openApp(page, `reporter=${setting}&interstitialFill=unity`);
      await answeredLaunchPing(page);
      await unityInterstitialLoaded(page);
      await openDashboardFromDrawer(page);
      // Interstitials stay allowed: the switch keeps its value from before the failed ping.
      await expect(page.getByRole('dialog', { name: 'Test interstitial · unity' })).toBeVisible();
    });
  }
});
