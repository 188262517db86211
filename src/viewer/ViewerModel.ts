import type { FavouritesModel } from '../config/models/FavouritesModel';
import type { GalleryModel } from '../config/models/GalleryModel';

/** The activity a viewer is opened from: its theme, its banner and whether it offers share and wallpaper. */
export type ViewerModel = GalleryModel | FavouritesModel;
