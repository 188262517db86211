/*
 * Renders the whole dashboard from a configuration and drives it as a user would, through roles
 * and accessible names. Each test starts with its own render, optionally with a changed app model
 * or frame slots, then reads the outcome from the screen, the route names or the records kept by
 * the platform doubles. Taps that end in asynchronous work are awaited with waitFor, and views
 * whose code loads on demand with whenArrived, before anything is asserted about them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, test } from 'vitest';
import type { ActivityModel } from '../config/models/ActivityModel';
import type { AppModel } from '../config/models/AppModel';
import { tooltipCode } from '../ui/deferred/DeferredTooltip';
import { drawerCode } from '../frame/drawer/DeferredAppDrawer';
import { arrivedAhead, whenArrived } from '../testing/deferredCode';
import { dashboardSearchResultsCode } from './DashboardBody';
import {
  appModelFrom,
  configJson,
  dashboardRoute,
  galleryRoute,
  renderDashboard,
} from './testing/dashboardWorld';

/**
 * Compared as an exact string, both as the opened address and inside the error message, so the
 * space has to stay encoded as %20.
 */
const linkCardUrl = 'https://play.google.com/store/search?q=pub:Lumenvale%20Studio&c=apps';

/**
 * Role queries skip elements hidden from the accessibility tree, so this finds the cards only
 * while the grid is exposed; it throws when the list is absent or has no items.
 */
function cards(): HTMLElement[] {
  return within(screen.getByRole('list', { name: 'Dashboard' })).getAllByRole('listitem');
}

/**
 * Zero-based, in display order: card(0) is the gallery and card(1) the link in the default
 * configuration. The throw names the index that is absent, and spares the callers an undefined
 * check.
 */
function card(index: number): HTMLElement {
  const found = cards()[index];
  if (!found) throw new Error(`no card ${index}`);
  return found;
}

describe('DashboardScreen', () => {
  // In place shortly after start; the tests of the tooltips themselves cover their arrival.
  beforeAll(() => arrivedAhead(tooltipCode));

  test('shows the gallery card and then the link card, each with its texts', () => {
    renderDashboard();
    expect(cards()).toHaveLength(2);
    expect(within(card(0)).getByRole('button', { name: /Lumenvale/ })).toBeVisible();
    expect(within(card(0)).getByText('41')).toBeVisible();
    expect(within(card(1)).getByRole('button', { name: /Verfügbar im Play Store/ })).toBeVisible();
    // The link card's title is drawn transparent, yet it is there and keeps the caption's height.
    expect(within(card(1)).getByText('Link Card')).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
  });

  test('the gallery card counts the photos of the configured list', () => {
    const json = configJson();
    const source = json.activities.find((a) => a.kind === 'gallery_activity')?.model.contentSource;
    if (!source) throw new Error('no gallery in the configuration');
    // The photos are cut before appModelFrom reads the JSON, so the model is built from three of
    // them and the caption has to read 3 in place of 41.
    source.photos = source.photos.slice(0, 3);
    renderDashboard({ appModel: appModelFrom(json) });
    expect(within(card(0)).getByText('3')).toBeVisible();
    expect(screen.queryByText('41')).toBeNull();
  });

  test('the gallery card opens the gallery through the navigation controller', async () => {
    const { routeNames, platform } = renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: /Lumenvale/ }));
    expect(routeNames()).toEqual([dashboardRoute, galleryRoute]);
    // One navigation event shows that the tap went through the controller; the about button, which
    // bypasses it, is expected to record none.
    expect(platform.flurry.events('v3-navigation')).toHaveLength(1);
  });

  test('the link card opens its address outside the app', async () => {
    const { platform, routeNames } = renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: /Verfügbar im Play Store/ }));
    await waitFor(() => {
      expect(platform.urls.opened).toEqual([linkCardUrl]);
    });
    // The route list still holds just the dashboard: an outside link pushes no screen.
    expect(routeNames()).toEqual([dashboardRoute]);
  });

  test('a link nothing can open leaves the dashboard as it is and is logged', async () => {
    const { platform } = renderDashboard();
    platform.urls.canOpenAnswer = false;
    await userEvent.click(screen.getByRole('button', { name: /Verfügbar im Play Store/ }));
    await waitFor(() => {
      // The whole log is compared, not searched, so a second developer entry would fail this as
      // well.
      expect(platform.logs.developer.map((l) => (l.error as Error).message)).toEqual([
        `Could not launch ${linkCardUrl}`,
      ]);
    });
    // Checked after the wait for the log entry: by then the attempt has ended, and an empty list
    // means that nothing was opened rather than not yet.
    expect(platform.urls.opened).toEqual([]);
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('the app bar offers the drawer, search, share and about, in that order', () => {
    renderDashboard();
    const banner = screen.getByRole('banner');
    // The labels are read in document order, which is what makes this a test of the order and not
    // just of the presence of the four buttons.
    expect(
      within(banner)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
  });

  test.each([
    {
      name: 'the configured app',
      adjust: undefined,
      subject: 'Check out Lumenvale on Google Play!',
      text: 'https://play.google.com/store/apps/details?id=com.lumenvale.grusskarten',
    },
    {
      name: 'an app whose name and package differ from the dashboard title',
      // The dashboard's own title is left as configured, so a share text built from that title
      // instead of appTitle would fail this row.
      adjust: (m: AppModel) => ({
        ...m,
        appTitle: 'Blumengruss',
        packageName: 'org.example.blumen',
      }),
      subject: 'Check out Blumengruss on Google Play!',
      text: 'https://play.google.com/store/apps/details?id=org.example.blumen',
    },
  ])('share sends the store link of $name', async ({ adjust, subject, text }) => {
    const { platform } = renderDashboard({ adjust });
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(platform.share.texts).toEqual([{ subject, text }]);
    });
  });

  test('a share sheet that fails is logged and the dashboard stays', async () => {
    const { platform } = renderDashboard();
    platform.share.fails = true;
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      // The error is caught and logged once; the region check below then shows that the screen
      // survived it.
      expect(platform.logs.developer.map((l) => l.message)).toEqual(['Sharing the store link failed']);
    });
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('about opens the about screen directly', async () => {
    const { routeNames, platform } = renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(routeNames()).toEqual([dashboardRoute, '/about']);
    expect(platform.flurry.events('v3-navigation')).toHaveLength(0);
  });

  test('the menu button opens the drawer', async () => {
    renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's code is loaded on demand, so the immediate query below would find nothing
    // without this wait.
    await whenArrived(drawerCode);
    expect(screen.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
  });

  test.each([
    { bannerAdsEnabled: true, banners: 1 },
    { bannerAdsEnabled: false, banners: 0 },
  ])(
    'banner ads enabled $bannerAdsEnabled: $banners banner; the rate prompt is asked after builds',
    ({ bannerAdsEnabled, banners }) => {
      // Collects one entry per call of the slot. The assertion asks for at least one, since the
      // exact number depends on how often the screen renders.
      const built: string[] = [];
      const json = configJson();
      const dashboard = json.activities.find((a) => a.kind === 'dashboard_activity');
      if (!dashboard) throw new Error('no dashboard in the configuration');
      dashboard.model.bannerAdsEnabled = bannerAdsEnabled;
      renderDashboard({
        appModel: appModelFrom(json),
        slots: {
          // The label carries the type of the model passed in, so finding "Banner for
          // DashboardModel" also proves that the slot received the dashboard's model.
          bottomBanner: (model: ActivityModel) => (
            <div role="complementary" aria-label={`Banner for ${model.type}`} />
          ),
          afterFrameBuild: () => built.push('built'),
        },
      });
      // The queryAll form returns an empty list where getAll would throw, which the row expecting
      // 0 banners needs.
      expect(screen.queryAllByRole('complementary', { name: 'Banner for DashboardModel' })).toHaveLength(
        banners,
      );
      expect(built.length).toBeGreaterThan(0);
    },
  );

  test('a search with results shows the results page over the grid, which stays in place', async () => {
    renderDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox'), 'gallery');
    // Two waits in turn: first for the code of the results page, then, through findByRole, for the
    // page itself to appear.
    await whenArrived(dashboardSearchResultsCode);
    expect(await screen.findByRole('region', { name: 'Search results' })).toBeVisible();
    // With hidden: true the query also matches a list outside the accessibility tree, so this
    // proves that the grid stays mounted beneath the results, whether or not it is exposed.
    expect(screen.getByRole('list', { name: 'Dashboard', hidden: true })).toBeInTheDocument();
    await userEvent.clear(screen.getByRole('textbox'));
    // Without the hidden option the list has to be back in the accessibility tree, so clearing the
    // text must bring the grid to the front again.
    expect(screen.getByRole('list', { name: 'Dashboard' })).toBeVisible();
  });
});
