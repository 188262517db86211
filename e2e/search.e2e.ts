/*
 * Drives the dashboard's search bar through typing, the back action and the mirrored layout. The
 * tests expect a 'Search results' region while the field holds text and none once the query is
 * cleared, so they count that region to tell the two states apart. Each test opens the app anew
 * and depends on no other.
 */
import { toolkitLabelsFor } from '../src/ui/toolkitLabels';
import { expect, openApp, test } from './fixtures';

test('search from the dashboard: a hit opens the gallery, a miss reads "No matches found"', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();

  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  // Checked before typing, because pressSequentially focuses the field itself and would mask a bar
  // that opens without focus.
  await expect(field).toBeFocused();

  await field.pressSequentially('zzzz');
  const results = dashboard.getByRole('region', { name: 'Search results' });
  await expect(results.getByText('No matches found')).toBeVisible();

  await field.fill('');
  // A count of zero demands that the region is gone; a check for hidden would also accept one that
  // is still in the page.
  await expect(results).toHaveCount(0);
  await field.pressSequentially('gallery');
  const hit = results.getByRole('button', { name: 'Lumenvale' });
  // The click below needs a single match, as Playwright throws when a locator to be clicked
  // matches several elements.
  await expect(hit).toHaveCount(1);
  await page.screenshot({ path: 'test-results/search-results.png' });
  await hit.click();

  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
});

test('the back action closes the open search bar and clears the query before it leaves the screen', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('photo');
  await expect(dashboard.getByRole('region', { name: 'Search results' })).toBeVisible();

  // This step must be spent on the bar. If it left the screen instead, the dashboard would be gone
  // and the last check would fail.
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(dashboard.getByRole('region', { name: 'Search results' })).toHaveCount(0);
  await expect(dashboard).toBeVisible();
});

test('right to left, the open bar covers the app bar with its back arrow on the start (right) side', async ({
  page,
}) => {
  await openApp(page, 'interstitialFill=none&locale=fa');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Closed, the bar waits beyond the end (left) edge, so it is revealed from there.
  const closedLeft = await dashboard.getByTestId('search-bar').evaluate((clip) => {
    // The clip's first child is the part that slides. Its right edge at 0 or less puts it wholly
    // off the screen; without such a child NaN is returned, which is not <= 0, so the check fails.
    const sliding = clip.firstElementChild;
    return sliding instanceof HTMLElement ? sliding.getBoundingClientRect().right : Number.NaN;
  });
  expect(closedLeft).toBeLessThanOrEqual(0);
  const persian = toolkitLabelsFor('fa');
  await dashboard.getByRole('button', { name: persian.search }).click();
  const field = dashboard.getByRole('textbox', { name: persian.search });
  await expect(field).toBeFocused();
  const bar = dashboard.getByRole('search');
  // The reveal has ended once the bar sits exactly over the screen's width.
  await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
  const back = await dashboard.getByRole('button', { name: persian.back }).boundingBox();
  const submit = await dashboard.getByRole('button', { name: 'Submit search' }).boundingBox();
  // The start side has the larger x here: back at 350 and submit at 10 pass. A missing box makes
  // the expression null, which is not true either.
  expect(back && submit && back.x > submit.x).toBe(true);
  await field.pressSequentially('photo');
  await expect(
    dashboard.getByRole('region', { name: 'Search results' }).getByRole('button', { name: 'Lumenvale' }),
  ).toBeVisible();
});
