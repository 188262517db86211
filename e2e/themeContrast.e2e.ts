/*
 * Builds the app in two unusual colour schemes and checks on the rendered page that its texts,
 * icons and controls can be read. The tests of a group share one build, made before them and
 * stopped after them. Each test opens the app, brings up one surface after another and hands
 * expectReadable a list of named parts with the way each is to be judged. The colours come from
 * the variants table, which configure writes into the app's configuration before the build.
 */
import type { Locator, Page } from '@playwright/test';
import { buildVariant, type VariantApp } from './variantApp';
import { expect, journal, test, withSystemBars } from './fixtures';
import { chooseWallpaperLocation, cropOf, dashboardOf, noticeOf, openViewer } from './faultSteps';
import { expectReadable, type Part } from './renderedContrast';

type Config = Record<string, unknown>;
/**
 * Each entry holds the name used to describe the part, where to find it, and which kind of drawing
 * is judged there, such as text, an icon or a spinner.
 */
type Parts = [name: string, locator: Locator, part: Part][];

/** The colours of an app, and of its two dashboard cards' captions (on opaque boxes, so they are judged). */
interface Variant {
  readonly name: string;
  readonly colorScheme: Record<string, string>;
  /**
   * The caption colours are set apart from the scheme because each card carries its own in the
   * configuration.
   */
  readonly caption: { readonly box: string; readonly title: string; readonly subtitle: string };
}

const variants: readonly Variant[] = [
  {
    // As an outside publisher configured it: the standard theme's primary colour is the surface.
    name: 'dark',
    colorScheme: {
      brightness: 'dark',
      primary: '0xFFF48FB1',
      onPrimary: '0xFF000000',
      primaryContainer: '0xFF3700B3',
      secondary: '0xFF9FA8DA',
      onSecondary: '0xFF000000',
      secondaryContainer: '0xFF3F51B5',
      error: '0xFFCF6679',
      onError: '0xFF000000',
      surface: '0xFF1E1E1E',
      onSurface: '0xFFFFFFFF',
      background: '0xFF121212',
      onBackground: '0xFFFFFFFF',
    },
    caption: { box: '0xFF1E1E1E', title: '0xFFFFFFFF', subtitle: '0xFFF48FB1' },
  },
  {
    // Light, with a yellow primary on a lavender background, a pale container colour and a white arrow
    // colour (on-secondary) for the crop handle's white disc.
    name: 'light with unusual colours',
    colorScheme: {
      brightness: 'light',
      primary: '0xFFFFEB3B',
      onPrimary: '0xFF000000',
      primaryContainer: '0xFFFFF59D',
      secondary: '0xFF00695C',
      onSecondary: '0xFFFFFFFF',
      secondaryContainer: '0xFF004D40',
      error: '0xFFB00020',
      onError: '0xFFFFFFFF',
      surface: '0xFFE8EAF6',
      onSurface: '0xFF000000',
      background: '0xFF9FA8DA',
      onBackground: '0xFF000000',
    },
    caption: { box: '0xFFE8EAF6', title: '0xFF1A237E', subtitle: '0xFF004D40' },
  },
];

/**
 * Contains a link on purpose, as its colour is judged separately from the text around it.
 */
const noticeHtml =
  'Wir schätzen Ihre Privatsphäre. Mehr dazu in unserer ' +
  '<a href="https://lumenvale.app/datenschutz">Datenschutzerklärung</a>.';

/**
 * Changes the given configuration in place and returns nothing. The casts describe the shape it
 * relies on: an app drawer, and activities whose widgets each have a card with both text styles.
 */
function configure(config: Config, variant: Variant): void {
  config.colorScheme = variant.colorScheme;
  // Encoded by way of UTF-8 bytes, which keeps the umlauts of the German text intact.
  config.launchNotice = { title: 'Bemerken', text: Buffer.from(noticeHtml, 'utf8').toString('base64') };
  const drawer = config.appDrawer as Config;
  // Without a picture, the header's title and subtitle stand on a plain colour from the theme.
  drawer.headerImage = null;
  drawer.subtitle = 'Alle Bilder';
  for (const activity of config.activities as { dashboardWidgets: Record<string, { card: Config }> }[]) {
    for (const { card } of Object.values(activity.dashboardWidgets)) {
      card.textBoxColor = variant.caption.box;
      // A title whose colour is fully transparent stays so. Giving it the caption colour would
      // make a text appear that the card is configured to hide.
      (card.titleStyle as Config).color =
        (card.titleStyle as Config).color === '0x00000000' ? '0x00000000' : variant.caption.title;
      (card.subtitleStyle as Config).color = variant.caption.subtitle;
    }
  }
}

/** "0xAARRGGBB" of an opaque colour as the browser writes it. */
function cssRgb(colour: string): string {
  // Shifts each channel down and masks it, and the alpha byte drops out. 0xFFF48FB1 gives 0xF4,
  // 0x8F and 0xB1, so the result is "rgb(244, 143, 177)", the form in which computed styles are
  // reported.
  const value = Number(colour);
  return `rgb(${[16, 8, 0].map((shift) => (value >>> shift) & 0xff).join(', ')})`;
}

/** Opens the variant; the first-run notice is acknowledged beforehand unless asked. */
async function start(page: Page, app: VariantApp, query: string, keepNotice = false): Promise<void> {
  // The mark is written before the app's scripts run, at every load of this page, so it also holds
  // for the second start in the rate prompt test.
  if (!keepNotice) {
    await page.addInitScript(() => {
      localStorage.setItem('simulatedPrefs.launchNoticeShown', 'true');
    });
  }
  await page.goto(`${app.base}?${withSystemBars(query)}`);
}

/**
 * The exact match keeps a short name such as OK from also finding a button that merely contains
 * it.
 */
const buttonsOf = (scope: Locator, names: readonly string[]): Parts =>
  names.map((name) => [`the ${name} button`, scope.getByRole('button', { name, exact: true }), 'text']);

for (const variant of variants) {
  test.describe(`every text and control reads in an app configured ${variant.name}`, () => {
    // One build of the variant serves every test of the group, one after another.
    test.describe.configure({ mode: 'default' });
    let app: VariantApp | undefined;

    test.beforeAll(async () => {
      // Gives the hook three minutes, since the build happens inside it.
      test.setTimeout(180_000);
      app = await buildVariant({
        configFile: 'config/app.json',
        assetsDir: 'assets',
        change: (config) => {
          configure(config, variant);
        },
      });
    });

    test.afterAll(() => {
      app?.stop();
    });

    // A function rather than a constant: the group's body runs while tests are being collected,
    // long before the hook has filled in the app. It also spares each test the check for
    // undefined.
    const built = (): VariantApp => {
      if (!app) throw new Error(`the ${variant.name} variant was not built`);
      return app;
    };

    test('the first-run notice, the dashboard and its drawer', async ({ page }) => {
      // The last argument keeps the notice, which this test needs to see first; the others start
      // with it acknowledged.
      await start(page, built(), 'interstitialFill=none', true);
      const notice = noticeOf(page);
      await expect(notice).toBeVisible();
      await expectReadable(page, 'the first-run notice', [
        ['the title', notice.getByRole('heading', { name: 'Bemerken' }), 'text'],
        ['the text', notice.getByText(/^Wir schätzen/), 'text'],
        ['the link', notice.getByRole('link', { name: 'Datenschutzerklärung' }), 'text'],
        ...buttonsOf(notice, ['OK']),
      ]);
      // The notice has to be gone before the dashboard is measured, or it would lie over the
      // parts.
      await notice.getByRole('button', { name: 'OK' }).click();

      const dashboard = dashboardOf(page);
      await expect(dashboard).toBeVisible();
      await expectReadable(page, 'the dashboard', [
        ['the app bar title', dashboard.getByRole('heading', { level: 1 }), 'text'],
        [
          'the drawer button',
          dashboard.getByRole('button', { name: 'Open navigation menu' }).locator('svg'),
          'icon',
        ],
        ['the search button', dashboard.getByRole('button', { name: 'Search' }).locator('svg'), 'icon'],
        [
          'the gallery card’s title',
          dashboard.getByRole('button', { name: 'Lumenvale' }).getByText('Lumenvale', { exact: true }),
          'text',
        ],
        ['the link card’s subtitle', dashboard.getByText('Verfügbar im Play Store'), 'text'],
      ]);

      await dashboard.getByRole('button', { name: 'Search' }).click();
      const search = dashboard.getByRole('search');
      const field = search.getByRole('textbox', { name: 'Search' });
      await field.pressSequentially('gallery');
      await expectReadable(page, 'the dashboard’s search bar', [
        ['the typed text', field, 'text'],
        ['the back arrow', search.getByRole('button', { name: 'Back' }).locator('svg'), 'icon'],
        ['the search button', search.getByRole('button', { name: 'Submit search' }).locator('svg'), 'icon'],
      ]);
      // Closes the search bar again, so that the button that opens the drawer is back for the next
      // step.
      await search.getByRole('button', { name: 'Back' }).click();
      await expect(field).toBeHidden();

      await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
      await expect(drawer).toBeVisible();
      const rows = drawer.getByRole('button');
      // The names below are paired with rows by position, so the number of rows is fixed first; an
      // extra entry would shift the labels.
      await expect(rows).toHaveCount(3);
      const rowParts: Parts = [];
      for (const [index, name] of ['the dashboard', 'the gallery', 'About'].entries()) {
        const row = rows.nth(index);
        rowParts.push([`${name}’s label`, row.locator('.MuiListItemText-primary'), 'text']);
        // Takes the element inside the icon's container, whatever its tag, because the container
        // itself draws nothing to judge.
        rowParts.push([`${name}’s icon`, row.locator('.MuiListItemIcon-root > *'), 'icon']);
      }
      await expectReadable(page, 'the open drawer', [
        ['the header title', drawer.getByRole('heading', { name: 'Lumenvale' }), 'text'],
        ['the header subtitle', drawer.getByText('Alle Bilder'), 'text'],
        ...rowParts,
      ]);
    });

    test('the rate prompt', async ({ page }) => {
      await start(page, built(), 'interstitialFill=none');
      // The first start stores when to ask; a start a day later asks.
      await expect
        .poll(async () =>
          (await journal(page, 'preferences')).some(
            (e) => e.method === 'set' && e.args[0] === 'rateApp_launches' && !('error' in e),
          ),
        )
        .toBe(true);
      // The clock is moved 25 hours ahead, just past a full day. Loading in the same page keeps
      // the stored launch data, and the poll above made sure it had been written without an error
      // before this navigation.
      await page.goto(`${built().base}?${withSystemBars('interstitialFill=none&clockOffsetH=25')}`);
      const prompt = page.getByRole('dialog', { name: 'Rate app' });
      await expect(prompt).toBeVisible();
      await expectReadable(page, 'the rate prompt', [
        ['the title', prompt.getByRole('heading'), 'text'],
        ['the message', prompt.getByText(/^Wenn Ihnen diese App gefällt/), 'text'],
        ...buttonsOf(prompt, ['RATE', 'MAYBE LATER', 'NO THANKS']),
      ]);
    });

    test('the "Sharing" wait box', async ({ page }) => {
      // The share fetches the photo's bytes itself; holding that fetch keeps the box up.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/file_1702755382989.jpg', async (route) => {
        // Holds just requests made by fetch. The same photo loaded as an image goes straight
        // through, otherwise the viewer could not show it and the test would stall before the
        // share.
        if (route.request().resourceType() === 'fetch') await held;
        await route.continue();
      });
      await start(page, built(), 'interstitialFill=none');
      const viewer = await openViewer(page, '09');
      await viewer.getByRole('button', { name: 'Share' }).click();
      const sharing = page.getByRole('dialog', { name: 'Sharing' });
      await expect(sharing).toBeVisible();
      await expectReadable(page, 'the sharing wait box', [
        ['the title', sharing.getByRole('heading', { name: 'Sharing' }), 'text'],
        ['the spinner', sharing.getByRole('progressbar').locator('circle'), 'spinner'],
      ]);
      // Let go once the box has been judged; the share sheet then shows that the held share was
      // delayed and not broken.
      release();
      await expect(page.getByRole('dialog', { name: 'Share sheet' })).toBeVisible();
    });

    test('the crop screen, the location dialog and the success message', async ({ page }) => {
      await start(page, built(), 'interstitialFill=none');
      const viewer = await openViewer(page, '09');
      await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = cropOf(page);
      const frame = crop.getByRole('group', { name: 'Crop frame' });
      // The parts lie on and around the frame, so measuring waits until it is laid out.
      await expect(frame).toBeVisible();
      await expectReadable(page, 'the crop screen', [
        ['the app bar title', crop.getByRole('heading', { name: '09' }), 'text'],
        // The surround has no text of its own: the theme's text colour must read on it, as on a page.
        ['the theme’s text on the area around the picture', frame, 'ground'],
        ['the frame handle’s arrow', crop.getByRole('button', { name: 'Resize the crop frame' }), 'after'],
      ]);

      await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      const locations = page.getByRole('dialog', { name: 'Set wallpaper' });
      await expect(locations).toBeVisible();
      // Three choices with two parts each give six entries. The return type is written out because
      // the compiler would otherwise widen the tuples to plain arrays.
      const choices: Parts = ['Home screen', 'Lock screen', 'Both'].flatMap((name): Parts => {
        const choice = locations.getByRole('button', { name });
        return [
          [`the ${name} label`, choice.getByText(name, { exact: true }), 'text'],
          [`the ${name} icon`, choice.locator('svg'), 'icon'],
        ];
      });
      await expectReadable(page, 'the wallpaper location dialog', choices);

      // Applies the wallpaper for real in the simulated phone, as the success message appears only
      // after a target has been chosen.
      await chooseWallpaperLocation(page, 'Home screen');
      const message = page.getByRole('status').filter({ hasText: 'Wallpaper applied successfully' });
      // The message is measured as soon as it is visible, with no step in between, since a status
      // message may not stay for long.
      await expect(message).toBeVisible();
      await expectReadable(page, 'the success message', [
        ['the message', message.getByText(/Wallpaper applied successfully/), 'text'],
      ]);
      // On the configured primary colour as it is, whatever the accent of pages became.
      await expect(message).toHaveCSS('background-color', cssRgb(variant.colorScheme.primary ?? ''));
    });
  });
}
