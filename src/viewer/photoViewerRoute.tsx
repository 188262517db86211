import { Suspense } from 'react';
import type { ViewerModel } from './ViewerModel';
import type { Photo } from '../config/models/Photo';
import { Route } from '../framework/navigator/Route';
import { preloadableLazy } from '../framework/preloadableLazy';
import { ViewerBoundary } from './ViewerBoundary';
import { ViewerPlaceholder } from './ViewerPlaceholder';

export interface PhotoViewerRouteArgs {
  readonly model: ViewerModel;
  readonly photos: readonly Photo[];
  /** Position of the photo to open on. */
  readonly index: number;
  /** The tag of the thumbnail the viewer opens from (the decimal index). */
  readonly heroTag: string;
}

// The viewer, PhotoSwipe and the crop code stay out of the start-up bundle.
const viewerCode = preloadableLazy(() => import('./PhotoPageView').then((m) => m.PhotoPageView));
const LazyPhotoPageView = viewerCode.Component;

/** Starts loading the viewer's code, so a tapped thumbnail opens without waiting for it. */
export function prefetchViewer(): void {
  viewerCode.preload().catch(() => {
    // The route loads it again when it opens and shows its error form if that fails too.
  });
}

/**
 * The full-screen viewer as a page route: kept alive while covered, not closed by a barrier. The
 * gallery pushes it through the navigation controller's `pushRoute`.
 */
export function photoViewerRoute({ model, photos, index, heroTag }: PhotoViewerRouteArgs): Route {
  // Also the retry of a fetch that failed at an earlier opening: the route draws from the new try.
  prefetchViewer();
  const initialIndex = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, photos.length - 1));
  const first = photos[initialIndex];
  // The file the viewer shows of that photo at rest is fetched and decoded from the tap on, while the
  // page is built; the viewer's own decode then finds it ready. A failure shows there, on the photo's
  // page. (The sizes that pick the file come with the viewer's code, not with the start-up script.)
  if (first)
    import('./pager/ViewerPictures')
      .then(({ restingUrlOf, decodeWithImageElement, deviceScreen }) =>
        decodeWithImageElement(restingUrlOf(first, deviceScreen())),
      )
      .catch(() => undefined);
  return new Route({
    kind: 'page',
    barrierDismissible: false,
    content: () => (
      <ViewerBoundary>
        <Suspense fallback={<ViewerPlaceholder />}>
          <LazyPhotoPageView
            model={model}
            photos={photos}
            initialIndex={initialIndex}
            heroTag={heroTag}
            shareEnabled={model.shareEnabled}
            setWallpaperEnabled={model.setWallpaperEnabled}
          />
        </Suspense>
      </ViewerBoundary>
    ),
  });
}
