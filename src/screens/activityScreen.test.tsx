/*
 * Checks how activities become routes and screens: which activity a route name stands for, and
 * what a page built ahead of its push may do. The first tests call the map and lookup functions
 * directly, without rendering. The last renders a navigator, prepares a page and then pushes it,
 * comparing what is drawn and asked for before and after.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import type { BaseActivity } from '../config/models/BaseActivity';
import { buildRouteMap, resolveActivity } from './activityScreen';
import { createShellWorld } from '../frame/testing/frameWorld';
import { FrameSlotsProvider } from '../frame/slots';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { NavigatorView } from '../framework/navigator/NavigatorView';
import { ServicesProvider } from '../framework/ServicesContext';
import { screenCodeOf } from './screensByType';

describe('route map', () => {
  test('has one route per activity, in list order', () => {
    const { appModel, models } = createShellWorld();
    expect([...buildRouteMap(appModel).keys()]).toEqual([
      models.gallery.routeName,
      models.dashboard.routeName,
      '/about',
    ]);
  });

  test('a later activity with the same route name replaces an earlier one', () => {
    const { appModel } = createShellWorld();
    const [gallery, dashboard, about] = appModel.activities as [BaseActivity, BaseActivity, BaseActivity];
    const twin = { ...about, model: { ...about.model, title: 'Twin' } } as BaseActivity;
    const map = buildRouteMap({ activities: [gallery, about, dashboard, twin] });
    // Setting an existing key in a `Map` replaces its value but keeps its place, so '/about' stays
    // second although the twin comes fourth in the list.
    expect([...map.keys()]).toEqual([gallery.model.routeName, '/about', dashboard.model.routeName]);
    // Calling the builder only creates the element and renders nothing, so its props can be read
    // directly.
    const element = map.get('/about')?.() as { props: { activity: BaseActivity } };
    expect(element.props.activity).toBe(twin);
  });
});

describe('resolveActivity', () => {
  test('draws the first configured activity with the route, falling back to the activity itself', () => {
    const { appModel } = createShellWorld();
    const [, , about] = appModel.activities as [BaseActivity, BaseActivity, BaseActivity];
    // Same route name but another object: the lookup goes by route name, so the configured
    // activity is returned and the stale title is dropped.
    const copy = { ...about, model: { ...about.model, title: 'Stale copy' } } as BaseActivity;
    expect(resolveActivity(appModel, copy)).toBe(about);
    const stranger = { ...about, model: { ...about.model, routeName: '/elsewhere' } } as BaseActivity;
    expect(resolveActivity(appModel, stranger)).toBe(stranger);
  });
});

describe('a screen built ahead of its push', () => {
  test('is no landmark and asks for no banner and no rate prompt until the push, then once', async () => {
    const { appModel, services, models } = createShellWorld((m) => ({
      ...m,
      activities: m.activities.map((a) =>
        a.model.type === 'AboutModel'
          ? ({ ...a, model: { ...a.model, bannerAdsEnabled: true } } as BaseActivity)
          : a,
      ),
    }));
    // Fetched first so that the page built ahead can draw its heading, which is checked before the
    // push.
    await screenCodeOf(models.about).load();
    let prompts = 0;
    // Kept as one object for the whole test: `ActivityScreen` makes new held slots, with a fresh
    // asked-once flag, whenever it gets a different slots object.
    const slots = {
      bottomBanner: () => <aside aria-label="Test banner" />,
      afterFrameBuild: () => {
        prompts++;
      },
    };
    // Home is a plain element and not an `ActivityScreen`, so only the about page can add to
    // `prompts`.
    const routeMap = new Map<string, () => ReactNode>([
      ['/home', () => <p>Home</p>],
      [models.about.routeName, buildRouteMap(appModel).get(models.about.routeName) ?? (() => null)],
    ]);
    const navigator = new NavigatorModel(new Set(routeMap.keys()));
    void navigator.pushNamed('/home');
    render(
      <ServicesProvider services={services}>
        <FrameSlotsProvider slots={slots}>
          <NavigatorView model={navigator} routeMap={routeMap} />
        </FrameSlotsProvider>
      </ServicesProvider>,
    );
    await act(async () => {
      navigator.prepareNamed(models.about.routeName);
      await Promise.resolve();
    });
    expect(screen.getByText(models.about.title, { selector: 'h1' })).toBeInTheDocument();
    // `hidden: true` makes the query cover inaccessible elements as well, so null means the
    // landmark is not there at all, not merely hidden.
    expect(screen.queryByRole('region', { name: 'About page', hidden: true })).toBeNull();
    expect(screen.queryByRole('complementary', { name: 'Test banner', hidden: true })).toBeNull();
    expect(prompts).toBe(0);

    // The held rate prompt call is queued as a microtask when the route is shown, so the awaited
    // turn is needed before the count is read.
    await act(async () => {
      void navigator.pushNamed(models.about.routeName);
      await Promise.resolve();
    });
    expect(screen.getByRole('region', { name: 'About page' })).toBeInTheDocument();
    expect(screen.getByRole('complementary', { name: 'Test banner' })).toBeInTheDocument();
    // Builds made ahead of the push share a single call, so the count is 1 however often the frame
    // was built.
    expect(prompts).toBe(1);
  });
});
