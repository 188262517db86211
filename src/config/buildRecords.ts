/*
 * Builds the records the app reads out of configuration values the schema has already checked. For
 * an activity, buildActivityModel gathers the shared fields through baseFields and hands them,
 * with the parsed model, to the screen type that matches it, which makes the final record. The
 * other functions copy one parsed part each and freeze the copy, so the parsed input itself stays
 * as it was.
 */
import type { AppConfig } from './schema';
import type { BannerAdConfig, InterstitialAdConfig } from './models/AdControllerConfig';
import type { ActivityModel } from './models/ActivityModel';
import type { ColorScheme } from './models/ColorScheme';
import { frozen, frozenList } from './models/freeze';
import { createNativeAdActivitySettings } from './models/NativeAdActivitySettings';
import type { ThemeData } from './models/ThemeData';
import type { ThemeInputs } from './models/ThemeInputs';
import { screenTypeOfModel } from './screenTypes/lookup';
import type { ActivityModelBase } from './screenTypes/ScreenType';

/* Turning the parsed file into the immutable records the app shares. */

type ModelConfig = AppConfig['activities'][number]['model'];

/**
 * The fallback applies only to null or undefined, so a container colour of 0 is kept.
 */
export function colorSchemeFromConfig(scheme: AppConfig['colorScheme']): ColorScheme {
  return frozen({
    ...scheme,
    primaryContainer: scheme.primaryContainer ?? scheme.primary,
    secondaryContainer: scheme.secondaryContainer ?? scheme.secondary,
  });
}

/**
 * A spread copies only the top level, so the two nested records are copied and frozen separately;
 * otherwise they would be shared with the parsed input.
 */
export function themeInputsFromConfig(theme: AppConfig['theme']): ThemeInputs {
  return frozen({
    ...theme,
    textSizes: frozen({ ...theme.textSizes }),
    cardTheme: frozen({ ...theme.cardTheme }),
  });
}

/**
 * The theme is passed on as given, not copied. Native ad settings stay null when configured as
 * null.
 */
function baseFields(model: ModelConfig, theme: ThemeData | null): ActivityModelBase {
  return {
    routeName: model.routeName,
    icon: frozen({ ...model.icon }),
    title: model.title,
    searchType: model.searchType,
    searchTags: frozenList(model.searchTags),
    navigationMode: model.navigationMode,
    appBarActions: frozenList(model.appBarActions),
    theme,
    bannerAdsEnabled: model.bannerAdsEnabled,
    interstitialAdsEnabled: model.interstitialAdsEnabled,
    bannerAdNetworks: frozenList(model.bannerAdNetworks),
    interstitialAdNetworks: frozenList(model.interstitialAdNetworks),
    nativeAdSettings: model.nativeAdSettings === null ? null : createNativeAdActivitySettings(),
  };
}

/** The activity's configuration record; `theme` is the resolved activity theme (or null). */
export function buildActivityModel(model: ModelConfig, theme: ThemeData | null): ActivityModel {
  return screenTypeOfModel(model).buildModel(model, baseFields(model, theme));
}

/** The checked ad records already carry their network's key and name (`src/config/adNetworks/`). */
export function buildBannerAd(ad: AppConfig['bannerAds'][number]): BannerAdConfig {
  return frozen({ ...ad });
}

export function buildInterstitialAd(ad: AppConfig['interstitialAds'][number]): InterstitialAdConfig {
  return frozen({ ...ad });
}
