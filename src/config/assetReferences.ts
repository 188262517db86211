import { formatPath } from './schema/ConfigProblem.ts';
import type { AppConfig } from './schema.ts';

/** An asset the configuration names, with the field that names it. */
export interface AssetReference {
  readonly path: string;
  readonly asset: string;
}

/** Every asset path of the configuration, in file order. */
export function assetReferences(config: AppConfig): AssetReference[] {
  const references: AssetReference[] = [];
  const add = (keys: readonly (string | number)[], asset: string | null) => {
    if (asset !== null) references.push({ path: formatPath(keys), asset });
  };
  config.activities.forEach((activity, i) => {
    if (activity.kind === 'gallery_activity') {
      activity.model.contentSource.photos.forEach((photo, p) => {
        add(['activities', i, 'model', 'contentSource', 'photos', p, 'image'], photo.image);
      });
    }
    if (activity.kind === 'about_activity') return;
    const widgets: Readonly<Record<string, { readonly card: { readonly backgroundImage: string } }>> =
      activity.dashboardWidgets;
    for (const [key, widget] of Object.entries(widgets)) {
      add(['activities', i, 'dashboardWidgets', key, 'card', 'backgroundImage'], widget.card.backgroundImage);
    }
  });
  add(['appDrawer', 'headerImage'], config.appDrawer.headerImage);
  return references;
}
