import { describe, expect, test } from 'vitest';
import type { BaseActivity } from '../config/models/BaseActivity';
import { buildRouteMap, resolveActivity } from './activityScreen';
import { createShellWorld } from '../frame/testing/frameWorld';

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
    expect([...map.keys()]).toEqual([gallery.model.routeName, '/about', dashboard.model.routeName]);
    const element = map.get('/about')?.() as { props: { activity: BaseActivity } };
    expect(element.props.activity).toBe(twin);
  });
});

describe('resolveActivity', () => {
  test('draws the first configured activity with the route, falling back to the activity itself', () => {
    const { appModel } = createShellWorld();
    const [, , about] = appModel.activities as [BaseActivity, BaseActivity, BaseActivity];
    const copy = { ...about, model: { ...about.model, title: 'Stale copy' } } as BaseActivity;
    expect(resolveActivity(appModel, copy)).toBe(about);
    const stranger = { ...about, model: { ...about.model, routeName: '/elsewhere' } } as BaseActivity;
    expect(resolveActivity(appModel, stranger)).toBe(stranger);
  });
});
