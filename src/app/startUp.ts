import { Analytics } from '../analytics/Analytics';
import { configureCrashReportingScope, startCrashReporting } from '../analytics/crashReportingStart';
import { startFlurry } from '../analytics/flurryStart';
import { crashReportingKey, eventLoggerKey } from '../analytics/keys';
import type { AppModel } from '../config/models/AppModel';
import { appModelKey } from '../config/appKeys';
import type { Services } from '../framework/Services';
import { overrideEcommerceApiConfig } from '../language/keys';

export interface StartUpHooks {
  /** Builds the application model from the configuration entries. */
  readonly buildAppModel: () => AppModel;
  /** The ads start-up; it catches and reports its own errors. */
  readonly initAds: (services: Services) => Promise<void>;
  /** Appends the analytics listener to the navigation controller. */
  readonly registerNavigationListener: (services: Services, listener: Analytics) => void;
  /** The scope override and the root view, attached to the page. */
  readonly attachRoot: (services: Services, appModel: AppModel) => void;
  /** Fetches the code of the screen `initialRoute` names, when it is not in the start-up script. */
  readonly loadStartScreen: (appModel: AppModel) => Promise<void>;
}

/**
 * The start-up sequence. Crash reporting starts first; the ads start-up runs inside it; only
 * when the ads start-up has completed are Firebase started, the root attached and the analytics
 * agent configured, so the first frame follows consent and the ad start. The start screen's code is
 * fetched meanwhile and the root waits for it too, so the first frame is that screen. Resolves when that
 * last step has been started (for tests; the page does not wait for it).
 */
export async function startUp(services: Services, hooks: StartUpHooks): Promise<void> {
  const { platform } = services;
  const logError = (error: unknown) => {
    platform.logs.developerLog('Start-up step failed', { name: 'startup', error });
  };

  const appModel = hooks.buildAppModel();
  services.override(appModelKey, appModel);

  // Framework and app debug messages produce no output for the rest of the run.
  platform.logs.setDebugPrintHook(() => undefined);

  // Beside the steps below rather than after them, so a start screen fetched apart costs no extra wait.
  const startScreen = hooks.loadStartScreen(appModel).catch((error: unknown) => {
    // The screen fetches its code again when it is drawn, and says so if that fails too.
    logError(error);
  });

  const reporting = services.get(crashReportingKey);
  await startCrashReporting(platform, appModel, reporting);
  // The app runner: the ads start-up is started and not awaited here.
  const adsDone = hooks.initAds(services);

  configureCrashReportingScope(platform, appModel);

  await adsDone;
  // Before Firebase, whose start is not awaited: the root is attached in the same pass as it starts.
  await startScreen;

  platform.firebase.initializeApp().then(
    () => {
      hooks.registerNavigationListener(services, new Analytics(platform.preferences, logError));
    },
    (error: unknown) => {
      platform.logs.developerLog('Firebase init(analytics) failed', { name: 'firebase' });
      platform.logs.developerLog(error instanceof Error ? error.message : String(error), {
        name: 'firebase',
      });
    },
  );

  // The app-wide scope's one override: this app has no e-commerce configuration.
  overrideEcommerceApiConfig(services);
  hooks.attachRoot(services, appModel);

  void startFlurry(platform.flurry, platform.logs, appModel, services.get(eventLoggerKey));
}
