/*
 * Renders whole route stacks through renderApp and checks the frame of the top screen by its
 * accessible roles and names: leading control, actions, banner, overflow menu and search results.
 * The adjust option swaps in a changed gallery model for single tests, and routeNames() tells
 * where a click led. Menu, tooltip and results code is loaded on demand, so the tests wait for it
 * or have it in place beforehand.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, test } from 'vitest';
import type { ActivityModel } from '../config/models/ActivityModel';
import { navigationControllerKey } from '../navigation/keys';
import { renderApp } from '../app/testing/renderApp';
import { arrivedAhead, whenArrived } from '../testing/deferredCode';
import { menuCode } from '../ui/deferred/DeferredMenu';
import { tooltipCode } from '../ui/deferred/DeferredTooltip';
import { createShellWorld } from './testing/frameWorld';

const { models } = createShellWorld();
const dashboard = models.dashboard.routeName;
const gallery = models.gallery.routeName;

/**
 * Each call starts a fresh shown list, so one test's frame builds don't count in another's.
 */
function banners() {
  const shown: string[] = [];
  return {
    shown,
    slots: {
      // The complementary role lets the tests count banners inside a page, and so tell a page with
      // one from a page without.
      bottomBanner: (model: ActivityModel) => (
        <div role="complementary" aria-label={`Banner for ${model.type}`} />
      ),
      afterFrameBuild: () => shown.push('built'),
    },
  };
}

describe('ActivityFrame', () => {
  // In place shortly after start; the tests of the tooltips themselves cover their arrival.
  beforeAll(() => arrivedAhead(tooltipCode));

  // The buttons are listed in document order, and the comparison is exact: an extra, missing or
  // moved control fails the case. The gallery appears twice because its back control depends on a
  // route lying beneath it.
  test.each([
    {
      name: 'the dashboard at the bottom of the stack',
      routes: [dashboard],
      label: 'Dashboard page',
      buttons: ['Open navigation menu', 'Search', 'About'],
      banner: true,
    },
    {
      name: 'the gallery above the dashboard',
      routes: [dashboard, gallery],
      label: 'Gallery page',
      buttons: ['Back', 'About'],
      banner: true,
    },
    {
      name: 'the about screen above the dashboard',
      routes: [dashboard, '/about'],
      label: 'About page',
      buttons: ['Back', "DEVELOPER'S PAGE (AD)"],
      banner: false,
    },
    { name: 'the gallery alone', routes: [gallery], label: 'Gallery page', buttons: ['About'], banner: true },
  ])('$name: page label, controls and bottom area', ({ routes, label, buttons, banner }) => {
    const { slots, shown } = banners();
    renderApp(routes, { slots });
    const page = screen.getByRole('region', { name: label });
    // A button without an aria-label is listed by its text instead.
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(buttons);
    expect(within(page).queryAllByRole('complementary')).toHaveLength(banner ? 1 : 0);
    // Asks only that the callback ran, leaving open how many times a frame is built.
    expect(shown.length).toBeGreaterThan(0);
  });

  test('an activity with navigation mode "none" shows no leading control even above another route', () => {
    // Copies the app model and replaces just the gallery's navigation mode; the dashboard beneath
    // stays, so there is a route to go back to and only the mode can remove the control.
    renderApp([dashboard, gallery], {
      adjust: (appModel) => ({
        ...appModel,
        activities: appModel.activities.map((a) =>
          a.model.type === 'GalleryModel' ? { ...a, model: { ...a.model, navigationMode: 'none' } } : a,
        ) as typeof appModel.activities,
      }),
    });
    const page = screen.getByRole('region', { name: 'Gallery page' });
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('with four actions the rest go into the overflow menu, where "About" opens the about screen', async () => {
    const { routeNames } = renderApp([dashboard, gallery], {
      adjust: (appModel) => ({
        ...appModel,
        activities: appModel.activities.map((a) =>
          a.model.type === 'GalleryModel'
            ? {
                ...a,
                model: { ...a.model, appBarActions: ['SearchButton', 'SharePlayStoreButton', 'AboutButton'] },
              }
            : a,
        ) as typeof appModel.activities,
      }),
    });
    const page = screen.getByRole('region', { name: 'Gallery page' });
    // The three configured extras and the gallery's own about make four actions. Search and Share
    // keep their buttons, and the two abouts move behind "Show menu".
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back', 'Search', 'Share', 'Show menu']);
    await userEvent.click(within(page).getByRole('button', { name: 'Show menu' }));
    // The menu's code arrives after the click; without this wait getByRole('menu') could run
    // before there is a menu.
    await whenArrived(menuCode);
    const [first, second] = within(screen.getByRole('menu')).getAllByRole('menuitem');
    // Both entries survive because withUniqueKeys gives the repeated one a key of its own:
    // AboutButton, then AboutButton#1.
    expect([first?.textContent, second?.textContent]).toEqual(['About', 'About']);
    // Narrows the type, since a destructured array element may be undefined.
    if (!second) throw new Error('no second entry');
    await userEvent.click(second);
    expect(routeNames()).toEqual([dashboard, gallery, '/about']);
  });

  test('the back control pops the screen', async () => {
    const { routeNames } = renderApp([dashboard, gallery]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual([dashboard]);
  });

  test('the about action opens the about screen directly, even when a listener would take the move over', async () => {
    const { services, routeNames } = renderApp([dashboard, gallery]);
    const asked: string[] = [];
    // Resolving to true takes the move over. If the about action asked the controller, its model
    // type would land in asked and the route would not be pushed.
    services.get(navigationControllerKey).addListener({
      beforeNavigate: (model) => {
        asked.push(model.type);
        return Promise.resolve(true);
      },
      afterNavigate: () => undefined,
    });
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(routeNames()).toEqual([dashboard, gallery, '/about']);
    expect(asked).toEqual([]);
  });

  test('search results fade in over the body, which stays mounted beneath', async () => {
    renderApp([dashboard]);
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    // Taken before the search so that the later checks concern this very node: a body that was
    // unmounted and built again would leave it outside the document.
    const bodyText = within(page).getByText('Body of DashboardModel');
    await userEvent.click(within(page).getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox'), 'photo');
    // Lets promise callbacks already waiting run inside act, so their state updates are applied
    // before the next query.
    await act(() => Promise.resolve());
    // findByRole retries, which the results need because their page is imported on demand.
    expect(await screen.findByRole('button', { name: models.gallery.title })).toBeInTheDocument();
    expect(bodyText).toBeInTheDocument();
    // SearchCrossFade sets aria-hidden on the body's layer while results show, so the text is
    // hidden yet still mounted.
    expect(bodyText.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
