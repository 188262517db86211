import { formatPath } from './schema/ConfigProblem.ts';
import { isSafeAssetPath } from './schema/primitives.ts';
import { listOf, objectOf } from './rawJson.ts';
import { findScreenTypeOfKind } from './screenTypes/lookup.ts';

/** An asset the configuration names, with the field that names it. */
export interface AssetReference {
  readonly path: string;
  readonly asset: string;
}

/**
 * Every asset path of the configuration, in file order. It reads the file as it is, checked or not,
 * so a missing picture is named in the same pass as the configuration's other faults; a field that is
 * not a plain asset path is the schema's to report and is passed over here.
 */
export function assetReferences(config: unknown): AssetReference[] {
  const references: AssetReference[] = [];
  const add = (keys: readonly (string | number)[], asset: unknown) => {
    if (typeof asset === 'string' && isSafeAssetPath(asset))
      references.push({ path: formatPath(keys), asset });
  };
  listOf(objectOf(config).activities).forEach((item, i) => {
    const activity = objectOf(item);
    for (const [keys, asset] of findScreenTypeOfKind(activity.kind)?.modelAssets?.(
      objectOf(activity.model),
    ) ?? []) {
      add(['activities', i, 'model', ...keys], asset);
    }
    // A kind that puts nothing on the dashboard has no entries here.
    for (const [key, widget] of Object.entries(objectOf(activity.dashboardWidgets))) {
      add(
        ['activities', i, 'dashboardWidgets', key, 'card', 'backgroundImage'],
        objectOf(objectOf(widget).card).backgroundImage,
      );
    }
  });
  add(['appDrawer', 'headerImage'], objectOf(objectOf(config).appDrawer).headerImage);
  return references;
}
