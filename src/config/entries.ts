/*
 * Turns the parsed configuration into the shared, frozen records the app runs on and gathers them
 * in one application model. The entries are lazy and may ask for one another: the activity list
 * asks for models, a model for its activity theme, and that theme for the global theme and colour
 * scheme. Whichever is read first creates what it needs, and `once` keeps every result for later
 * readers. `buildAppModel` then reads the entries in a fixed order and adds the plain settings.
 */
import {
  buildActivityModel,
  buildBannerAd,
  buildInterstitialAd,
  colorSchemeFromConfig,
  themeInputsFromConfig,
} from './buildRecords';
import type { ActivityModel } from './models/ActivityModel';
import type { AdReporterModel } from './models/AdReporterModel';
import type {
  BannerAdConfig,
  InterstitialAdConfig,
  NativeAdConfig,
  RewardedAdConfig,
} from './models/AdControllerConfig';
import type { AppDrawer, DrawerEntry } from './models/AppDrawer';
import type { AppModel } from './models/AppModel';
import { createActivity, type BaseActivity } from './models/BaseActivity';
import type { ColorScheme } from './models/ColorScheme';
import { frozen, frozenList } from './models/freeze';
import type { ThemeData } from './models/ThemeData';
import type { AppConfig } from './schema';
import { screenTypeOfKind } from './screenTypes/lookup';
import { createActivityThemeData, createGlobalThemeData } from './themeData';

/**
 * The configuration's named entries. Each is created on its first read and is the same object on every
 * later read, so one model object serves its activity, its drawer tile and the card that opens it.
 */
export interface ConfigEntries {
  /** The parsed file the entries are made from. */
  readonly config: AppConfig;
  /**
   * In the order of the configuration file.
   */
  readonly activityList: readonly BaseActivity[];
  readonly globalColorScheme: ColorScheme;
  readonly globalTheme: ThemeData;
  /** The activity theme configured under `name` (e.g. "galleryActivity1723552199639124Theme"). */
  activityTheme(name: string): ThemeData;
  /** The model of the activity whose route is `routeName`. */
  activityModel(routeName: string): ActivityModel;
  readonly bannerAds: readonly BannerAdConfig[];
  readonly interstitialAds: readonly InterstitialAdConfig[];
  /**
   * Empty whatever the file lists, as is `rewardAds`.
   */
  readonly nativeAds: readonly NativeAdConfig[];
  readonly rewardAds: readonly RewardedAdConfig[];
  readonly appDrawer: AppDrawer;
  readonly adReporterModel: AdReporterModel;
}

/**
 * Each call makes a separate store, which is why two entry sets share no created objects. All
 * names live in one map, so a name must stand for one type only: `once` casts the stored value
 * without checking it.
 */
function createOnce() {
  const values = new Map<string, unknown>();
  const creating = new Set<string>();
  return function once<T>(name: string, create: () => T): T {
    // Asks `has` rather than testing the value, so a stored `undefined` or `null` would still
    // count as created.
    if (values.has(name)) return values.get(name) as T;
    // A name still in `creating` means its own `create` is further up the call stack. Were the
    // global theme to read an activity theme, which reads the global theme, this would name the
    // entry instead of recursing until the stack overflows.
    if (creating.has(name)) throw new Error(`Configuration entry "${name}" needs itself to be created`);
    creating.add(name);
    try {
      const value = create();
      values.set(name, value);
      return value;
    } finally {
      // Runs after a failure too. Otherwise the next read would report a cycle instead of trying
      // again and showing the real error.
      creating.delete(name);
    }
  };
}

/**
 * Creates no entry yet: a bad theme name or route in the configuration throws at the first read
 * that needs it.
 */
export function createConfigEntries(config: AppConfig): ConfigEntries {
  const once = createOnce();

  const activityConfig = (routeName: string) => {
    const found = config.activities.find((activity) => activity.model.routeName === routeName);
    if (found === undefined) throw new Error(`No configured activity has the route "${routeName}"`);
    return found;
  };

  // The getters refer to this variable, not to `this`, so they give the same objects when read
  // through a wrapper.
  const entries: ConfigEntries = {
    config,
    get globalColorScheme() {
      return once('globalColorScheme', () => colorSchemeFromConfig(config.colorScheme));
    },
    get globalTheme() {
      return once('globalTheme', () =>
        createGlobalThemeData(entries.globalColorScheme, themeInputsFromConfig(config.theme)),
      );
    },
    activityTheme(name) {
      // Checked before `once`, so an unknown name never gets a stored theme. Every configured name
      // is given the same inputs; the name picks the object, not its look.
      if (!config.activityThemes.includes(name))
        throw new Error(`No activity theme is configured as "${name}"`);
      return once(`theme:${name}`, () =>
        createActivityThemeData(entries.globalTheme, entries.globalColorScheme),
      );
    },
    activityModel(routeName) {
      // The prefix keeps routes apart from theme names and from entries such as `activityList` in
      // the shared map.
      return once(`model:${routeName}`, () => {
        const { model } = activityConfig(routeName);
        return buildActivityModel(model, model.theme === null ? null : entries.activityTheme(model.theme));
      });
    },
    get activityList() {
      return once('activityList', () => frozenList(config.activities.map(buildActivity)));
    },
    get bannerAds() {
      return once('bannerAds', () => frozenList(config.bannerAds.map(buildBannerAd)));
    },
    get interstitialAds() {
      return once('interstitialAds', () => frozenList(config.interstitialAds.map(buildInterstitialAd)));
    },
    get nativeAds() {
      return once('nativeAds', () => frozenList<NativeAdConfig>([]));
    },
    get rewardAds() {
      return once('rewardAds', () => frozenList<RewardedAdConfig>([]));
    },
    get appDrawer() {
      return once('appDrawer', () => {
        const drawer = config.appDrawer;
        // The file's tile holds only a route, which is replaced by the activity's model, creating
        // it if the drawer is read first. A route without an activity throws. Dividers are copied,
        // so the parsed tile itself is not the record handed out.
        const tiles = drawer.tiles.map((tile): DrawerEntry =>
          tile.type === 'DrawerTile'
            ? frozen({ type: 'DrawerTile', model: entries.activityModel(tile.routeName) })
            : frozen({ ...tile }),
        );
        return frozen({
          tiles: frozenList(tiles),
          title: drawer.title,
          subtitle: drawer.subtitle,
          headerImage: drawer.headerImage,
        });
      });
    },
    get adReporterModel() {
      return once('adReporterModel', () => frozen({ ...config.adReporterModel }));
    },
  };

  // Takes the model from the shared entry instead of building it from `activity`, so a tile read
  // earlier and this activity hold one object. The kind selects the screen type, which supplies
  // the expected model type and the dashboard elements.
  function buildActivity(activity: AppConfig['activities'][number]): BaseActivity {
    const route = activity.model.routeName;
    const model = entries.activityModel(route);
    const screenType = screenTypeOfKind(activity.kind);
    // The model is the first one with this route; only a repeated route, which the schema refuses,
    // could make it another activity's.
    if (model.type !== screenType.modelType)
      throw new Error(`The activity "${route}" has no ${screenType.modelType} but a ${model.type}`);
    return createActivity<BaseActivity>(
      activity.kind,
      model,
      screenType.buildWidgets(activity.dashboardWidgets, model),
    );
  }

  // Freezing fixes the properties but doesn't stop lazy creation, since results go into the map
  // inside `once`.
  return Object.freeze(entries);
}

/** Builds the application model, reading the entries in the start-up order. */
export function buildAppModel(entries: ConfigEntries): AppModel {
  // These reads stand apart from the object below because they fix the order of creation, while
  // the object follows the order of `AppModel`. Moving one into the literal would change when its
  // entry is created.
  const activities = entries.activityList;
  const globalTheme = entries.globalTheme;
  const bannerAds = entries.bannerAds;
  const interstitialAds = entries.interstitialAds;
  const appDrawer = entries.appDrawer;
  const nativeAds = entries.nativeAds;
  const adReporterModel = entries.adReporterModel;
  const rewardAds = entries.rewardAds;
  const config = entries.config;
  return frozen<AppModel>({
    appTitle: config.appTitle,
    appVersion: config.appVersion,
    versionCode: config.versionCode,
    packageName: config.packageName,
    builderVersion: config.builderVersion,
    activities,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialIntervalMillis: config.interstitialIntervalMillis,
    launchNotice: config.launchNotice === null ? null : frozen({ ...config.launchNotice }),
    initialRoute: config.initialRoute,
    adReporterModel,
    flurryAndroidApiKey: config.flurryAndroidApiKey,
    flurryIosApiKey: config.flurryIosApiKey,
    rateAppConfig: frozen({ ...config.rateAppConfig }),
    sentryConfig: frozen({ ...config.sentryConfig }),
    projectId: config.projectId,
    consentFormConfig: frozen({ ...config.consentFormConfig }),
    features: frozen({ ...config.features }),
  });
}
