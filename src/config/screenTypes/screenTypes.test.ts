// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import appJson from '../../../config/app.json';
import { navigationErrorKind } from '../../navigation/navigationErrorKind';
import { assetReferences } from '../assetReferences';
import { createConfigEntries } from '../entries';
import { semanticsLabelOf } from '../models/BaseActivityModel';
import { checkAppConfig, parseAppConfig } from '../schema';
import { configJsonSchema } from '../schema/jsonSchema';

/*
 * A made-up fourth screen type joins the list, and nothing else changes: whatever is derived from the
 * list must take it in, and a place that still names the three screen types by hand would refuse it.
 */
vi.mock('./screenTypes.ts', async (importOriginal) => {
  const listed = await importOriginal<typeof import('./screenTypes.ts')>();
  const { defineScreenType } = await import('./ScreenType.ts');
  const { frozen } = await import('../models/freeze.ts');
  const shopScreenType = defineScreenType({
    kind: 'shop_activity',
    modelType: 'ShopModel',
    semanticsLabel: 'Shop page',
    schema: ({ v, fields }) => ({
      model: { cartRoute: fields.routeName, banner: fields.photoAssetPath },
      dashboardWidgets: v.strictObject({}),
    }),
    buildModel: (model, base) => frozen({ type: 'ShopModel' as const, ...base, cartRoute: model.cartRoute }),
    modelAssets: (model) => [[['banner'], model.banner]],
    buildWidgets: () => new Map(),
    checkReferences: ({ model }, { problem, dashboardWidgetsOf, routes }) => {
      if (dashboardWidgetsOf(model.cartRoute) === undefined)
        problem(['model', 'cartRoute'], `expected the route of an activity: ${routes}`);
    },
  });
  return { ...listed, screenTypes: [...listed.screenTypes, shopScreenType] };
});

const shopBanner = 'downloaded_assets/shop/banner.jpg';

/** This app's configuration with a shop activity after the others, its common fields the about page's. */
function withShop(cartRoute: string): unknown {
  const json = structuredClone(appJson);
  const about = json.activities.find((activity) => activity.kind === 'about_activity');
  if (about === undefined) throw new Error('the configuration has no about activity');
  const { publisherName: _name, developerPageUrl: _page, description: _text, ...common } = about.model;
  const shop = {
    kind: 'shop_activity',
    model: { ...common, type: 'ShopModel', routeName: '/shop', title: 'Shop', cartRoute, banner: shopBanner },
    dashboardWidgets: {},
  };
  return { ...json, activities: [...json.activities, shop] };
}

describe('a screen type added to the list', () => {
  test('is a kind the schema takes, and the editor schema names it too', () => {
    expect(checkAppConfig(withShop('/about')).problems).toEqual([]);
    const items = (configJsonSchema() as { properties: { activities: { items: { oneOf: unknown[] } } } })
      .properties.activities.items.oneOf;
    expect(
      items.map((item) => (item as { properties: { kind: { const: string } } }).properties.kind.const),
    ).toEqual([
      'gallery_activity',
      'dashboard_activity',
      'about_activity',
      'favourites_activity',
      'shop_activity',
    ]);
  });

  test('is named among the kinds an unknown one is refused with', () => {
    const json = withShop('/about') as { activities: { kind: string }[] };
    json.activities[3] = { ...json.activities[3], kind: 'blog_activity' };
    expect(checkAppConfig(json).problems).toEqual([
      {
        path: 'activities[3].kind',
        message:
          'expected an activity kind: "gallery_activity", "dashboard_activity", "about_activity", "favourites_activity" or "shop_activity", received "blog_activity"',
      },
    ]);
  });

  test('has the pictures its model names checked with the others', () => {
    expect(assetReferences(withShop('/about')).at(-2)).toEqual({
      path: 'activities[3].model.banner',
      asset: shopBanner,
    });
  });

  test('has its own reference checks run', () => {
    expect(checkAppConfig(withShop('/nowhere')).problems).toEqual([
      {
        path: 'activities[3].model.cartRoute',
        message: expect.stringContaining('expected the route of an activity: "/photogallery') as string,
      },
    ]);
  });

  test('builds its record and activity, which report and label themselves by it', () => {
    const entries = createConfigEntries(parseAppConfig(withShop('/about')));
    const shop = entries.activityList[3];
    expect(shop?.kind).toBe('shop_activity');
    expect(shop?.model).toBe(entries.activityModel('/shop'));
    expect(shop?.model).toMatchObject({ type: 'ShopModel', title: 'Shop', cartRoute: '/about', theme: null });
    expect(Object.isFrozen(shop?.model)).toBe(true);
    expect(shop?.dashboardWidgets.size).toBe(0);

    const model = shop?.model as Parameters<typeof navigationErrorKind>[0];
    expect(navigationErrorKind(model)).toBe('shop_activity');
    expect(semanticsLabelOf(model)).toBe('Shop page');
  });
});
