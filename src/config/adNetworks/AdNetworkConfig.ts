import * as v from 'valibot';

/** One kind of ad controller of a network, as the configuration writes it. */
export interface AdKindDefinition<Type extends string, Key extends string, Fields extends v.ObjectEntries> {
  /** The controller, as a record's `type` names it ("AdmobBanner"). */
  readonly type: Type;
  /** The key by which an activity allows this controller ("adMobBanner"). */
  readonly networkKey: Key;
  /** The record's fields besides `type`, with the form each must have. */
  readonly fields: Fields;
}

/**
 * A kind of controller with its schema. The checked record is what the file says plus the kind's key
 * and the network's name, so the app gets complete records without a table to look them up in (and
 * without the schema, which stays in the build).
 */
function adKind<Name extends string, Type extends string, Key extends string, Fields extends v.ObjectEntries>(
  networkName: Name,
  { type, networkKey, fields }: AdKindDefinition<Type, Key, Fields>,
) {
  return Object.freeze({
    type,
    networkKey,
    schema: v.pipe(
      v.strictObject({ type: v.literal(type), ...fields }),
      v.transform((ad) => ({ ...ad, networkKey, networkName })),
    ),
  });
}

/**
 * The configuration half of an ad network: the name the ad reporter knows it by, and its banner and
 * interstitial controllers. Its runtime half lives in `src/ads/networks/`.
 */
export function adNetworkConfig<
  const Name extends string,
  const BannerType extends string,
  const BannerKey extends string,
  BannerFields extends v.ObjectEntries,
  const InterstitialType extends string,
  const InterstitialKey extends string,
  InterstitialFields extends v.ObjectEntries,
>(
  networkName: Name,
  banner: AdKindDefinition<BannerType, BannerKey, BannerFields>,
  interstitial: AdKindDefinition<InterstitialType, InterstitialKey, InterstitialFields>,
) {
  return Object.freeze({
    networkName,
    banner: adKind(networkName, banner),
    interstitial: adKind(networkName, interstitial),
  });
}
