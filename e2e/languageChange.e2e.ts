import type { Page } from '@playwright/test';
import { toolkitLabelsFor } from '../src/ui/toolkitLabels';
import { expect, openApp, test } from './fixtures';
import { dashboardOf, diagnostics, galleryOf, openGallery } from './faultSteps';

const english = toolkitLabelsFor('en');
const arabic = toolkitLabelsFor('ar');

const scrollerOf = (page: Page) => page.getByTestId('gallery-scroller');

/** A change in the system's language settings while the app runs. */
async function deviceLanguage(page: Page, locale: string): Promise<void> {
  await page.evaluate((next) => {
    if (!window.simulatedDevice) throw new Error('no simulated device on this page');
    window.simulatedDevice.setLocale(next);
  }, locale);
}

test('a language change while the gallery is open lays the app out again in it, keeping the screen', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none&locale=en');
  const html = page.locator('html');
  const gallery = await openGallery(page);
  await scrollerOf(page).evaluate((scroller) => {
    scroller.scrollTop = 420;
    // A mark on the element itself: a grid built anew would not carry it.
    Object.assign(scroller, { keptThrough: 'en' });
  });
  await expect.poll(() => scrollerOf(page).evaluate((e) => e.scrollTop)).toBe(420);
  await expect(html).toHaveAttribute('dir', 'ltr');

  await deviceLanguage(page, 'ar');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(gallery.getByRole('button', { name: arabic.back })).toBeVisible();
  await expect(gallery.getByRole('button', { name: english.back })).toHaveCount(0);
  // The same grid, where it was, on the same route stack.
  await expect(gallery.getByRole('list', { name: 'Pictures' })).toBeVisible();
  expect(
    await scrollerOf(page).evaluate((e) => [e.scrollTop, (e as { keptThrough?: string }).keptThrough]),
  ).toEqual([420, 'en']);
  expect((await diagnostics(page)).routes).toBe(2);

  await gallery.getByRole('button', { name: arabic.back }).tap();
  const dashboard = dashboardOf(page);
  await expect(dashboard).toBeVisible();
  await expect(galleryOf(page)).toHaveCount(0);
  await dashboard.getByRole('button', { name: arabic.openNavigationMenu }).tap();
  const arabicDrawer = page.getByRole('navigation', { name: arabic.navigationDrawer });
  await expect(arabicDrawer).toBeVisible();
  await page.goBack();
  await expect(arabicDrawer).toBeHidden();

  await deviceLanguage(page, 'en');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en-US');
  await expect(dashboard.getByRole('button', { name: english.openNavigationMenu })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: arabic.openNavigationMenu })).toHaveCount(0);
});
