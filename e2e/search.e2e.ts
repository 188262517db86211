import { expect, openApp, test } from './fixtures';

test('search from the dashboard: a hit opens the gallery, a miss reads "No matches found"', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();

  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();

  await field.pressSequentially('zzzz');
  const results = dashboard.getByRole('region', { name: 'Search results' });
  await expect(results.getByText('No matches found')).toBeVisible();

  await field.fill('');
  await expect(results).toHaveCount(0);
  await field.pressSequentially('gallery');
  const hit = results.getByRole('button', { name: 'Lumenvale' });
  await expect(hit).toHaveCount(1);
  await page.screenshot({ path: 'test-results/search-results.png' });
  await hit.click();

  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
});

test('the back action closes the open search bar and clears the query before it leaves the screen', async ({ page }) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('photo');
  await expect(dashboard.getByRole('region', { name: 'Search results' })).toBeVisible();

  await page.goBack();
  await expect(field).toBeHidden();
  await expect(dashboard.getByRole('region', { name: 'Search results' })).toHaveCount(0);
  await expect(dashboard).toBeVisible();
});
