/*
 * Checks by example that the configuration parser accepts the real file and refuses damaged
 * versions with a message a person can act on. A test names changes by key path, `broken` applies
 * them to a clone of the app configuration, and `rejection` parses the clone and returns the error
 * text. Most of the cases sit in one table, whose rows each hold a single change, the path the
 * message must name and a piece of the expected wording.
 */
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { findConfigProblems, parseAppConfig } from './schema';

type Key = string | number;
/**
 * A unique symbol cannot be mistaken for a value that a test wants to write, null and undefined
 * included.
 */
const remove = Symbol('remove');

/** The app configuration with each [path, value] change applied (`remove` deletes the field). */
function broken(...changes: (readonly [readonly Key[], unknown])[]): unknown {
  const json: unknown = structuredClone(appJson);
  for (const [keys, value] of changes) {
    // Each change starts again from the root of the same clone, so later changes see earlier ones.
    // The parents on the path must exist already; only the last key may be new, as in the
    // misspelt-field row.
    let node = json as Record<Key, unknown>;
    for (const key of keys.slice(0, -1)) node = node[key] as Record<Key, unknown>;
    const last = keys[keys.length - 1] ?? '';
    if (value === remove) Reflect.deleteProperty(node, last);
    else node[last] = value;
  }
  return json;
}

function rejection(json: unknown): string {
  try {
    parseAppConfig(json);
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the try block, so the catch cannot swallow it: a configuration accepted by
  // mistake fails the test instead of returning this text as a rejection.
  throw new Error('the configuration was accepted');
}

/**
 * Indexes count from zero, so this is the fifth photo of the first activity.
 */
const photo4 = ['activities', 0, 'model', 'contentSource', 'photos', 4, 'image'];
const linkCardPicture = [
  'activities',
  1,
  'dashboardWidgets',
  'linkcard_1666601094_445c06addc',
  'card',
  'backgroundImage',
];

describe('parseAppConfig', () => {
  test('accepts the app configuration and turns colours into numbers', () => {
    const config = parseAppConfig(appJson);
    // The number is in the order alpha, red, green, blue: ff, ad, 2c, 6a. It is the positive
    // 4289539178, above the signed 32-bit range, so a conversion that ends in a signed bitwise
    // result would not match.
    expect(config.colorScheme.primary).toBe(0xffad2c6a);
    expect(config.theme.cardTheme.borderColor).toBe(0xff15473a);
  });

  // A row holds the case name, the keys to change, the new value, the path as printed and a
  // fragment of the message. The short colour has six digits where eight are needed, since alpha
  // is part of the form. Keep one fault to a row: checkAppConfig looks at references between
  // fields only once the schema has passed, so a second, schema-level fault would hide a dangling
  // reference.
  test.each([
    [
      'missing field',
      ['activities', 1, 'model', 'routeName'],
      remove,
      'activities[1].model.routeName',
      'missing',
    ],
    ['wrong type', ['versionCode'], '1057', 'versionCode', 'expected a number'],
    ['bad colour', ['colorScheme', 'primary'], '#AD2C6A', 'colorScheme.primary', '0xAARRGGBB'],
    ['short colour', ['theme', 'cardTheme', 'color'], '0xB5DAEA', 'theme.cardTheme.color', '0xAARRGGBB'],
    [
      'bad AdMob id',
      ['bannerAds', 0, 'adUnitId'],
      'ca-app-pub-123/456',
      'bannerAds[0].adUnitId',
      'ca-app-pub-',
    ],
    [
      'ad-unit form as the AdMob application id',
      ['admobApplicationId'],
      'ca-app-pub-7391046285310472/6318047295',
      'admobApplicationId',
      '"~"',
    ],
    ['missing AdMob application id', ['admobApplicationId'], remove, 'admobApplicationId', 'missing'],
    [
      'bad Facebook id',
      ['interstitialAds', 1, 'placementId'],
      '4829157361_519306472816117',
      'interstitialAds[1].placementId',
      '15 digits',
    ],
    ['bad Unity game id', ['bannerAds', 2, 'gameId'], '512738', 'bannerAds[2].gameId', '7 digits'],
    [
      'lower-case Flurry key',
      ['flurryIosApiKey'],
      'v6jh2pxn9qt4mz8kd3wb',
      'flurryIosApiKey',
      '20 upper-case',
    ],
    ['bad project id', ['projectId'], '48172', 'projectId', '7 digits'],
    ['bad DSN', ['sentryConfig', 'dsn'], 'https://example.com/1', 'sentryConfig.dsn', 'DSN'],
    ['invalid Base64', ['launchNotice', 'text'], 'abc', 'launchNotice.text', 'Base64'],
    [
      'asset path with ".."',
      ['appDrawer', 'headerImage'],
      'downloaded_assets/../../etc/passwd',
      'appDrawer.headerImage',
      'no ".."',
    ],
    [
      'absolute asset path',
      photo4,
      '/downloaded_assets/x/file_1.jpg',
      'activities[0].model.contentSource.photos[4].image',
      'relative asset path',
    ],
    [
      '"https:" asset path',
      linkCardPicture,
      'https://example.com/downloaded_assets/a.png',
      'activities[1].dashboardWidgets.linkcard_1666601094_445c06addc.card.backgroundImage',
      'relative asset path',
    ],
    [
      'backslash in an asset path',
      ['appDrawer', 'headerImage'],
      'downloaded_assets\\file_1702755533307.jpg',
      'appDrawer.headerImage',
      'no backslash',
    ],
    [
      'unknown network key',
      ['activities', 0, 'model', 'bannerAdNetworks'],
      ['mopubBanner'],
      'activities[0].model.bannerAdNetworks[0]',
      'a network key',
    ],
    [
      'unknown activity kind',
      ['activities', 2, 'kind'],
      'shop_activity',
      'activities[2].kind',
      'activity kind',
    ],
    ['misspelt field', ['appDrawer', 'headerImag'], 'x', 'appDrawer.headerImag', 'unknown field'],
    [
      'unknown theme name',
      ['activities', 1, 'model', 'theme'],
      'blueTheme',
      'activities[1].model.theme',
      'activity theme',
    ],
    [
      'dangling drawer tile',
      ['appDrawer', 'tiles', 2, 'routeName'],
      '/shop',
      'appDrawer.tiles[2].routeName',
      'route of an activity',
    ],
    [
      'dangling dashboard element',
      ['activities', 1, 'model', 'dashboardWidgetFactories', 1, 'widgetKey'],
      'linkcard_0',
      'activities[1].model.dashboardWidgetFactories[1].widgetKey',
      'dashboard elements',
    ],
    [
      'repeated route',
      ['activities', 2, 'model', 'routeName'],
      '/dashboard_1635167910_bf8195e288',
      'activities[2].model.routeName',
      'no other activity',
    ],
  ] as const)('rejects a %s, naming the field', (_case, keys, value, path, expected) => {
    const message = rejection(broken([keys, value]));
    // The fragment is looked for on the line of this field alone, so wording that belongs to
    // another problem cannot satisfy the test.
    const line = message.split('\n').find((l) => l.startsWith(`  - ${path}: `));
    expect(line, message).toBeDefined();
    expect(line).toContain(expected);
  });

  test('lists every problem, one line each', () => {
    const problems = findConfigProblems(broken([['appTitle'], remove], [['colorScheme', 'error'], 'red']));
    // Compares the complete list in order, so a parser that stopped at the first problem, or added
    // a follow-up one, would fail.
    expect(problems.map((problem) => problem.path)).toEqual(['appTitle', 'colorScheme.error']);
  });

  test('never echoes a credential it rejects', () => {
    const message = rejection(broken([['adReporterModel', 'signingKey'], 'hunter2-secret']));
    // The field must still be named; hiding the value must not hide where the problem is.
    expect(message).toContain('adReporterModel.signingKey');
    expect(message).not.toContain('hunter2-secret');
  });

  test('rejects what is not an object at all', () => {
    // A problem at the root has no keys to print, so formatPath gives this phrase instead of an
    // empty path.
    expect(rejection(null)).toContain('(the whole file)');
  });
});
