/*
 * Builds the state holder for one gallery: a list repository over the model's content source,
 * joined with the platform's connectivity, resolver and logs, the model's column count and the
 * configured reachability host.
 */
import { crashReportingKey } from '../analytics/keys';
import type { GalleryModel } from '../config/models/GalleryModel';
import type { Services } from '../framework/Services';
import { GalleryCubit } from './GalleryCubit';
import { GalleryPhotosListRepository } from './GalleryPhotosListRepository';
import { galleryReachabilityHostKey } from './keys';

/** The state holder of one gallery screen over the model's photo list, wired to the platform. */
export function createGalleryCubit(services: Services, model: GalleryModel): GalleryCubit {
  const { connectivity, resolver, logs } = services.platform;
  return new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), {
    columnCount: model.columnCount,
    connectivity,
    resolver,
    logs,
    reachabilityHost: services.get(galleryReachabilityHostKey),
    // The crash reporter is looked up when an error arrives, not while the cubit is built, so
    // creating a gallery does not touch that service.
    reportError: (error) => {
      services.get(crashReportingKey).captureException(error, {
        exception: 'Error in the gallery connectivity watch',
      });
    },
  });
}
