import type { ComponentType } from 'react';
import { AboutScreen } from '../about/AboutScreen';
import type { ActivityModel } from '../config/models/ActivityModel';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { FavouritesScreen } from '../favourites/FavouritesScreen';
import { GalleryScreen } from '../gallery/GalleryScreen';

type ScreenOf<M extends ActivityModel> = ComponentType<{ readonly model: M }>;

/** The screen of each screen type, by its model's `type`: a listed screen type without one does not compile. */
const screensByType = {
  DashboardModel: DashboardScreen,
  GalleryModel: GalleryScreen,
  AboutModel: AboutScreen,
  FavouritesModel: FavouritesScreen,
} as const satisfies { readonly [T in ActivityModel['type']]: ScreenOf<Extract<ActivityModel, { type: T }>> };

/** The screen of the model's screen type, showing that model. */
export function ScreenFor({ model }: { readonly model: ActivityModel }) {
  // The map pairs each model type with a screen of that model; indexing it by a union forgets the pairing.
  const Screen = screensByType[model.type] as ScreenOf<typeof model>;
  return <Screen model={model} />;
}
