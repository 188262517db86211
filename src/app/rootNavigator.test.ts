/*
 * Opens the navigator on the shipped configuration and checks its first route and the order in
 * which a pop reaches its observers. The observer passed in records the current activity at the
 * moment it hears of the pop, which turns that order into comparable text.
 */
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { crashReportingKey } from '../analytics/keys';
import { buildAppModel, createConfigEntries } from '../config/entries';
import { parseAppConfig } from '../config/schema';
import { Services } from '../framework/Services';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { createRootNavigator } from './rootNavigator';

describe('root navigator', () => {
  test('opens on the initial route; a pop reaches the interstitial observer after crash reporting', () => {
    const services = new Services(createTestPlatform());
    const appModel = buildAppModel(createConfigEntries(parseAppConfig(appJson)));
    const seen: string[] = [];
    const navigator = createRootNavigator(
      services,
      appModel,
      new Set(appModel.activities.map((a) => a.model.routeName)),
      { didPop: () => seen.push(`interstitial sees ${services.get(crashReportingKey).currentActivity}`) },
    );
    expect(navigator.routes.map((r) => r.settings.name)).toEqual([appModel.initialRoute]);

    const gallery = appModel.activities.find((a) => a.model.type === 'GalleryModel')?.model.routeName ?? '';
    // Not awaited: the pop follows in the same pass, so the push must already have taken effect.
    void navigator.pushNamed(gallery);
    navigator.pop();

    // The single entry also shows that opening the initial route reported no pop.
    expect(seen).toEqual([`interstitial sees ${appModel.initialRoute}`]);
  });
});
