// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { checkAppConfig } from '../../src/config/schema';
import { withFeaturesOff } from './featuresOff';

// Read as a file: an import of it gives the unit tests' copy, with the features already off.
const appJson = JSON.parse(readFileSync('config/app.json', 'utf8')) as {
  /**
   * Only the parts the assertions read are typed; checkAppConfig judges the whole object.
   */
  features?: unknown;
  activities: unknown[];
  appDrawer: { tiles: unknown[] };
};

describe('withFeaturesOff', () => {
  // The baseline for the next test: problems found after the switch-off can then be put down to
  // withFeaturesOff and not to the shipped file.
  test('the app as shipped, with its features on, is valid', () => {
    expect(checkAppConfig(appJson).problems).toEqual([]);
  });

  // Built once while the tests are collected and shared by both tests below, which only read it.
  const off = withFeaturesOff(appJson) as unknown as {
    features?: unknown;
    activities: { kind: string }[];
    appDrawer: { tiles: { routeName?: string }[] };
  };

  test('leaves a valid app with no switches and none of the screens a feature brings', () => {
    expect(checkAppConfig(off).problems).toEqual([]);
    expect(off.features).toBeUndefined();
    expect(off.activities.map((a) => a.kind)).not.toContain('favourites_activity');
    expect(off.appDrawer.tiles.map((t) => t.routeName)).not.toContain('/favourites');
  });

  // Exactly one activity and one drawer tile may go, so a filter that drops too much fails here.
  // The last check would fail if withFeaturesOff deleted the switches from its argument and not
  // from its clone.
  test('keeps everything else and leaves the original alone', () => {
    expect(off.activities).toHaveLength(appJson.activities.length - 1);
    expect(off.appDrawer.tiles).toHaveLength(appJson.appDrawer.tiles.length - 1);
    expect(appJson.features).toBeDefined();
  });
});
