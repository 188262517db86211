import type { AppConfig } from './schema';
import type { AboutModel } from './models/AboutModel';
import {
  adControllerNetworks,
  type BannerAdConfig,
  type InterstitialAdConfig,
} from './models/AdControllerConfig';
import type { ActivityModel } from './models/ActivityModel';
import type { BaseActivityModel } from './models/BaseActivityModel';
import type { ColorScheme } from './models/ColorScheme';
import { dashboardModelNotCompared, type DashboardModel } from './models/DashboardModel';
import type { ActivityCard, GalleryCard, LinkCard } from './models/DashboardWidget';
import type { DashboardCardData } from './models/DashboardCard';
import { frozen, frozenList } from './models/freeze';
import type { GalleryModel } from './models/GalleryModel';
import { createNativeAdActivitySettings } from './models/NativeAdActivitySettings';
import { createPhotosListContentSource } from './models/PhotosListContentSource';
import type { ThemeData } from './models/ThemeData';
import type { ThemeInputs } from './models/ThemeInputs';
import { notCompared } from '../base/equals';

/* Turning the parsed file into the immutable records the app shares. */

type ActivityConfig = AppConfig['activities'][number];
type ModelConfig = ActivityConfig['model'];
type CardConfig = Extract<ActivityConfig, { kind: 'gallery_activity' }>['dashboardWidgets'][string]['card'];

export function colorSchemeFromConfig(scheme: AppConfig['colorScheme']): ColorScheme {
  return frozen({
    ...scheme,
    primaryContainer: scheme.primaryContainer ?? scheme.primary,
    secondaryContainer: scheme.secondaryContainer ?? scheme.secondary,
  });
}

export function themeInputsFromConfig(theme: AppConfig['theme']): ThemeInputs {
  return frozen({
    ...theme,
    textSizes: frozen({ ...theme.textSizes }),
    cardTheme: frozen({ ...theme.cardTheme }),
  });
}

function baseFields(model: ModelConfig, theme: ThemeData | null): Omit<BaseActivityModel, 'type'> {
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
  const base = baseFields(model, theme);
  switch (model.type) {
    case 'GalleryModel':
      return frozen<GalleryModel>({
        type: 'GalleryModel',
        ...base,
        contentSource: createPhotosListContentSource(model.contentSource.photos),
        columnCount: model.columnCount,
        tileStyle: model.tileStyle,
        shareEnabled: model.shareEnabled,
        setWallpaperEnabled: model.setWallpaperEnabled,
        rewardedConfig: frozen({ ...model.rewardedConfig }),
      });
    case 'DashboardModel':
      return frozen<DashboardModel>({
        type: 'DashboardModel',
        ...base,
        dashboardWidgetFactories: frozenList(
          model.dashboardWidgetFactories.map((factory) => frozen({ ...factory })),
        ),
        headerHeight: model.headerHeight,
        columnCount: model.columnCount,
        dashboardWidgetsCache: { widgets: undefined },
        [notCompared]: dashboardModelNotCompared,
      });
    case 'AboutModel':
      return frozen<AboutModel>({
        type: 'AboutModel',
        ...base,
        publisherName: model.publisherName,
        developerPageUrl: model.developerPageUrl,
        description: model.description,
      });
  }
}

function cardData(key: string, card: CardConfig): DashboardCardData {
  return {
    key,
    crossAxisCellCount: card.crossAxisCellCount,
    mainAxisCellCount: card.mainAxisCellCount,
    staggeredTile: frozen({
      crossAxisCellCount: card.crossAxisCellCount,
      mainAxisCellCount: card.mainAxisCellCount,
    }),
    margin: frozen({ ...card.margin }),
    shape: frozen({ ...card.shape }),
    cardColor: card.cardColor,
    backgroundImage: card.backgroundImage,
    title: card.title,
    subtitle: card.subtitle,
    titleStyle: frozen({ ...card.titleStyle }),
    subtitleStyle: frozen({ ...card.subtitleStyle }),
    textBoxColor: card.textBoxColor,
    iconTheme: frozen({ ...card.iconTheme }),
  };
}

/** The view key of a card: unique because an owner holds one element per key. */
function cardKey(ownerRoute: string, widgetKey: string): string {
  return `${ownerRoute}#${widgetKey}`;
}

export function buildGalleryCard(widgetKey: string, card: CardConfig, gallery: GalleryModel): GalleryCard {
  const activityCard = frozen<ActivityCard>({
    type: 'ActivityCard',
    ...cardData(cardKey(gallery.routeName, widgetKey), card),
    activityModel: gallery,
  });
  return frozen<GalleryCard>({
    type: 'GalleryCard',
    activityCard,
    photoCountText: gallery.contentSource.photoCountText,
    contentPadding: activityCard.margin,
    staggeredTile: activityCard.staggeredTile,
  });
}

export function buildLinkCard(
  ownerRoute: string,
  widgetKey: string,
  url: string,
  card: CardConfig,
): LinkCard {
  return frozen<LinkCard>({ type: 'LinkCard', ...cardData(cardKey(ownerRoute, widgetKey), card), url });
}

export function buildBannerAd(ad: AppConfig['bannerAds'][number]): BannerAdConfig {
  return frozen({ ...ad, ...adControllerNetworks[ad.type] } as BannerAdConfig);
}

export function buildInterstitialAd(ad: AppConfig['interstitialAds'][number]): InterstitialAdConfig {
  return frozen({ ...ad, ...adControllerNetworks[ad.type] } as InterstitialAdConfig);
}
