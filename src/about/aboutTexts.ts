import type { AppModel } from '../config/models/AppModel';

/** The about screen's first line: the framework's version, then the app's. */
export function versionLine(appModel: Pick<AppModel, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${appModel.builderVersion} / ${appModel.appVersion}`;
}

export const developerPageButtonLabel = "DEVELOPER'S PAGE (AD)";
