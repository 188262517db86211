import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import { useServices } from '../../framework/ServicesContext';
import type { AssetBundle } from '../crop/CropCubit';
import type { PhotoTexts } from '../text/PhotoTexts';
import { renderWithTextCode } from '../text/textRenderCode';
import { useViewerScope } from '../ViewerScope';

export interface SetWallpaperButtonProps {
  /** Asset path of the photo the viewer shows. */
  readonly image: string;
  /** The user's words on the photos, where the app has "Add text": a photo with words is cropped with them. */
  readonly texts?: Pick<PhotoTexts, 'textOn'>;
}

/**
 * "SET AS WALLPAPER": loads the shown photo into the crop screen, or says why not when its picture could
 * not be decoded. A photo with the user's words comes to the crop screen with them drawn on, at its full
 * size; the photo's own file stays as it is. The icon stands right of the label.
 */
export function SetWallpaperButton({ image, texts }: SetWallpaperButtonProps) {
  const { platform } = useServices();
  const { cropCubit, pictures, viewState } = useViewerScope();
  // The crop flow reads the picture through this, so a failure to draw the words ends as any other
  // failure to load it does: with the crop's message, nothing set.
  const bundleFor = (page: number): AssetBundle => {
    const words = texts?.textOn(page);
    if (!words) return platform.files;
    return {
      readAsset: async (path) =>
        (await renderWithTextCode.load())(await platform.files.readAsset(path), words),
    };
  };
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      // Laid out right to left whatever the app's direction, so the icon stays right of the label on a
      // right-to-left device too (reversing the row would flip it there).
      dir="rtl"
      onClick={() =>
        void cropCubit.loadImage(image, bundleFor(viewState.currentPage), () =>
          pictures.isBroken(viewState.currentPage),
        )
      }
      sx={{ cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      <WallpaperIcon sx={{ ml: 1 }} />
      SET AS WALLPAPER
    </Fab>
  );
}
