/*
 * Builds the favourites store on request from services the container already holds: the app model
 * supplies the photos, the platform supplies preferences and logs, and the store's analytics
 * events are passed on to the shared event logger.
 */
import { eventLoggerKey } from '../../analytics/keys';
import { appModelKey } from '../../config/appKeys';
import type { GalleryModel } from '../../config/models/GalleryModel';
import { serviceKey } from '../../framework/Services';
import { FavouritesStore } from './FavouritesStore';

/** The favourite photos, over every gallery's photos; created only where the feature is switched on. */
export const favouritesStoreKey = serviceKey('favourites', (s) => {
  const events = s.get(eventLoggerKey);
  // Activities of other types are dropped, and photos keep activity order; one listed in two
  // galleries stays in twice.
  const photos = s
    .get(appModelKey)
    .activities.map((activity) => activity.model)
    .filter((model): model is GalleryModel => model.type === 'GalleryModel')
    .flatMap((model) => model.contentSource.photos);
  return new FavouritesStore({
    preferences: s.platform.preferences,
    logs: s.platform.logs,
    logEvent: (name, parameters) => {
      events.logAnalyticsEvent(name, parameters);
    },
    photos,
  });
});
