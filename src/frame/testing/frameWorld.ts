/*
 * Builds the configuration-backed world that frame tests run in. The bundled JSON is parsed into
 * an app model, optionally adjusted, and registered in a new service container on a test platform.
 * The dashboard, gallery and about models are then picked out of that same model, so tests and
 * services see the same data.
 */
import appJson from '../../../config/app.json';
import { eventLoggerKey } from '../../analytics/keys';
import { buildAppModel, createConfigEntries } from '../../config/entries';
import type { AboutModel } from '../../config/models/AboutModel';
import type { ActivityModel } from '../../config/models/ActivityModel';
import type { AppModel } from '../../config/models/AppModel';
import type { DashboardModel } from '../../config/models/DashboardModel';
import type { GalleryModel } from '../../config/models/GalleryModel';
import { parseAppConfig } from '../../config/schema';
import { appModelKey } from '../../config/appKeys';
import { Services } from '../../framework/Services';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { overrideEcommerceApiConfig } from '../../language/keys';

/**
 * Finds the first activity of a type and throws when there is none, so a configuration change
 * fails here with a clear message. The cast is needed because `find` does not narrow the union.
 */
function modelOf<T extends ActivityModel['type']>(
  appModel: AppModel,
  type: T,
): Extract<ActivityModel, { type: T }> {
  const found = appModel.activities.find((a) => a.model.type === type);
  if (!found) throw new Error(`The configuration has no ${type}`);
  return found.model as Extract<ActivityModel, { type: T }>;
}

/** A fresh world with the app's real configuration and an analytics agent that records events. */
export function createShellWorld(adjust: (appModel: AppModel) => AppModel = (m) => m) {
  const platform = createTestPlatform();
  const services = new Services(platform);
  // The start-up's scope override, as the app runs.
  overrideEcommerceApiConfig(services);
  // `adjust` runs before the model is registered and searched, so its changes reach both; removing
  // one of the three activity types makes `modelOf` throw.
  const appModel = adjust(buildAppModel(createConfigEntries(parseAppConfig(appJson))));
  services.override(appModelKey, appModel);
  services.get(eventLoggerKey).markAgentReady();
  const dashboard: DashboardModel = modelOf(appModel, 'DashboardModel');
  const gallery: GalleryModel = modelOf(appModel, 'GalleryModel');
  const about: AboutModel = modelOf(appModel, 'AboutModel');
  return { platform, services, appModel, models: { dashboard, gallery, about } };
}

export type ShellWorld = ReturnType<typeof createShellWorld>;
