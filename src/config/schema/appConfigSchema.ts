import * as v from 'valibot';
import { activitySchema } from './activities.ts';
import { bannerAdSchema, emptyAdList, interstitialAdSchema } from './ads.ts';
import {
  adMobApplicationId,
  assetPath,
  base64Utf8Text,
  flag,
  flurryApiKey,
  lineWidth,
  nonEmptyText,
  nonNegativeWholeNumber,
  packageName,
  projectId,
  routeName,
  sentryDsn,
  sentryUserId,
  serviceAddress,
  signingKey,
  spacing,
  text,
  uuid,
  versionCode,
  webUrl,
} from './primitives.ts';
import { colorSchemeSchema, themeInputsSchema } from './theme.ts';

const drawerEntrySchema = v.variant(
  'type',
  [
    v.strictObject({ type: v.literal('DrawerTile'), routeName }),
    v.strictObject({
      type: v.literal('DrawerDivider'),
      height: spacing,
      thickness: lineWidth,
      indent: spacing,
    }),
  ],
  'a drawer entry: "DrawerTile" or "DrawerDivider"',
);

/** The whole configuration file of one app. */
export const appConfigSchema = v.strictObject({
  /** Names the file's JSON Schema for editors; the build takes it and leaves it out of the app. */
  $schema: v.optional(
    v.pipe(v.string(), v.description('The JSON Schema of this file, for editors; the build ignores it')),
  ),
  appTitle: nonEmptyText,
  appVersion: v.pipe(v.string(), v.regex(/^\d+(\.\d+)*$/, 'a version name like "2.4.4"')),
  versionCode,
  packageName,
  builderVersion: v.pipe(v.string(), v.regex(/^\d+(\.\d+)*$/, 'a version name like "2.78.8"')),
  interstitialIntervalMillis: nonNegativeWholeNumber,
  initialRoute: routeName,
  projectId,
  flurryAndroidApiKey: flurryApiKey,
  flurryIosApiKey: flurryApiKey,
  /** Read by the Android build into the manifest; the app itself never uses it. */
  admobApplicationId: adMobApplicationId,
  colorScheme: colorSchemeSchema,
  theme: themeInputsSchema,
  /** Names of the activity themes; each is derived from the global theme. */
  activityThemes: v.array(nonEmptyText),
  activities: v.pipe(v.array(activitySchema), v.minLength(1, 'at least one activity')),
  bannerAds: v.array(bannerAdSchema),
  interstitialAds: v.array(interstitialAdSchema),
  nativeAds: emptyAdList,
  rewardAds: emptyAdList,
  appDrawer: v.strictObject({
    tiles: v.array(drawerEntrySchema),
    title: text,
    subtitle: text,
    headerImage: v.nullable(assetPath),
  }),
  launchNotice: v.nullable(v.strictObject({ title: text, text: base64Utf8Text })),
  adReporterModel: v.strictObject({ serviceUrl: serviceAddress, appKey: uuid, signingKey, enabled: flag }),
  rateAppConfig: v.strictObject({
    minDays: nonNegativeWholeNumber,
    remindDays: nonNegativeWholeNumber,
    storeIdentifier: packageName,
    message: nonEmptyText,
  }),
  consentFormConfig: v.strictObject({ publisherName: text, privacyPolicyUrl: webUrl }),
  sentryConfig: v.strictObject({ userId: sentryUserId, dsn: sentryDsn }),
  /** Framework features switched on for this app; each is off when absent, and so is the whole object. */
  features: v.optional(
    v.strictObject({
      favourites: v.optional(
        v.pipe(
          flag,
          v.description(
            'The viewer\'s heart and the favourites screen; needs a "favourites_activity" in activities',
          ),
        ),
        false,
      ),
      wallpaperPreview: v.optional(
        v.pipe(
          flag,
          v.description(
            'After "Crop and set as wallpaper", a full-screen preview of the cropped picture on the home and lock screens, with the three places as buttons, instead of the location dialog; off when absent',
          ),
        ),
      ),
      addText: v.optional(
        v.pipe(
          flag,
          v.description(
            "The viewer's \"Add text\": a line or two of the user's own words in one of the app's fonts and colours, moved and sized over the photo, shared and set as wallpaper with the picture; off when absent",
          ),
        ),
      ),
    }),
    { favourites: false },
  ),
});

export type AppConfigInput = v.InferInput<typeof appConfigSchema>;
export type AppConfig = Omit<v.InferOutput<typeof appConfigSchema>, '$schema'>;
