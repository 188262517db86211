/*
 * Runs the whole root with the real app configuration on a test platform, from the first screen to
 * a change of device language. Each test may adjust the platform before anything is built, then
 * works through roles and labels as a user would. Timers belong to the platform, so tests move its
 * clock by hand, and code that loads later is awaited before its parts are looked for. The
 * language tests compare document attributes, labels and routes before and after the device
 * reports new locales.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { buildAppModel, createConfigEntries } from '../config/entries';
import { parseAppConfig } from '../config/schema';
import { appModelKey, rootNavigatorKey } from '../config/appKeys';
import { Services } from '../framework/Services';
import { overrideEcommerceApiConfig } from '../language/keys';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { launchNoticeShownKey } from '../agreement/AgreementDao';
import { tooltipCode } from '../ui/deferred/DeferredTooltip';
import { drawerCode } from '../frame/drawer/DeferredAppDrawer';
import { toolkitLabelsFor } from '../ui/toolkitLabels';
import { whenArrived } from '../testing/deferredCode';
import { MyApp } from './MyApp';

function renderRoot(adjust: (platform: ReturnType<typeof createTestPlatform>) => void = () => undefined) {
  const platform = createTestPlatform();
  // Comes before the services are created and the root renders, so stored values and locales are
  // already there when the root first reads them.
  adjust(platform);
  const services = new Services(platform);
  const appModel = buildAppModel(createConfigEntries(parseAppConfig(appJson)));
  // Must precede the render: the root state is created during the first render and takes the app
  // model from this key.
  services.override(appModelKey, appModel);
  overrideEcommerceApiConfig(services);
  render(<MyApp services={services} appModel={appModel} />);
  return { services, appModel, platform };
}

describe('MyApp', () => {
  test('opens on the initial route although another activity comes first in the list', async () => {
    const { services, appModel } = renderRoot();
    // Guards the test's own premise. If the dashboard came first in the list, a root that ignored
    // the initial route would pass too.
    expect(appModel.activities[0]?.model.type).toBe('GalleryModel');
    expect(await screen.findByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    // The launch notice may lie above it; the only page is the start activity.
    const pages = services.get(rootNavigatorKey).routes.filter((r) => r.kind === 'page');
    // One entry also proves that the start page was pushed once and that no other page lies
    // beneath it.
    expect(pages.map((r) => r.settings.name)).toEqual([appModel.initialRoute]);
  });

  test('once the start screen is shown, the parts it left out are fetched: the app bar tooltips appear', async () => {
    // Nothing else fetches the tooltips' code: a part missing from the list would never show.
    const { platform } = renderRoot((p) => p.preferences.values.set(launchNoticeShownKey, true));
    await screen.findByRole('region', { name: 'Dashboard page' });
    // The fetch of the deferred parts is scheduled on the platform's timers, so it starts only
    // when this clock moves; act lets React apply what follows.
    await act(() => platform.time.advanceAsync(3000));
    await act(() => platform.time.advanceAsync(300));
    await whenArrived(tooltipCode);
    const search = await screen.findByRole('button', { name: 'Search' });
    // The tooltip is looked for only after its code has arrived, because hovering is what makes it
    // show.
    await userEvent.hover(search);
    expect(await screen.findByRole('tooltip', { name: 'Search' })).toBeInTheDocument();
  });
});

describe('MyApp, when the device language changes while it runs', () => {
  const [english, arabic] = [toolkitLabelsFor('en'), toolkitLabelsFor('ar')];

  test('re-derives language, direction, theme and toolkit labels; the screen and its state stay', async () => {
    // Marking the notice as shown keeps it from lying over the page the test has to click and type
    // in.
    const { services, platform } = renderRoot((p) => p.preferences.values.set(launchNoticeShownKey, true));
    const page = await screen.findByRole('region', { name: 'Dashboard page' });
    const routes = services.get(rootNavigatorKey).routes;
    await userEvent.click(within(page).getByRole('button', { name: english.search }));
    // The typed text is state held by the mounted screen; it is the witness that the language
    // change does not rebuild that screen.
    await userEvent.type(within(page).getByRole('textbox', { name: english.search }), 'gal');

    // The device calls the root's listener outside any React event, so act is needed for the new
    // locale to be rendered before the next line.
    act(() => {
      platform.device.changeLocales(['ar-EG', 'en-US']);
    });
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar-EG', 'rtl']);
    // toBe compares the DOM node itself, so a page that was unmounted and drawn again with the
    // same name would fail.
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBe(page);
    expect(services.get(rootNavigatorKey).routes).toEqual(routes);
    expect(within(page).getByRole('textbox', { name: arabic.search })).toHaveValue('gal');
    // The open search has a back button, so finding none under the English name shows that its
    // label changed as well.
    expect(within(page).queryByRole('button', { name: english.back })).toBeNull();

    await userEvent.click(within(page).getByRole('button', { name: arabic.back }));
    await userEvent.click(within(page).getByRole('button', { name: arabic.openNavigationMenu }));
    await whenArrived(drawerCode);
    const drawer = await screen.findByRole('navigation', { name: arabic.navigationDrawer });
    // The theme's direction moved the drawer to the start edge of a right-to-left screen.
    expect(drawer.closest('.MuiDrawer-root')).toHaveClass('MuiDrawer-anchorRight');
  });

  test('a language the app does not offer brings back English, left to right', () => {
    const { platform } = renderRoot((p) => {
      // Set before the first render, so the root starts right to left and the later change has a
      // direction to turn back.
      p.device.locales = ['fa-IR'];
    });
    expect(
      screen.getByRole('button', { name: toolkitLabelsFor('fa').openNavigationMenu }),
    ).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');
    act(() => {
      // The unsupported German comes first and the supported Persian second, yet English must win:
      // the second preference is not tried.
      platform.device.changeLocales(['de-DE', 'fa-IR']);
    });
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en-US', 'ltr']);
    expect(screen.getByRole('button', { name: english.openNavigationMenu })).toBeInTheDocument();
  });
});
