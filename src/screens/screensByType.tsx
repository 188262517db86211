import type { ActivityModel } from '../config/models/ActivityModel';
import type { AppModel } from '../config/models/AppModel';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { deferredCode, type DeferredCode } from '../framework/deferredCode';
import { DeferredScreen } from './DeferredScreen';
import { presentCode, type ScreenCode } from './screenCode';

/**
 * The screen of each screen type, by its model's `type`: a listed screen type without one does not
 * compile. The dashboard, this app's start screen, comes with the start-up script; the others are
 * fetched once the start screen is shown, or at their first use if that comes sooner.
 */
const screensByType = {
  DashboardModel: presentCode(DashboardScreen),
  GalleryModel: deferredCode(() => import('../gallery/GalleryScreen').then((m) => m.GalleryScreen)),
  AboutModel: deferredCode(() => import('../about/AboutScreen').then((m) => m.AboutScreen)),
  FavouritesModel: deferredCode(() =>
    import('../favourites/FavouritesScreen').then((m) => m.FavouritesScreen),
  ),
} as const satisfies {
  readonly [T in ActivityModel['type']]: ScreenCode<Extract<ActivityModel, { type: T }>>;
};

/** The code of the model's screen type. */
export function screenCodeOf(model: ActivityModel): ScreenCode<ActivityModel> {
  // The map pairs each model type with a screen of that model; indexing it by a union forgets the pairing.
  return screensByType[model.type] as ScreenCode<ActivityModel>;
}

/** Every screen's code, for the parts fetched once the start screen is shown. */
export const screenCodes: readonly DeferredCode<unknown>[] = Object.values(screensByType);

/**
 * Fetches the start screen's code (the activity `initialRoute` names), so the first frame draws the
 * screen itself, whichever screen type the app starts on.
 */
export async function loadStartScreen(
  appModel: Pick<AppModel, 'activities' | 'initialRoute'>,
): Promise<void> {
  const start = appModel.activities.find((a) => a.model.routeName === appModel.initialRoute);
  if (start) await screenCodeOf(start.model).load();
}

/** The screen of the model's screen type, showing that model. */
export function ScreenFor({ model }: { readonly model: ActivityModel }) {
  return <DeferredScreen code={screenCodeOf(model)} model={model} />;
}
