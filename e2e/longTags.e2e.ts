import { expect, test } from './fixtures';
import { buildVariant, type VariantApp } from './variantApp';

/**
 * Another app whose gallery carries many long tags: every one of them, however far down the list,
 * finds the gallery, and a miss still reads as one.
 */
const filler = Array.from(
  { length: 40 },
  (_, i) => `Stimmungsvolle Grußkarte Nummer ${String(i + 1)} für Freunde und Familie`,
);
const lateTags = ['city', 'harbour', 'River bend'];

test.describe('an app with many long tags', () => {
  let app: VariantApp | undefined;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    app = await buildVariant({
      configFile: 'config/app.json',
      assetsDir: 'assets',
      change: (config) => {
        const [gallery] = config.activities as { model: { searchTags: string[]; title: string } }[];
        if (!gallery) throw new Error('no gallery in the configuration');
        gallery.model.searchTags = [...filler, ...lateTags];
        gallery.model.title = 'Hafenbilder';
      },
    });
  });

  test.afterAll(() => {
    app?.stop();
  });

  test('a tag at the end of the list finds its screen; a miss says so', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
    });
    await page.goto(`${app?.base ?? ''}?interstitialFill=none&systemBars=buttons`);
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'Search' }).tap();
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    const results = dashboard.getByRole('region', { name: 'Search results' });
    for (const query of [...lateTags, 'harbor', 'Nummer 40', 'zzzz']) {
      await field.fill('');
      await field.pressSequentially(query);
      if (query === 'zzzz') await expect(results.getByText('No matches found')).toBeVisible();
      else await expect(results.getByRole('button', { name: 'Hafenbilder' })).toBeVisible();
    }
    await field.fill('');
    await field.pressSequentially('River bend');
    await results.getByRole('button', { name: 'Hafenbilder' }).tap();
    await expect(
      page.getByRole('region', { name: 'Gallery page' }).getByRole('list', { name: 'Pictures' }),
    ).toBeVisible();
  });
});
