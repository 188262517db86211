/*
 * Builds the app with its features kept and walks one long path through them in a single test. The
 * steps depend on each other: the picture given a heart in the viewer is the one looked for on the
 * favourites page at the end, and each screen opened on the way is closed again to get back to the
 * dashboard. The build is made once before the test and stopped after it.
 */
import { expect, test } from './fixtures';
import { cropOf, galleryOf, viewerOf } from './faultSteps';
import { buildVariant, type VariantApp } from './variantApp';

// The rest of the suite takes this app with the framework's features off; this is the app as it ships.
test.describe('this app as shipped, with its features on', () => {
  let app: VariantApp | undefined;

  test.beforeAll(async () => {
    // Called inside the hook, this extends the time of the hook itself, because a build can
    // outlast the default limit.
    test.setTimeout(180_000);
    app = await buildVariant({ configFile: 'config/app.json', assetsDir: 'assets', keepFeatures: true });
  });

  test.afterAll(() => {
    // The app is still undefined when the build failed, and the clean-up must not add a second
    // error to that one.
    app?.stop();
  });

  test('a heart, words on the photo, the wallpaper preview after the crop, and the favourites screen from the drawer', async ({
    page,
  }) => {
    if (!app) throw new Error('the app was not built');
    // Runs before the page's own scripts at each load, so the app already finds the notice marked
    // as shown when it starts and no dialog covers the dashboard.
    await page.addInitScript(() => {
      localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
    });
    await page.goto(`${app.base}?interstitialFill=none`);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expect(drawer.getByRole('button', { name: 'Favourites' })).toBeVisible();
    await drawer.getByRole('button').nth(1).click();

    await galleryOf(page).getByRole('button', { name: '09', exact: true }).tap();
    const viewer = viewerOf(page);
    await viewer.getByRole('button', { name: 'Add to favourites' }).tap();
    // The changed label is the sign that the heart was taken; the test waits for it before moving
    // on.
    await expect(viewer.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await viewer.getByRole('button', { name: 'Add text' }).click();
    const editor = page.getByRole('region', { name: 'Text on the photo' });
    await editor.getByRole('textbox', { name: 'Your words' }).fill('Alles Liebe');
    await editor.getByRole('button', { name: 'Done' }).click();
    await expect(viewer.getByRole('button', { name: 'Edit text' })).toBeVisible();

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await cropOf(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const preview = page.getByRole('region', { name: 'Wallpaper preview' });
    // Reaching the preview with this tab selected is the check here. The test then goes back
    // without choosing a target.
    await expect(preview.getByRole('tab', { name: 'Home screen' })).toHaveAttribute('aria-selected', 'true');
    await preview.getByRole('button', { name: 'Back' }).click();
    await cropOf(page).getByRole('button', { name: 'Close' }).click();
    await viewer.getByRole('button', { name: 'Back' }).tap();
    await galleryOf(page).getByRole('button', { name: 'Back' }).tap();

    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.getByRole('button', { name: 'Favourites' }).click();
    const hearted = page
      .getByRole('region', { name: 'Favourites page' })
      .getByRole('list', { name: 'Pictures' })
      .getByRole('button');
    await expect(hearted).toHaveCount(1);
    // One entry alone could be the wrong picture, so its name is compared with the one tapped in
    // the gallery.
    await expect(hearted).toHaveAccessibleName('09');
  });
});
