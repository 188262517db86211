/*
 * Tests that a quick second tap on the same spot neither repeats the first tap's effect nor
 * triggers whatever has just appeared there. Each test brings a screen to rest, taps twice through
 * doubleTap or by hand, lets things settle and then checks the visible screen and the journal of
 * calls. The page clock must be installed before the app opens, because the taps pause and resume
 * it. Settling has to follow the resume, or the page's timers would still be standing.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, journal, openApp, test } from './fixtures';
import { cropOf, dashboardOf, galleryOf, viewerOf } from './faultSteps';

/**
 * Two real taps on the spot where `target` is now, as a hurried thumb makes them: the second lands on
 * whatever the first one brought up there. The page's clock stands still between them, so the second
 * tap comes while what the first one started is still entering, however slowly this machine drives
 * the browser; then time runs again.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The spot is worked out once, before the first tap, so the second goes to the same coordinates
  // even if the target has moved or vanished by then.
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A little ahead of the page's time, which runs on while this call is on its way.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Tapping by coordinates skips the checks a locator's tap makes. A locator would wait for its
  // target to be visible and uncovered, and so could never hit what has come up in its place.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await page.clock.resume();
}

/**
 * Counts the journal entries of one port by method and, if given, by first argument. Leaving out
 * first matches whatever the argument is.
 */
const count = async (page: Page, port: string, method: string, first?: unknown) =>
  (await journal(page, port)).filter(
    (e) => e.method === method && (first === undefined || e.args[0] === first),
  ).length;
/**
 * Tests that have already moved between pages, or may have, compare this with a count taken before
 * the taps; the others expect a plain total.
 */
const moves = (page: Page) => count(page, 'flurry', 'logEvent', 'v3-navigation');
/** Lets whatever the taps started finish, so a second effect would have shown by then. */
const settle = (page: Page) => page.waitForTimeout(700);

const galleryCard = (page: Page) =>
  dashboardOf(page).getByRole('list', { name: 'Dashboard' }).getByRole('button', { name: 'Lumenvale' });

/**
 * Waiting for the picture list, and not just the page, means a thumbnail can be looked for
 * straight afterwards.
 */
async function openGalleryFromCard(page: Page) {
  await galleryCard(page).tap();
  await expect(galleryOf(page).getByRole('list', { name: 'Pictures' })).toBeVisible();
}

/**
 * The name has to match exactly, as a short one like 09 could otherwise also match a longer name
 * containing it. The viewer counts as open only when its title and its wallpaper button are both
 * visible.
 */
async function openViewerOn(page: Page, name: string) {
  await openGalleryFromCard(page);
  await galleryOf(page).getByRole('button', { name, exact: true }).tap();
  await expect(viewerOf(page).getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
}

test.describe('a second tap belongs to what the user saw when tapping', () => {
  // Runs before each test's openApp, so the app's timers and dates are under the test's control
  // from its first load.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test('gallery card twice: the gallery opens, no photo', async ({ page }) => {
    await openApp(page, 'interstitialFill=none');
    await expect(galleryCard(page)).toBeVisible();
    const before = await moves(page);
    await doubleTap(page, galleryCard(page));
    await expect(galleryOf(page).getByRole('list', { name: 'Pictures' })).toBeVisible();
    // An absence checked at once would pass before a late second effect had time to appear, so the
    // settling comes before toHaveCount(0).
    await settle(page);
    await expect(viewerOf(page)).toHaveCount(0);
    expect((await moves(page)) - before).toBe(1);
  });

  test('a drawer entry twice: one page on the stack, one move, one back to leave it', async ({ page }) => {
    await openApp(page, 'interstitialFill=none');
    await dashboardOf(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    // nth counts from zero, so this is the second button in the drawer.
    const entry = page.getByRole('navigation', { name: 'Navigation drawer' }).getByRole('button').nth(1);
    await expect(entry).toBeVisible();
    // The drawer slides in; tap once it is still.
    await page.waitForTimeout(400);
    const before = await moves(page);
    await doubleTap(page, entry);
    await expect(galleryOf(page)).toBeVisible();
    await settle(page);
    expect((await moves(page)) - before).toBe(1);
    // A single Back is the proof that only one page was stacked: with two, a gallery would still
    // be there after it.
    await galleryOf(page).getByRole('button', { name: 'Back' }).tap();
    await expect(galleryOf(page)).toHaveCount(0);
    await expect(dashboardOf(page)).toBeVisible();
  });

  test('"SET AS WALLPAPER" twice: the crop screen waits for its frame', async ({ page }) => {
    await openApp(page, 'interstitialFill=none');
    await openViewerOn(page, '09');
    await doubleTap(page, viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }));
    await expect(cropOf(page).getByRole('group', { name: 'Crop frame' })).toBeVisible();
    await settle(page);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    // No file written means the second tap didn't start a crop, in addition to no dialog having
    // opened.
    expect(await count(page, 'files', 'writeFile')).toBe(0);
  });

  test('"Crop and set as wallpaper" twice: the location dialog stays up for a choice', async ({ page }) => {
    await openApp(page, 'interstitialFill=none');
    await openViewerOn(page, '09');
    await viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const button = cropOf(page).getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(cropOf(page).getByRole('group', { name: 'Crop frame' })).toBeVisible();
    // The box is taken before the first tap because the dialog then comes up over the screen.
    // doubleTap isn't used here, since this case needs a check between the taps that the dialog is
    // really there.
    const box = await button.boundingBox();
    if (!box) throw new Error('The crop button is not on screen');
    // The second tap comes just as the dialog is up: the page's clock stands still from the first tap.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // Playwright's own waiting doesn't depend on the page's clock, so this can succeed while that
    // clock is paused.
    await expect(dialog).toBeVisible();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.resume();
    await settle(page);
    await expect(dialog).toBeVisible();
    // Choosing a location afterwards shows that the dialog still works, and the count below that
    // the wallpaper was set by this choice alone.
    await dialog.getByRole('button', { name: 'Home screen' }).tap();
    await expect(
      page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' }),
    ).toBeVisible();
    expect(await count(page, 'wallpaper', 'setWallpaper')).toBe(1);
  });

  test('"RATE" twice: the store opens once and nothing behind the prompt is tapped', async ({ page }) => {
    await openApp(page);
    // The prompt depends on a launch stored by this first opening. Opening the app again before
    // the value is written could lose it, and the prompt would then not be due.
    await expect
      .poll(async () =>
        (await journal(page, 'preferences')).some(
          (e) => e.method === 'set' && e.args[0] === 'rateApp_launches',
        ),
      )
      .toBe(true);
    await openApp(page, 'clockOffsetH=25&interstitialFill=none');
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    // Gives the dialog time to finish its entrance, so the box measured by doubleTap is where the
    // button comes to rest.
    await page.waitForTimeout(400);
    await doubleTap(page, dialog.getByRole('button', { name: 'RATE' }));
    await expect(dialog).toBeHidden();
    await settle(page);
    expect(await count(page, 'urls', 'open')).toBe(1);
    expect(await moves(page)).toBe(0);
    await expect(galleryOf(page)).toHaveCount(0);
  });

  test('a card twice while its interstitial comes up: the ad, then the gallery once', async ({ page }) => {
    await openApp(page);
    const ad = page.getByRole('dialog', { name: 'Test interstitial · facebook' });
    // The first way to the gallery starts the interstitial's load; the way back shows it.
    const loaded = page.waitForEvent('console', (m) => m.text().includes('Facebook Interstitial Ad: loaded'));
    await galleryCard(page).tap();
    await expect(galleryOf(page)).toBeVisible();
    await loaded;
    await galleryOf(page).getByRole('button', { name: 'Back' }).tap();
    await expect(ad).toBeVisible();
    // Closing the ad starts the next load, so this listener too has to exist before the close
    // button is tapped.
    const reloaded = page.waitForEvent('console', (m) =>
      m.text().includes('Facebook Interstitial Ad: loaded'),
    );
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await reloaded;
    await expect(dashboardOf(page)).toBeVisible();
    // Past the interval between interstitials, the card's move waits for the next one.
    await page.clock.fastForward(121_000);
    await page.waitForTimeout(400);

    // The earlier trip to the gallery is already in the journal, so only the difference from here
    // on tells what the two taps did.
    const before = await moves(page);
    await doubleTap(page, galleryCard(page));
    await expect(ad).toBeVisible();
    // The move is held back while the ad is up. It may happen only after the ad is closed, and
    // then once, although the card was tapped twice.
    await expect(galleryOf(page)).toHaveCount(0);
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await expect(galleryOf(page)).toBeVisible();
    await settle(page);
    expect((await moves(page)) - before).toBe(1);
    await galleryOf(page).getByRole('button', { name: 'Back' }).tap();
    await expect(galleryOf(page)).toHaveCount(0);
    await expect(dashboardOf(page)).toBeVisible();
  });

  test('a search result twice: its screen opens, no photo', async ({ page }) => {
    await openApp(page, 'interstitialFill=none');
    const dashboard = dashboardOf(page);
    await dashboard.getByRole('button', { name: 'Search' }).tap();
    await dashboard.getByRole('textbox', { name: 'Search' }).pressSequentially('photo');
    // Looked up inside the results region, because the grid's card carries the same name.
    const result = dashboard
      .getByRole('region', { name: 'Search results' })
      .getByRole('button', { name: 'Lumenvale' });
    await expect(result).toBeVisible();
    await page.waitForTimeout(400);
    const before = await moves(page);
    await doubleTap(page, result);
    await expect(galleryOf(page).getByRole('list', { name: 'Pictures' })).toBeVisible();
    await settle(page);
    await expect(viewerOf(page)).toHaveCount(0);
    expect((await moves(page)) - before).toBe(1);
  });

  test('a thumbnail twice: the viewer opens on that photo, unzoomed, with its controls', async ({ page }) => {
    await openApp(page, 'interstitialFill=none');
    await openGalleryFromCard(page);
    await page.waitForTimeout(400);
    await doubleTap(page, galleryOf(page).getByRole('button', { name: '05', exact: true }));
    const viewer = viewerOf(page);
    await expect(viewer.getByRole('heading', { name: '05', exact: true })).toBeVisible();
    await settle(page);
    // The visible controls and the zoom button still offering to fill show that the second tap
    // didn't reach the photo that opened under it.
    await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Zoom to fill' })).toBeVisible();
    await viewer.getByRole('button', { name: 'Back' }).tap();
    await expect(viewerOf(page)).toHaveCount(0);
    await expect(galleryOf(page)).toBeVisible();
  });

  // Each row is one test: open leads to the starting screen, target finds what to tap and after
  // checks the outcome. Targets are functions because the page exists only once a test runs.
  const tappedTwice = [
    {
      what: 'Back from the gallery: the dashboard, with the drawer shut',
      open: openGalleryFromCard,
      target: (page: Page) => galleryOf(page).getByRole('button', { name: 'Back' }),
      after: async (page: Page) => {
        await expect(galleryOf(page)).toHaveCount(0);
        await expect(dashboardOf(page)).toBeVisible();
        // Back leads to the dashboard, where a second tap that got through could have opened the
        // drawer.
        await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toHaveCount(0);
      },
    },
    {
      what: 'the drawer button: the drawer opens and no entry is taken',
      // The app starts on the dashboard, so there is nothing to open; the resolved promise keeps
      // the same shape as the other rows.
      open: () => Promise.resolve(),
      target: (page: Page) => dashboardOf(page).getByRole('button', { name: 'Open navigation menu' }),
      after: async (page: Page) => {
        await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
        expect(await moves(page)).toBe(0);
        await expect(galleryOf(page)).toHaveCount(0);
      },
    },
    {
      what: 'About: one about screen, one back to leave it',
      open: () => Promise.resolve(),
      target: (page: Page) => dashboardOf(page).getByRole('button', { name: 'About' }),
      after: async (page: Page) => {
        const about = page.getByRole('region', { name: 'About page' });
        await expect(about).toBeVisible();
        // As with the drawer entry, one Back has to be enough, which a second about screen
        // underneath would prevent.
        await about.getByRole('button', { name: 'Back' }).tap();
        await expect(about).toHaveCount(0);
        await expect(dashboardOf(page)).toBeVisible();
      },
    },
  ] as const;
  for (const { what, open, target, after } of tappedTwice) {
    test(what, async ({ page }) => {
      await openApp(page, 'interstitialFill=none');
      await open(page);
      await expect(target(page)).toBeVisible();
      await page.waitForTimeout(400);
      await doubleTap(page, target(page));
      // Settling before after keeps that row's own taps, such as Back, from mixing with effects of
      // the double tap that are still running.
      await settle(page);
      await after(page);
    });
  }

  test('a wallpaper location twice: set once, one message', async ({ page }) => {
    await openApp(page, 'interstitialFill=none');
    await openViewerOn(page, '09');
    await viewerOf(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const crop = cropOf(page);
    await expect(crop.getByRole('group', { name: 'Crop frame' })).toBeVisible();
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(400);
    await doubleTap(page, dialog.getByRole('button', { name: 'Home screen' }));
    const applied = page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' });
    await expect(applied).toBeVisible();
    await settle(page);
    // The journal shows that the wallpaper was set once, the count of status messages that the
    // user was told once. Either could be doubled without the other.
    expect(await count(page, 'wallpaper', 'setWallpaper')).toBe(1);
    await expect(applied).toHaveCount(1);
  });

  test("the notice's OK twice: the notice goes, nothing behind it is tapped", async ({ page }) => {
    // This test needs the notice on screen, so it passes keepNotice, which the other openings here
    // leave out.
    await openApp(page, 'interstitialFill=none', { keepNotice: true });
    const notice = page.getByRole('dialog', { name: 'Bemerken' });
    await expect(notice).toBeVisible();
    await page.waitForTimeout(400);
    await doubleTap(page, notice.getByRole('button', { name: 'OK' }));
    await expect(notice).toBeHidden();
    await settle(page);
    // Nothing has been opened before the notice, so the totals must be zero: no page move and no
    // address opened from the dashboard behind it.
    expect(await moves(page)).toBe(0);
    expect(await count(page, 'urls', 'open')).toBe(0);
    await expect(galleryOf(page)).toHaveCount(0);
  });

  test.describe('share', () => {
    // as const keeps the two names as literal types, so the compiler would reject a misspelt name
    // in the comparison with where below.
    const cases = [
      ['the viewer', (page: Page) => viewerOf(page).getByRole('button', { name: 'Share' })],
      ['the dashboard', (page: Page) => dashboardOf(page).getByRole('button', { name: 'Share' })],
    ] as const;
    for (const [where, shareButton] of cases) {
      test(`twice from ${where}: one share sheet`, async ({ page }) => {
        await openApp(page, 'interstitialFill=none');
        // Only the viewer has to be reached first; the dashboard is already showing after openApp.
        if (where === 'the viewer') await openViewerOn(page, '09');
        await doubleTap(page, shareButton(page));
        await expect(page.getByRole('dialog', { name: 'Share sheet' })).toBeVisible();
        await settle(page);
        await expect(page.getByRole('dialog', { name: 'Share sheet' })).toHaveCount(1);
        // Matching the start of the method name counts shares made through differently named share
        // methods too, so a second share can't slip past under another name.
        const shares = (await journal(page, 'share')).filter((e) => e.method.startsWith('share'));
        expect(shares).toHaveLength(1);
      });
    }
  });
});
