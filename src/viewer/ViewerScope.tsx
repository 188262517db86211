import { createContext, useContext } from 'react';
import type { CropCubit } from './crop/CropCubit';
import type { CropEngine } from './crop/CropEngine';
import type { ViewerPictures } from './pager/ViewerPictures';
import type { PhotoPageViewState } from './PhotoPageViewState';
import type { PhotoTexts } from './text/PhotoTexts';
import type { SetWallpaperCubit } from './wallpaper/SetWallpaperCubit';

/** The viewer's state holders, as the views below the viewer find them. */
export interface ViewerScopeValue {
  readonly cropCubit: CropCubit;
  readonly setWallpaperCubit: SetWallpaperCubit;
  readonly viewState: PhotoPageViewState;
  /** Cuts the crops; lives as long as the viewer, so a crop outlives the crop screen that asked for it. */
  readonly cropEngine: () => CropEngine;
  /** The pages' pictures: what each shows, and whether it can be shown, shared or cropped at all. */
  readonly pictures: ViewerPictures;
  /** The user's words on the photos, where the app has "Add text". */
  readonly texts?: PhotoTexts;
}

export const ViewerScopeContext = createContext<ViewerScopeValue | null>(null);

export function useViewerScope(): ViewerScopeValue {
  const scope = useContext(ViewerScopeContext);
  if (!scope) throw new Error('useViewerScope outside the photo viewer');
  return scope;
}
