import { expect, journal, openApp, test } from './fixtures';

test('drawer to the gallery and back, then to the about screen and back', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('heading', { name: 'Lumenvale' })).toBeVisible();
  await expect(drawer.getByRole('button')).toHaveCount(3);
  await drawer.getByRole('button').nth(1).click();

  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await expect(drawer).toBeHidden();
  await expect
    .poll(async () =>
      (await journal(page, 'flurry'))
        .filter((e) => e.method === 'logEvent' && e.args[0] === 'v3-navigation')
        .map((e) => e.args[1]),
    )
    .toEqual([{ to: 'GalleryModel' }]);

  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  await expect(gallery).toHaveCount(0);

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(about.getByText('VERSION 2.78.8 / 2.4.4')).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shell-about.png' });

  await about.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  await expect(about).toHaveCount(0);
  // The about screen never passes through the navigation controller.
  const moves = (await journal(page, 'flurry')).filter(
    (e) => e.method === 'logEvent' && e.args[0] === 'v3-navigation',
  );
  expect(moves).toHaveLength(1);
});

test('the back action closes the open drawer before it leaves the screen', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(dashboard).toBeVisible();
});
