import type { Page, Route, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { buildVariant, type VariantApp } from './variantApp';

/**
 * The start screen's first frame is in the built page, drawn before any script runs; the app's own first
 * frame replaces it without a visible change, whatever the app's configuration and the window's shape.
 */

const sizes = { portrait: { width: 411, height: 914 }, landscape: { width: 914, height: 411 } } as const;

/** Banners that never fill, so the bottom area is the same empty box before and after the app draws. */
const quiet = 'bannerFill=none&interstitialFill=none';

const paintedFrame = (page: Page) => page.locator('#first-frame');
/** The painted frame's first card: its container has no box of its own (its content is fixed). */
const paintedCard = (page: Page) => paintedFrame(page).locator('[data-card-key]').first();

/** Holds the start-up script's file until `release` is called: the page shows only what it was built with. */
async function holdStartUpScript(page: Page) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return () => {
    release();
  };
}

/** Stops the page's timers from the start; `page.clock.runFor` and `resume` move them on. */
async function holdTime(page: Page) {
  await page.clock.install({ time: new Date('2026-03-02T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-02T10:00:01Z'));
}

/** The pictures on screen are loaded and decoded, and the fonts in use have arrived. */
async function settled(page: Page, scope: string) {
  await page.waitForFunction((selector) => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
    const onScreen = pictures.filter((p) => p.getBoundingClientRect().top < innerHeight);
    return onScreen.length > 0 && onScreen.every((p) => p.complete && p.naturalWidth > 0);
  }, scope);
  // Loaded is not yet drawn: on a busy machine a loaded picture can still be decoding when the
  // screenshot is taken, and its card shows its colour alone.
  await page.evaluate(async (selector) => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
    const onScreen = pictures.filter((p) => p.getBoundingClientRect().top < innerHeight);
    await Promise.all(onScreen.map((p) => p.decode().catch(() => undefined)));
    await document.fonts.ready;
  }, scope);
}

/** Both pictures of the page, byte for byte; when they differ, both are attached to the report. */
async function expectSamePixels(testInfo: TestInfo, painted: Buffer, live: Buffer) {
  if (!painted.equals(live)) {
    await testInfo.attach('painted frame', { body: painted, contentType: 'image/png' });
    await testInfo.attach('app frame', { body: live, contentType: 'image/png' });
  }
  expect(painted.equals(live), 'the painted frame and the app’s frame differ').toBe(true);
}

/**
 * Opens `base` with its start-up script held, screenshots the painted frame, taps its gallery card,
 * lets the script go and screenshots the app's frame once it has replaced the painted one.
 */
async function paintedThenLive(page: Page, testInfo: TestInfo, base: string) {
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  const release = await holdStartUpScript(page);
  await page.goto(`${base}?${quiet}&systemBars=none`, { waitUntil: 'commit' });
  await settled(page, '#first-frame');
  const painted = await page.screenshot();

  // The painted frame takes no input: this tap is lost, not kept for the app to act on later.
  await expect(paintedFrame(page)).toHaveAttribute('inert', '');
  await page.touchscreen.tap(200, 300);

  release();
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await expect(paintedFrame(page)).toHaveCount(0);
  await settled(page, '#root');
  const live = await page.screenshot();
  await expectSamePixels(testInfo, painted, live);
  await expect(page.getByRole('region', { name: 'Gallery page' })).toHaveCount(0);
}

for (const [orientation, size] of Object.entries(sizes)) {
  test(`this app in ${orientation}: the painted frame is the app's first frame, pixel for pixel`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await paintedThenLive(page, testInfo, './');
  });
}

test('under the system bars: the painted frame keeps clear of them as the app does', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  // Time stands still: the AdMob start (longer than its limit) holds the start-up before the app draws,
  // while the simulated phone has put its bars and their insets on the page.
  await holdTime(page);
  await page.goto(`./?${quiet}&systemBars=buttons&adsInitMs=100000`);
  // The start-up script starts after the first frame, and the page's clock moves its frames too.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(page.locator('[data-simulated="status-bar"]')).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await settled(page, '#first-frame');
  await expect(paintedCard(page)).toBeVisible();
  const painted = await page.screenshot();

  await page.clock.resume();
  await expect(paintedFrame(page)).toHaveCount(0);
  await settled(page, '#root');
  await expectSamePixels(testInfo, painted, await page.screenshot());
});

test('the consent form, when due, shows over the painted frame', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  await holdTime(page);
  await page.goto(`./?${quiet}&consent=required&consentMs=0&adsInitMs=100000`);
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(form).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(paintedCard(page)).toBeVisible();
  // What a tap in the middle of the screen reaches: the form, not the painted frame beneath it.
  const reached = await page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return {
      inForm: hit?.closest('[role="dialog"]') !== null,
      inFrame: hit?.closest('#first-frame') !== null,
    };
  });
  expect(reached).toEqual({ inForm: true, inFrame: false });

  await page.clock.resume();
  await expect(paintedFrame(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(form).toBeVisible();
});

test.describe('a dark app with three columns', () => {
  let app: VariantApp | undefined;
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    app = await buildVariant({
      configFile: 'config/app.json',
      assetsDir: 'assets',
      change: (config) => {
        config.appTitle = 'Nachtgrüße';
        const scheme = config.colorScheme as Record<string, unknown>;
        Object.assign(scheme, {
          brightness: 'dark',
          primary: '0xFF80CBC4',
          onPrimary: '0xFF00251A',
          primaryContainer: '0xFF00695C',
          surface: '0xFF1B1F22',
          onSurface: '0xFFECEFF1',
          background: '0xFF101315',
          onBackground: '0xFFECEFF1',
        });
      },
    });
  });
  test.afterAll(() => {
    app?.stop();
  });

  for (const [orientation, size] of Object.entries(sizes)) {
    test(`in ${orientation}: its painted frame is its first frame, pixel for pixel`, async ({
      page,
    }, testInfo) => {
      if (!app) throw new Error('the variant app was not built');
      await page.setViewportSize(size);
      await paintedThenLive(page, testInfo, app.base);
    });
  }
});

test.describe('an app that starts on its gallery', () => {
  let app: VariantApp | undefined;
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    app = await buildVariant({
      configFile: 'config/app.json',
      assetsDir: 'assets',
      change: (config) => {
        config.initialRoute = '/photogallery_1635168235_38713ff081';
      },
    });
  });
  test.afterAll(() => {
    app?.stop();
  });

  test('has no painted frame and starts as before', async ({ page }) => {
    if (!app) throw new Error('the variant app was not built');
    await page.addInitScript(() => {
      localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
    });
    const release = await holdStartUpScript(page);
    await page.goto(`${app.base}?${quiet}`, { waitUntil: 'commit' });
    await expect(page.locator('#root')).toBeAttached();
    await expect(paintedFrame(page)).toHaveCount(0);
    release();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  });
});

test('a right-to-left device gets no painted frame: the app is drawn mirrored', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
  });
  const release = await holdStartUpScript(page);
  await page.goto(`./?${quiet}&locale=fa`, { waitUntil: 'commit' });
  await expect(paintedCard(page)).toBeAttached();
  await expect(paintedCard(page)).toBeHidden();
  release();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(paintedFrame(page)).toHaveCount(0);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
});
