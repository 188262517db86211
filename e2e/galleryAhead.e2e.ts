import type { Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';
import { dashboardOf, galleryOf } from './faultSteps';

/** The page built ahead of the gallery card's tap: laid out but not drawn, outside the stack's layers. */
const aheadLayer = '.nav-layer-ahead';

const moves = async (page: Page) =>
  (await journal(page, 'flurry')).filter((e) => e.method === 'logEvent' && e.args[0] === 'v3-navigation')
    .length;
const breadcrumbs = async (page: Page) =>
  (await journal(page, 'crashReporter')).filter((e) => e.method === 'addBreadcrumb').length;
const bannerRequests = async (page: Page) =>
  (await journal(page)).filter((e) => e.method === 'createBanner' || e.method === 'createBannerView').length;

const galleryCard = (page: Page) =>
  dashboardOf(page).getByRole('list', { name: 'Dashboard' }).getByRole('button', { name: 'Lumenvale' });

/**
 * Waits until the gallery page has been built ahead with its first screenful's pictures loaded, and
 * marks its element, so the test can tell whether the tap shows that very element.
 */
async function builtAhead(page: Page, mark: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((selector) => {
          const layer = document.querySelector(selector);
          const pictures = layer ? [...layer.querySelectorAll('[role="list"] img')].slice(0, 4) : [];
          return pictures.length === 4 && pictures.every((p) => p instanceof HTMLImageElement && p.complete);
        }, aheadLayer),
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.evaluate(
    ([selector, name]) => {
      document.querySelector(selector)?.setAttribute('data-test-mark', name);
    },
    [aheadLayer, mark] as const,
  );
}

/**
 * Records, in the frame in which the gallery becomes a page of the stack, whether its first pictures
 * are already decoded there (each answers `decode()` before any further load), and which element it is.
 */
async function watchReveal(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { revealed?: Promise<{ mark: string | null; decoded: boolean[] }> };
    w.revealed = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const region = document.querySelector('[role="region"][aria-label="Gallery page"]');
        if (!region) return;
        observer.disconnect();
        const layer = region.closest('[data-route]');
        const pictures = [...region.querySelectorAll('[role="list"] img')].slice(0, 4) as HTMLImageElement[];
        const loadedAtOnce = pictures.map((p) => p.complete && p.naturalWidth > 0);
        void Promise.all(
          pictures.map((p) =>
            p.decode().then(
              () => true,
              () => false,
            ),
          ),
        ).then((decoded) => {
          resolve({
            mark: layer?.getAttribute('data-test-mark') ?? null,
            decoded: decoded.map((d, i) => d && loadedAtOnce[i] === true),
          });
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  });
}

const revealed = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { revealed: Promise<{ mark: string | null; decoded: boolean[] }> }).revealed,
  );

test('the gallery built ahead is hidden from screen readers, focus, analytics and ads until the tap', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none');
  await expect(dashboardOf(page)).toBeVisible();
  await builtAhead(page, 'first');

  const ahead = page.locator(aheadLayer);
  await expect(ahead).toBeHidden();
  await expect(galleryOf(page)).toHaveCount(0);
  // No landmark, list or picture of it is announced, even when hidden ones are asked for.
  await expect(page.getByRole('region', { name: 'Gallery page', includeHidden: true })).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText('Pictures');
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(/Gallery page|Pictures/);
  // Tabbing through the whole start screen never lands in it.
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate((s) => document.activeElement?.closest(s) != null, aheadLayer)).toBe(false);
  }
  // Where its first tile lies, a tap finds the start screen, not the page built ahead.
  const hit = await page.evaluate((selector) => {
    const tile = document.querySelector(`${selector} [role="listitem"]`);
    const r = tile?.getBoundingClientRect();
    if (!r) return null;
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest(selector) != null;
  }, aheadLayer);
  expect(hit).toBe(false);
  expect(await moves(page)).toBe(0);
  const crumbs = await breadcrumbs(page);
  const banners = await bannerRequests(page);
  await page.waitForTimeout(500);
  expect(await breadcrumbs(page)).toBe(crumbs);
  expect(await bannerRequests(page)).toBe(banners);

  await watchReveal(page);
  await galleryCard(page).tap();
  const shown = await revealed(page);
  expect(shown).toEqual({ mark: 'first', decoded: [true, true, true, true] });
  await expect(galleryOf(page).getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(41);
  await expect(galleryOf(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect.poll(() => moves(page)).toBe(1);
  await expect.poll(() => breadcrumbs(page)).toBe(crumbs + 1);
  // The gallery's own banner is asked for once it is shown.
  await expect.poll(() => bannerRequests(page)).toBe(banners + 1);
  await expect(page.locator(aheadLayer)).toHaveCount(0);
});

test('back on the start screen the gallery is built ahead again, and the next tap shows that one', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none');
  await builtAhead(page, 'first');
  await watchReveal(page);
  await galleryCard(page).tap();
  expect((await revealed(page)).mark).toBe('first');
  await expect(galleryOf(page)).toBeVisible();

  await page.goBack();
  await expect(dashboardOf(page)).toBeVisible();
  // The way back is a move of its own (an interstitial may come with it).
  await expect.poll(() => moves(page)).toBe(2);
  await expect(galleryOf(page)).toHaveCount(0);
  await builtAhead(page, 'second');
  // One page built ahead at a time, and none of the stack's layers.
  await expect(page.locator(aheadLayer)).toHaveCount(1);
  await expect(page.locator('.nav-layer')).toHaveCount(1);

  await watchReveal(page);
  await galleryCard(page).tap();
  expect(await revealed(page)).toEqual({ mark: 'second', decoded: [true, true, true, true] });
  await expect(galleryOf(page).getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(41);
  await expect.poll(() => moves(page)).toBe(3);

  // The gallery works as ever: a thumbnail opens the viewer on its photo.
  await galleryOf(page).getByRole('list', { name: 'Pictures' }).getByRole('button').first().click();
  await expect(page.getByRole('main', { name: 'Photo viewer' })).toBeVisible();
});

test('a tap before the page is built ahead opens the gallery as before', async ({ page }) => {
  // The gallery's code is held back, so nothing can be built ahead before the tap.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/GalleryScreen-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, 'interstitialFill=none');
  await expect(dashboardOf(page)).toBeVisible();
  await galleryCard(page).tap();
  release();
  await expect(galleryOf(page).getByRole('list', { name: 'Pictures' }).getByRole('listitem')).toHaveCount(41);
  await expect.poll(() => moves(page)).toBe(1);
  await expect(page.locator(aheadLayer)).toHaveCount(0);
});
