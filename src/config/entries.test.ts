/*
 * Checks the entries made from the app's own configuration file: each is created once and shared
 * by reference, two sets made from the same file are equal but separate, and the application model
 * passes on the very same objects. Each test parses the file anew through `freshEntries`, so none
 * depends on what another has already created or resolved. The expected titles, counts and orders
 * are those of that file, so a change to its activities, photos or ads needs a matching change
 * here.
 */
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { equals } from '../base/equals';
import { buildAppModel, createConfigEntries } from './entries';
import type { DashboardModel } from './models/DashboardModel';
import type { DrawerTile } from './models/AppDrawer';
import { resolveDashboardWidgets } from './resolveDashboardWidgets';
import { parseAppConfig } from './schema';

/**
 * Routes as the file spells them. The dashboard's route is also the key under which the gallery
 * activity holds its card.
 */
const GALLERY = '/photogallery_1635168235_38713ff081';
const DASHBOARD = '/dashboard_1635167910_bf8195e288';

const freshEntries = () => createConfigEntries(parseAppConfig(appJson));

describe('configuration entries', () => {
  test('each entry is created once and then shared by reference', () => {
    const entries = freshEntries();
    const first = entries.activityList;
    expect(entries.activityList).toBe(first);
    // The order is that of the file's activities; later tests take the gallery, dashboard and
    // about activities from the list by position.
    expect(entries.activityList.map((activity) => activity.kind)).toEqual([
      'gallery_activity',
      'dashboard_activity',
      'about_activity',
    ]);
    expect(entries.globalTheme).toBe(entries.globalTheme);
    expect(entries.appDrawer).toBe(entries.appDrawer);
    expect(entries.bannerAds).toBe(entries.bannerAds);
    // Building the list has already stored this model under its route, so the lookup returns it
    // instead of building a second one.
    expect(entries.activityModel(GALLERY)).toBe(first[0]?.model);
  });

  test('one model object serves its activity, its drawer tile and its dashboard card', () => {
    const entries = freshEntries();
    // Read the drawer first: the activity created later must still get the drawer's model object.
    const tiles = entries.appDrawer.tiles;
    const [gallery, dashboard] = entries.activityList;
    expect(tiles.map((tile) => tile.type)).toEqual(['DrawerTile', 'DrawerDivider', 'DrawerTile']);
    // The drawer has its own order: tile 2 opens the gallery, which is first among the activities,
    // and tile 0 the dashboard, which is second.
    expect((tiles[2] as DrawerTile).model).toBe(gallery?.model);
    expect((tiles[0] as DrawerTile).model).toBe(dashboard?.model);
    const card = gallery?.getDashboardWidget(DASHBOARD);
    // The type check narrows the union; with another kind of card the expression is `false` or
    // `undefined` and the comparison fails.
    expect(card?.type === 'GalleryCard' && card.activityCard.activityModel).toBe(gallery?.model);
  });

  test('the two activity themes are derived separately but the about activity has none', () => {
    const entries = freshEntries();
    const [gallery, dashboard, about] = entries.activityList;
    expect(gallery?.model.theme).toBe(entries.activityTheme('galleryActivity1723552199639124Theme'));
    expect(dashboard?.model.theme).toBe(entries.activityTheme('dashboardActivity1723552199649178Theme'));
    // Both themes are derived from the same global theme and colour scheme, but each name has its
    // own stored object, so identity tells them apart.
    expect(gallery?.model.theme).not.toBe(dashboard?.model.theme);
    expect(about?.model.theme).toBeNull();
    expect(() => entries.activityTheme('unknownTheme')).toThrow(/unknownTheme/);
  });

  test('separate entry sets share nothing, yet their records are equal', () => {
    const a = freshEntries();
    const b = freshEntries();
    expect(a.activityList[0]?.model).not.toBe(b.activityList[0]?.model);
    expect(equals(a.activityList[0]?.model, b.activityList[0]?.model)).toBe(true);
    expect(equals(a.activityList[0]?.model, a.activityList[1]?.model)).toBe(false);
  });

  test('records are frozen', () => {
    const model = freshEntries().activityModel(GALLERY);
    expect(Object.isFrozen(model)).toBe(true);
    expect(Object.isFrozen(model.searchTags)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws; the cast only gets the
    // assignment past `readonly`.
    expect(() => {
      (model as { title: string }).title = 'changed';
    }).toThrow(TypeError);
  });
});

describe('dashboard elements', () => {
  test('resolve in factory order, once, and the cache takes no part in equality', () => {
    const entries = freshEntries();
    const activities = entries.activityList;
    const model = entries.activityModel(DASHBOARD) as DashboardModel;
    const twin = freshEntries().activityModel(DASHBOARD) as DashboardModel;
    const widgets = resolveDashboardWidgets(model, activities);
    expect(widgets.map((widget) => widget.type)).toEqual(['GalleryCard', 'LinkCard']);
    expect(resolveDashboardWidgets(model, activities)).toBe(widgets);
    // `model` has been resolved and `twin` has not, so the two would differ here if the cache were
    // compared.
    expect(equals(model, twin)).toBe(true);
  });

  test('the gallery card counts the configured photos and the link card opens the store search', () => {
    const [gallery, dashboard] = freshEntries().activityList;
    const galleryCard = gallery?.getDashboardWidget(DASHBOARD);
    const linkCard = dashboard?.getDashboardWidget('linkcard_1666601094_445c06addc');
    expect(galleryCard?.type === 'GalleryCard' && galleryCard.photoCountText).toBe('41');
    expect(galleryCard?.staggeredTile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 2 });
    // Only the path is compared, which leaves the host and the query string open.
    expect(linkCard?.type === 'LinkCard' && new URL(linkCard.url).pathname).toBe('/store/search');
    expect(linkCard?.staggeredTile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 1 });
  });

  test('an owner route that matches no activity is a configuration error', () => {
    const entries = freshEntries();
    const model = entries.activityModel(DASHBOARD) as DashboardModel;
    // `slice(1)` drops the gallery, whose card the dashboard needs. A string given to `toThrow`
    // must occur in the message, so the error has to name the missing route.
    expect(() => resolveDashboardWidgets(model, entries.activityList.slice(1))).toThrow(GALLERY);
  });
});

describe('application model', () => {
  test('carries the configured values and the shared entries', () => {
    const entries = freshEntries();
    const app = buildAppModel(entries);
    // Looks at the listed fields only; other fields of the model can change without failing this
    // check.
    expect(app).toMatchObject({
      appTitle: 'Lumenvale',
      appVersion: '2.4.4',
      versionCode: 1057,
      packageName: 'com.lumenvale.grusskarten',
      builderVersion: '2.78.8',
      interstitialIntervalMillis: 120000,
      initialRoute: DASHBOARD,
    });
    expect(app.activities).toBe(entries.activityList);
    expect(app.appDrawer).toBe(entries.appDrawer);
    expect(app.globalTheme).toBe(entries.globalTheme);
    expect(app.bannerAds.map((ad) => ad.networkKey)).toEqual([
      'adMobBanner',
      'facebookBanner',
      'unityBanner',
    ]);
    expect(app.interstitialAds.map((ad) => `${ad.type}:${ad.networkName}`)).toEqual([
      'AdmobInterstitial:admob',
      'FacebookInterstitial:facebook',
      'UnityInterstitial:unity',
    ]);
    expect(app.nativeAds).toEqual([]);
    expect(app.rewardAds).toEqual([]);
    expect(app.launchNotice?.title).toBe('Bemerken');
    // The surrounding spaces belong to the configured title and must survive unchanged.
    expect(app.appDrawer.title).toBe(' Lumenvale ');
  });

  test('reads the entries in the start-up order', () => {
    const entries = freshEntries();
    const reads: string[] = [];
    // Records only what `buildAppModel` itself reads. The getters reach one another through their
    // own `entries` variable, not through the proxy, so nested reads such as the colour scheme
    // behind the global theme don't appear.
    const spy = new Proxy(entries, {
      get(target, key, receiver) {
        if (typeof key === 'string' && key !== 'config') reads.push(key);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    buildAppModel(spy);
    expect(reads).toEqual([
      'activityList',
      'globalTheme',
      'bannerAds',
      'interstitialAds',
      'appDrawer',
      'nativeAds',
      'adReporterModel',
      'rewardAds',
    ]);
  });
});
