import * as v from 'valibot';
import type { EntrySchemaOf } from '../screenTypes/screenTypes.ts';
import { screenTypes } from '../screenTypes/screenTypes.ts';
import * as cards from './cards.ts';
import { iconDataSchema } from './shapes.ts';
import * as fields from './primitives.ts';
import { networkKey } from './ads.ts';
import { flag, nonEmptyText, routeName, text } from './primitives.ts';

/** Fields every activity model has, in their declared order. `theme` names an activity theme, or null. */
export const baseModelEntries = {
  routeName,
  icon: iconDataSchema,
  title: text,
  searchType: v.picklist(['none', 'activityTags', 'ecommerce'], '"none", "activityTags" or "ecommerce"'),
  searchTags: v.array(text),
  navigationMode: text,
  appBarActions: v.array(
    v.picklist(
      ['SearchButton', 'AboutButton', 'SharePlayStoreButton'],
      '"SearchButton", "AboutButton" or "SharePlayStoreButton"',
    ),
  ),
  theme: v.nullable(nonEmptyText),
  bannerAdsEnabled: flag,
  interstitialAdsEnabled: flag,
  bannerAdNetworks: v.array(networkKey),
  interstitialAdNetworks: v.array(networkKey),
  nativeAdSettings: v.nullable(v.strictObject({})),
};

const kit = Object.freeze({ v, fields, cards });

/** The entry of one screen type: its kind, its model (`type`, the common fields, its own) and its cards. */
function entrySchemaOf<S extends (typeof screenTypes)[number]>(screenType: S): EntrySchemaOf<S> {
  const { model, dashboardWidgets } = screenType.schema(kit);
  return v.strictObject({
    kind: v.literal(screenType.kind),
    model: v.strictObject({ type: v.literal(screenType.modelType), ...baseModelEntries, ...model }),
    dashboardWidgets,
  }) as EntrySchemaOf<S>;
}

/** `"a", "b" or "c"`. */
function alternatives(names: readonly string[]): string {
  const quoted = names.map((name) => `"${name}"`);
  return quoted.length < 2 ? quoted.join('') : `${quoted.slice(0, -1).join(', ')} or ${quoted.at(-1)}`;
}

export const activitySchema = v.variant(
  'kind',
  screenTypes.map(entrySchemaOf),
  `an activity kind: ${alternatives(screenTypes.map((screenType) => screenType.kind))}`,
);
