import { appModelKey } from '../../config/appKeys';
import type { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import type { Services } from '../../framework/Services';
import { messengerKey } from '../../ui/messages/keys';
import { favouritesStoreKey } from '../favourites/keys';
import { viewerRestoreKey } from '../keys';
import { photoViewerRoute } from '../photoViewerRoute';
import type { ViewerModel } from '../ViewerModel';
import { wallpaperMessages } from '../wallpaper/SetWallpaperState';

/**
 * Called once at start, after the navigator opened its first route. When the last page was replaced
 * while a wallpaper was being applied (Android 12+ recreates the activity on a wallpaper change), this
 * reopens the gallery and the viewer on the same photo and shows the outcome message. Answers whether
 * it did.
 */
export async function resumeViewerAfterRecreation(
  services: Services,
  navigator: NavigatorModel,
): Promise<boolean> {
  const interrupted = await services.get(viewerRestoreKey).take();
  if (!interrupted) return false;
  const { platform } = services;
  const model = services
    .get(appModelKey)
    .activities.map((activity) => activity.model)
    .find(
      (m): m is ViewerModel =>
        (m.type === 'GalleryModel' || m.type === 'FavouritesModel') &&
        m.routeName === interrupted.galleryRoute,
    );
  const photos = model === undefined ? [] : await photosOf(model, services);
  if (!model || interrupted.index >= photos.length) {
    platform.logs.developerLog(`No photo ${interrupted.index} in ${interrupted.galleryRoute} to return to`, {
      name: 'viewer',
    });
    return false;
  }
  void navigator.pushNamed(model.routeName);
  void navigator.push(
    photoViewerRoute({ model, photos, index: interrupted.index, heroTag: String(interrupted.index) }),
  );
  try {
    await platform.files.deleteFile(interrupted.file);
  } catch (error) {
    platform.logs.debugPrint(error instanceof Error ? error.message : String(error));
  }
  services
    .get(messengerKey)
    .show(
      interrupted.applied
        ? { text: wallpaperMessages.applied, style: 'success' }
        : { text: wallpaperMessages.notApplied, style: 'error' },
    );
  return true;
}

/** The photos the viewer was swiping through: a gallery's, or the favourites as they are stored. */
async function photosOf(model: ViewerModel, services: Services) {
  if (model.type === 'GalleryModel') return model.contentSource.photos;
  const store = services.get(favouritesStoreKey);
  await store.load();
  return store.state.kind === 'FavouritesLoaded' ? store.state.photos : [];
}
