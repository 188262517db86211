import type { GalleryModel } from '../config/models/GalleryModel';
import type { GridTileStyle } from '../config/models/GridTileStyle';
import type { Photo } from '../config/models/Photo';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { useServices } from '../framework/ServicesContext';
import { navigationControllerKey } from '../navigation/keys';
import { photoViewerRoute } from '../viewer/photoViewerRoute';
import { heroTagOf, ImageThumbnail } from './ImageThumbnail';
import type { NearWatcher } from './NearWatcher';
import { TileButton } from './TileButton';

export interface GridPhotoItemProps {
  readonly tileStyle: GridTileStyle;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
  /** The tile's side in logical pixels. */
  readonly tileSize: number;
  /** Fetch the picture now rather than when scrolled near. */
  readonly eager?: boolean;
  /** One of the first screenful's: its picture is preloaded ahead of every other. */
  readonly firstScreenful?: boolean;
  /** Tells the tile whether it is near the grid's visible box. */
  readonly near?: NearWatcher | null;
  /** Told when the tile's picture has faded in, or has failed. */
  readonly onSettled?: (index: number) => void;
}

/**
 * One tile of the grid: the photo alone, cropped to the square (the one tile style there is). A tap
 * opens the viewer through the navigation controller, so an interstitial may come first.
 */
export function GridPhotoItem({
  photos,
  index,
  model,
  tileSize,
  eager,
  firstScreenful,
  near,
  onSettled,
}: GridPhotoItemProps) {
  const services = useServices();
  const navigator = useNavigator();
  const photo = photos[index];
  if (photo === undefined) return null;
  const open = () => {
    const route = photoViewerRoute({ model, photos, index, heroTag: heroTagOf(index) });
    void services.get(navigationControllerKey).pushRoute(model, navigator, route);
  };
  return (
    <TileButton label={photo.name} onClick={open}>
      <ImageThumbnail
        index={index}
        photo={photo}
        tileSize={tileSize}
        eager={eager}
        firstScreenful={firstScreenful}
        near={near}
        onSettled={onSettled}
      />
    </TileButton>
  );
}
