import * as v from 'valibot';
import { adNetworkConfigs, networkKeys } from '../adNetworks/index.ts';

/** `"a", "b" or "c"`. */
function alternatives(names: readonly string[]): string {
  const quoted = names.map((name) => `"${name}"`);
  return quoted.length < 2 ? quoted.join('') : `${quoted.slice(0, -1).join(', ')} or ${quoted.at(-1)}`;
}

const bannerKinds = adNetworkConfigs.map((network) => network.banner);
const interstitialKinds = adNetworkConfigs.map((network) => network.interstitial);

export const bannerAdSchema = v.variant(
  'type',
  bannerKinds.map((kind) => kind.schema),
  `a banner controller: ${alternatives(bannerKinds.map((kind) => kind.type))}`,
);

export const interstitialAdSchema = v.variant(
  'type',
  interstitialKinds.map((kind) => kind.schema),
  `an interstitial controller: ${alternatives(interstitialKinds.map((kind) => kind.type))}`,
);

export const networkKey = v.picklist(networkKeys, `a network key: ${alternatives(networkKeys)}`);

/** No network implements native or rewarded ads yet, so their lists must stay empty. */
export const emptyAdList = v.pipe(
  v.array(v.unknown()),
  v.maxLength(0, 'an empty list (no network offers this ad kind)'),
);
