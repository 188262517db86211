/*
 * Drives the drawer, the pages it opens and the two ways back, the page's own Back button and the
 * browser's history. Each test opens the app with interstitials off and finds pages by role and
 * name, so a locator made early is resolved again at each use and also serves a drawer opened
 * later. The first test checks moves twice, on the page and in the journal of analytics calls. The
 * second counts the stacked page layers, and the third holds back the drawer's script to watch how
 * it enters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';

/**
 * Takes the payloads of the navigation events from the analytics journal, in the order they were
 * logged. The list covers the journal so far, not just the last move, so the expected arrays below
 * grow from step to step.
 */
async function navigationEvents(page: Page): Promise<unknown[]> {
  return (await journal(page, 'flurry'))
    .filter((e) => e.method === 'logEvent' && e.args[0] === 'v3-navigation')
    .map((e) => e.args[1]);
}

test('drawer to the gallery and back, then to the about screen and back', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('heading', { name: 'Lumenvale' })).toBeVisible();
  await expect(drawer.getByRole('button')).toHaveCount(3);
  // Picked by position, so this relies on the gallery being the second of the three entries
  // counted just above.
  await drawer.getByRole('button').nth(1).click();

  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await expect(drawer).toBeHidden();
  // Polled because the event may reach the journal after the page is on screen. Comparing the
  // whole list also catches a move that was logged twice.
  await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'GalleryModel' }]);

  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  // A count of zero asks that the gallery has left the document; a page merely covered by the
  // dashboard would still be counted.
  await expect(gallery).toHaveCount(0);
  // Leaving the gallery is judged by the gallery's model (the back move passes through the controller).
  await expect.poll(() => navigationEvents(page)).toEqual([{ to: 'GalleryModel' }, { to: 'GalleryModel' }]);

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(about.getByText('VERSION 2.78.8 / 2.4.4')).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-about.png' });
  // On a tall screen the free height is shared 1 : (3 + 1) above and below the button.
  const box = async (locator: Locator) => {
    // Playwright gives null for an element that is not visible. Throwing here stops the test with
    // a clear message before the sums below use the box.
    const b = await locator.boundingBox();
    if (!b) throw new Error('not laid out');
    return b;
  };
  const publisher = await box(about.getByText('Lumenvale Studio'));
  const button = await box(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  const screenBox = await box(about);
  // The screen's content ends above the navigation bar.
  const navigationBar = await page.evaluate(() =>
    parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-area-inset-bottom')),
  );
  // Takes off the fixed gap of 8, so that just the flexible share remains. With 500 pixels of free
  // height, 100 belong here and 400 below the button, which makes the ratio tested further down 4.
  const above = button.y - 8 - (publisher.y + publisher.height);
  // Below the button: gap 16, the (empty) description, gap 32, the flexible gaps, then gaps 8 and 10.
  const below =
    screenBox.y + screenBox.height - navigationBar - (button.y + button.height) - 16 - 32 - 8 - 10;
  // Guards the division that follows: with next to no free height, a rounding error of one pixel
  // would swing the ratio widely.
  expect(above).toBeGreaterThan(20);
  // The two limits leave a little room around 4 for fractional layout.
  expect(below / above).toBeGreaterThan(3.9);
  expect(below / above).toBeLessThan(4.1);
  // Opening the about screen is a direct push: no navigation event for it.
  expect(await navigationEvents(page)).toHaveLength(2);

  await about.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  await expect(about).toHaveCount(0);
});

test('the system back action closes the open drawer first, then leaves the screen', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  const pages = page.locator('.nav-layer');
  await expect(dashboard).toBeVisible();

  // The dashboard's own entry pushes a second dashboard above the first.
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByRole('button').first().click();
  await expect(pages).toHaveCount(2);

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer).toBeVisible();
  // The drawer takes this first step back for itself: it closes while both layers stay. Without
  // that, the upper dashboard would go and the count would drop to one.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(pages).toHaveCount(2);

  await page.goBack();
  await expect(pages).toHaveCount(1);
  await expect(dashboard).toBeVisible();
});

test('a drawer opened before its code has arrived slides in all the same', async ({ page }) => {
  // The placeholder satisfies the compiler until the promise below runs its callback, which
  // happens at once and puts the real resolver here.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the app is opened, so the drawer's script cannot slip through however early
  // it is requested. The pattern leaves the part after the name open, since it differs between
  // builds.
  await page.route(/\/AppDrawerView-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, 'interstitialFill=none');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();

  // The drawer's left edge in every frame from now on, to see whether it moved in from outside the screen.
  await page.evaluate(() => {
    // The page keeps this same array on its window, so the later read sees what the frames have
    // added since.
    const edges: number[] = [];
    (window as unknown as { drawerEdges: number[] }).drawerEdges = edges;
    // Frames without a drawer add nothing but keep the loop going, so the 120 samples start with
    // the first frame that has one.
    const record = () => {
      const nav = document.querySelector('nav[aria-label="Navigation drawer"]');
      if (nav) edges.push(nav.getBoundingClientRect().left);
      if (edges.length < 120) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  // Let go after the recorder is running; the other way round, the first frames of the slide could
  // be missed.
  release();
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(drawer).toBeVisible();
  // Waits for the drawer to come to rest at the left edge, so the samples read next span its way
  // in.
  await expect.poll(() => drawer.evaluate((nav) => nav.getBoundingClientRect().left)).toBe(0);
  const edges = await page.evaluate(() => (window as unknown as { drawerEdges: number[] }).drawerEdges);
  // A drawer that simply appeared in place would have 0 as its smallest edge. One sample beyond 50
  // pixels outside the screen shows that it slid.
  expect(Math.min(...edges)).toBeLessThan(-50);
});
