import * as v from 'valibot';
import { galleryCardSchema, linkCardSchema } from './cards.ts';
import { iconDataSchema } from './shapes.ts';
import {
  columnCount,
  flag,
  headerHeight,
  networkKey,
  nonEmptyText,
  photoAssetPath,
  routeName,
  text,
  webUrl,
} from './primitives.ts';

/** Fields every activity model has, in their declared order. `theme` names an activity theme, or null. */
const baseModelEntries = {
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

export const photoSchema = v.strictObject({
  image: photoAssetPath,
  name: nonEmptyText,
  description: text,
  fileName: nonEmptyText,
});

export const galleryModelSchema = v.strictObject({
  type: v.literal('GalleryModel'),
  ...baseModelEntries,
  contentSource: v.strictObject({ photos: v.array(photoSchema) }),
  columnCount,
  tileStyle: v.picklist(['imageOnly'], '"imageOnly"'),
  shareEnabled: flag,
  setWallpaperEnabled: flag,
  rewardedConfig: v.strictObject({ enabled: flag }),
});

export const dashboardModelSchema = v.strictObject({
  type: v.literal('DashboardModel'),
  ...baseModelEntries,
  dashboardWidgetFactories: v.array(v.strictObject({ ownerRoute: routeName, widgetKey: nonEmptyText })),
  headerHeight,
  columnCount,
});

export const aboutModelSchema = v.strictObject({
  type: v.literal('AboutModel'),
  ...baseModelEntries,
  publisherName: text,
  developerPageUrl: webUrl,
  description: text,
});

export const activitySchema = v.variant(
  'kind',
  [
    v.strictObject({
      kind: v.literal('gallery_activity'),
      model: galleryModelSchema,
      dashboardWidgets: v.record(nonEmptyText, galleryCardSchema),
    }),
    v.strictObject({
      kind: v.literal('dashboard_activity'),
      model: dashboardModelSchema,
      dashboardWidgets: v.record(nonEmptyText, linkCardSchema),
    }),
    v.strictObject({
      kind: v.literal('about_activity'),
      model: aboutModelSchema,
      dashboardWidgets: v.strictObject({}),
    }),
  ],
  'an activity kind: "gallery_activity", "dashboard_activity" or "about_activity"',
);
