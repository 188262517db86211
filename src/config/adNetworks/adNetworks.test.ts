// @vitest-environment node
import * as v from 'valibot';
import { describe, expect, test } from 'vitest';
import { bannerAdSchema, interstitialAdSchema, networkKey } from '../schema/ads.ts';
import { adNetworkConfigs, networkKeys } from './index.ts';

/**
 * Six kinds in list order, each network's banner followed by its interstitial, so the uniqueness
 * checks below catch a clash between a banner and an interstitial as well as one between networks.
 */
const kinds = adNetworkConfigs.flatMap((network) => [network.banner, network.interstitial]);

/**
 * Gives the first issue's message, or undefined when the schema accepts the input, so a defined
 * result means refusal.
 */
function problem(schema: v.GenericSchema, input: unknown): string | undefined {
  const result = v.safeParse(schema, input);
  return result.success ? undefined : result.issues[0].message;
}

describe('the list of ad networks', () => {
  // Two kinds with one type or one key would make the first one win without a word.
  test.each([
    ['network name', adNetworkConfigs.map((network) => network.networkName)],
    ['controller type', kinds.map((kind) => kind.type)],
    ['network key', kinds.map((kind) => kind.networkKey)],
  ])('names each %s once', (_what, names) => {
    // A set drops repeats: if two of the six types were equal, its size would be 5 against a list
    // length of 6.
    expect(new Set(names).size).toBe(names.length);
  });

  test('the keys an activity may name are every banner key, then every interstitial key', () => {
    expect(networkKeys).toEqual([
      'adMobBanner',
      'facebookBanner',
      'unityBanner',
      'adMobInterstitial',
      'facebookInterstitial',
      'unityInterstitial',
    ]);
    // The whole message is compared, so a network added to the list changes this text as well as
    // the key list above.
    expect(problem(networkKey, 'mopubBanner')).toBe(
      'a network key: "adMobBanner", "facebookBanner", "unityBanner", "adMobInterstitial", "facebookInterstitial" or "unityInterstitial"',
    );
  });
});

describe('an ad record', () => {
  const ids = {
    adUnitId: 'ca-app-pub-7391046285310472/4829163057',
    placementId: '482915736104825_519306472815903',
    gameId: '5127384',
  };

  test.each([
    [bannerAdSchema, { type: 'AdmobBanner', adUnitId: ids.adUnitId }, 'adMobBanner', 'admob'],
    [
      interstitialAdSchema,
      { type: 'FacebookInterstitial', placementId: ids.placementId },
      'facebookInterstitial',
      'facebook',
    ],
    [
      bannerAdSchema,
      { type: 'UnityBanner', placementId: 'Banner_Android', gameId: ids.gameId },
      'unityBanner',
      'unity',
    ],
  ] as const)('%# is checked into a record with its network key and name', (schema, ad, key, name) => {
    // The input holds neither networkKey nor networkName; both come from the transform that runs
    // after the strict object check.
    expect(v.parse(schema, ad)).toEqual({ ...ad, networkKey: key, networkName: name });
  });

  test.each([
    ['a field of another network', bannerAdSchema, { type: 'FacebookBanner', adUnitId: ids.adUnitId }],
    [
      'a banner among the interstitials',
      interstitialAdSchema,
      { type: 'AdmobBanner', adUnitId: ids.adUnitId },
    ],
    [
      'its key written by hand',
      bannerAdSchema,
      { type: 'AdmobBanner', adUnitId: ids.adUnitId, networkKey: 'x' },
    ],
    [
      'a Unity game of six digits',
      bannerAdSchema,
      { type: 'UnityBanner', placementId: 'p', gameId: '512738' },
    ],
  ] as const)('with %s is refused', (_case, schema, ad) => {
    // Asserts only that the record is refused, not for which reason. The hand-written key fails
    // because the strict object allows no undeclared field, even one the transform would add
    // itself.
    expect(problem(schema, ad)).toBeDefined();
  });

  test.each([
    [bannerAdSchema, 'a banner controller: "AdmobBanner", "FacebookBanner" or "UnityBanner"'],
    [
      interstitialAdSchema,
      'an interstitial controller: "AdmobInterstitial", "FacebookInterstitial" or "UnityInterstitial"',
    ],
  ])('of an unknown type names every type of the list', (schema, expected) => {
    // The record has no field but its type, and toContain leaves room for other words around the
    // list of types.
    expect(problem(schema, { type: 'MopubBanner' })).toContain(expected);
  });
});
