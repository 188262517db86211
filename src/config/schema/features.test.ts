// @vitest-environment node
import { describe, expect, test } from 'vitest';
import appJson from '../../../config/app.json';
import { createConfigEntries, buildAppModel } from '../entries';
import { checkAppConfig } from '../schema';

type Json = Record<string, unknown> & { activities: Record<string, unknown>[] };

const favouritesActivity = {
  kind: 'favourites_activity',
  model: {
    type: 'FavouritesModel',
    routeName: '/favourites',
    icon: { fontFamily: 'FontAwesome5_Solid', codePoint: 61444 },
    title: 'Favourites',
    searchType: 'none',
    searchTags: ['favourites'],
    navigationMode: 'backButton',
    appBarActions: [],
    theme: null,
    bannerAdsEnabled: false,
    interstitialAdsEnabled: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    nativeAdSettings: null,
    columnCount: 2,
    shareEnabled: true,
    setWallpaperEnabled: true,
  },
  dashboardWidgets: {},
};

/** This app's configuration without any `features`, changed by `change`. */
function config(change: (json: Json) => void): Json {
  const json = structuredClone(appJson) as unknown as Json;
  delete json.features;
  change(json);
  return json;
}

const withScreen = (json: Json) => {
  json.activities.push(structuredClone(favouritesActivity));
};

describe('the favourites switch', () => {
  test.each([
    ['absent', () => undefined, false],
    [
      'on, with its screen',
      (json: Json) => {
        json.features = { favourites: true };
        withScreen(json);
      },
      true,
    ],
    [
      'off',
      (json: Json) => {
        json.features = { favourites: false };
      },
      false,
    ],
    [
      'an empty features object',
      (json: Json) => {
        json.features = {};
      },
      false,
    ],
  ] as const)('is taken %s, and the app model says whether it is on', (_name, change, on) => {
    const checked = checkAppConfig(config(change));
    expect(checked.problems).toEqual([]);
    if (checked.config === null) return;
    expect(buildAppModel(createConfigEntries(checked.config)).features).toEqual({ favourites: on });
  });

  test.each([
    [
      'on without its screen',
      (json: Json) => {
        json.features = { favourites: true };
      },
      'features.favourites',
      'expected false, or an activity of the kind "favourites_activity" in activities',
    ],
    [
      'off with its screen',
      (json: Json) => {
        json.features = { favourites: false };
        withScreen(json);
      },
      'activities[3].kind',
      'expected features.favourites to be true for a "favourites_activity"',
    ],
    [
      'absent with its screen',
      withScreen,
      'activities[3].kind',
      'expected features.favourites to be true for a "favourites_activity"',
    ],
    [
      'not true or false',
      (json: Json) => {
        json.features = { favourites: 'yes' };
      },
      'features.favourites',
      'expected true or false, received "yes"',
    ],
    [
      'with a feature the framework does not have',
      (json: Json) => {
        json.features = { favourites: false, stories: true };
      },
      'features.stories',
      'unknown field (not part of the configuration)',
    ],
  ] as const)('refuses a configuration %s, naming the field', (_name, change, path, message) => {
    expect(checkAppConfig(config(change)).problems).toEqual([{ path, message }]);
  });
});

describe('the wallpaper preview switch', () => {
  test.each([
    ['absent', () => undefined, false],
    [
      'absent beside favourites',
      (json: Json) => {
        json.features = { favourites: false };
      },
      false,
    ],
    [
      'on',
      (json: Json) => {
        json.features = { wallpaperPreview: true };
      },
      true,
    ],
    [
      'off',
      (json: Json) => {
        json.features = { wallpaperPreview: false };
      },
      false,
    ],
  ] as const)('is taken %s, and the app model says whether it is on', (_name, change, on) => {
    const checked = checkAppConfig(config(change));
    expect(checked.problems).toEqual([]);
    if (checked.config === null) throw new Error('the configuration was refused');
    const { features } = buildAppModel(createConfigEntries(checked.config));
    expect(features.wallpaperPreview === true).toBe(on);
    // Switching the preview on or off leaves the other feature as it was.
    expect(features.favourites).toBe(false);
  });

  test('refuses a value that is not true or false, naming the field', () => {
    const json = config((j) => {
      j.features = { wallpaperPreview: 'on' };
    });
    expect(checkAppConfig(json).problems).toEqual([
      { path: 'features.wallpaperPreview', message: 'expected true or false, received "on"' },
    ]);
  });
});
