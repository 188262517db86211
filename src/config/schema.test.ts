import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { findConfigProblems, parseAppConfig } from './schema';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- fixtures poke at any field

function broken(change: (json: Json) => void): unknown {
  const json = structuredClone(appJson) as Json;
  change(json);
  return json;
}

function rejection(json: unknown): string {
  try {
    parseAppConfig(json);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('the configuration was accepted');
}

describe('parseAppConfig', () => {
  test('accepts the app configuration and turns colours into numbers', () => {
    const config = parseAppConfig(appJson);
    expect(config.colorScheme.primary).toBe(0xffad2c6a);
    expect(config.activities[0]?.dashboardWidgets).toBeDefined();
  });

  test.each([
    [
      'missing field',
      (j: Json): void => void delete j.activities[1].model.routeName,
      'activities[1].model.routeName',
      'missing',
    ],
    ['wrong type', (j: Json): void => void (j.versionCode = '1057'), 'versionCode', 'expected a number'],
    [
      'bad colour',
      (j: Json): void => void (j.colorScheme.primary = '#AD2C6A'),
      'colorScheme.primary',
      '0xAARRGGBB',
    ],
    [
      'short colour',
      (j: Json): void => void (j.theme.cardTheme.color = '0xB5DAEA'),
      'theme.cardTheme.color',
      '0xAARRGGBB',
    ],
    [
      'bad AdMob id',
      (j: Json): void => void (j.bannerAds[0].adUnitId = 'ca-app-pub-123/456'),
      'bannerAds[0].adUnitId',
      'ca-app-pub-',
    ],
    [
      'bad Facebook id',
      (j: Json): void => void (j.interstitialAds[1].placementId = '4829157361_519306472816117'),
      'interstitialAds[1].placementId',
      '15 digits',
    ],
    [
      'bad Unity game id',
      (j: Json): void => void (j.bannerAds[2].gameId = '512738'),
      'bannerAds[2].gameId',
      '7 digits',
    ],
    [
      'lower-case Flurry key',
      (j: Json): void => void (j.flurryIosApiKey = 'v6jh2pxn9qt4mz8kd3wb'),
      'flurryIosApiKey',
      '20 upper-case',
    ],
    ['bad project id', (j: Json): void => void (j.projectId = '48172'), 'projectId', '7 digits'],
    [
      'bad DSN',
      (j: Json): void => void (j.sentryConfig.dsn = 'https://example.com/1'),
      'sentryConfig.dsn',
      'DSN',
    ],
    ['invalid Base64', (j: Json): void => void (j.launchNotice.text = 'abc'), 'launchNotice.text', 'Base64'],
    [
      'asset path with ".."',
      (j: Json): void => void (j.appDrawer.headerImage = 'downloaded_assets/../../etc/passwd'),
      'appDrawer.headerImage',
      'no ".."',
    ],
    [
      'absolute asset path',
      (j: Json): void =>
        void (j.activities[0].model.contentSource.photos[4].image = '/downloaded_assets/x/file_1.jpg'),
      'activities[0].model.contentSource.photos[4].image',
      'relative asset path',
    ],
    [
      '"https:" asset path',
      (j: Json): void =>
        void (j.activities[1].dashboardWidgets.linkcard_1666601094_445c06addc.card.backgroundImage =
          'https://example.com/downloaded_assets/a.png'),
      'activities[1].dashboardWidgets.linkcard_1666601094_445c06addc.card.backgroundImage',
      'relative asset path',
    ],
    [
      'backslash in an asset path',
      (j: Json): void => void (j.appDrawer.headerImage = 'downloaded_assets\\file_1702755533307.jpg'),
      'appDrawer.headerImage',
      'no backslash',
    ],
    [
      'unknown network key',
      (j: Json): void => void (j.activities[0].model.bannerAdNetworks = ['mopubBanner']),
      'activities[0].model.bannerAdNetworks[0]',
      'a network key',
    ],
    [
      'unknown activity kind',
      (j: Json): void => void (j.activities[2].kind = 'shop_activity'),
      'activities[2].kind',
      'activity kind',
    ],
    [
      'misspelt field',
      (j: Json): void => void (j.appDrawer.headerImag = 'x'),
      'appDrawer.headerImag',
      'unknown field',
    ],
    [
      'unknown theme name',
      (j: Json): void => void (j.activities[1].model.theme = 'blueTheme'),
      'activities[1].model.theme',
      'activity theme',
    ],
    [
      'dangling drawer tile',
      (j: Json): void => void (j.appDrawer.tiles[2].routeName = '/shop'),
      'appDrawer.tiles[2].routeName',
      'route of an activity',
    ],
    [
      'dangling dashboard element',
      (j: Json): void => void (j.activities[1].model.dashboardWidgetFactories[1].widgetKey = 'linkcard_0'),
      'activities[1].model.dashboardWidgetFactories[1].widgetKey',
      'dashboard elements',
    ],
    [
      'repeated route',
      (j: Json): void => void (j.activities[2].model.routeName = '/dashboard_1635167910_bf8195e288'),
      'activities[2].model.routeName',
      'no other activity',
    ],
  ] as const)('rejects a %s, naming %s', (_case, change, path, expected) => {
    const message = rejection(broken(change));
    const line = message.split('\n').find((l) => l.startsWith(`  - ${path}: `));
    expect(line, message).toBeDefined();
    expect(line).toContain(expected);
  });

  test('lists every problem, one line each', () => {
    const problems = findConfigProblems(
      broken((j) => {
        delete j.appTitle;
        j.colorScheme.error = 'red';
      }),
    );
    expect(problems.map((problem) => problem.path)).toEqual(['appTitle', 'colorScheme.error']);
  });

  test('never echoes a credential it rejects', () => {
    const message = rejection(broken((j) => (j.adReporterModel.signingKey = 'hunter2-secret')));
    expect(message).toContain('adReporterModel.signingKey');
    expect(message).not.toContain('hunter2-secret');
  });

  test('rejects what is not an object at all', () => {
    expect(rejection(null)).toContain('(the whole file)');
  });
});
