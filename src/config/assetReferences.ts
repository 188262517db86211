import { formatPath } from './schema/ConfigProblem.ts';
import { isSafeAssetPath } from './schema/primitives.ts';

/** An asset the configuration names, with the field that names it. */
export interface AssetReference {
  readonly path: string;
  readonly asset: string;
}

type Json = Readonly<Record<string, unknown>>;

const objectOf = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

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
    if (activity.kind === 'gallery_activity') {
      const photos = objectOf(objectOf(activity.model).contentSource).photos;
      listOf(photos).forEach((photo, p) => {
        add(['activities', i, 'model', 'contentSource', 'photos', p, 'image'], objectOf(photo).image);
      });
    }
    if (activity.kind === 'about_activity') return;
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
