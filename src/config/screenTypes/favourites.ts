import { frozen } from '../models/freeze.ts';
import type { FavouritesModel } from '../models/FavouritesModel.ts';
import { defineScreenType } from './ScreenType.ts';

/**
 * A grid of the photos the user marked as favourites in the viewer, from every gallery. It is there
 * only when the configuration's `features.favourites` is on, which the reference checks hold it to.
 */
export const favouritesScreenType = defineScreenType({
  kind: 'favourites_activity',
  modelType: 'FavouritesModel',
  semanticsLabel: 'Favourites page',
  schema: ({ v, fields }) => ({
    model: {
      columnCount: fields.columnCount,
      shareEnabled: fields.flag,
      setWallpaperEnabled: fields.flag,
    },
    // It puts nothing on the dashboard.
    dashboardWidgets: v.strictObject({}),
  }),
  buildModel: (model, base): FavouritesModel =>
    frozen<FavouritesModel>({
      type: 'FavouritesModel',
      ...base,
      columnCount: model.columnCount,
      shareEnabled: model.shareEnabled,
      setWallpaperEnabled: model.setWallpaperEnabled,
    }),
  buildWidgets: () => new Map(),
});
