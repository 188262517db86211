import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import { useServices } from '../../framework/ServicesContext';
import { useViewerScope } from '../ViewerScope';

export interface SetWallpaperButtonProps {
  /** Asset path of the photo the viewer shows. */
  readonly image: string;
}

/**
 * "SET AS WALLPAPER": loads the shown photo into the crop screen, or says why not when its picture could
 * not be decoded. The icon stands right of the label.
 */
export function SetWallpaperButton({ image }: SetWallpaperButtonProps) {
  const { platform } = useServices();
  const { cropCubit, pictures, viewState } = useViewerScope();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      // Laid out right to left whatever the app's direction, so the icon stays right of the label on a
      // right-to-left device too (reversing the row would flip it there).
      dir="rtl"
      onClick={() =>
        void cropCubit.loadImage(image, platform.files, () => pictures.isBroken(viewState.currentPage))
      }
      sx={{ cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      <WallpaperIcon sx={{ ml: 1 }} />
      SET AS WALLPAPER
    </Fab>
  );
}
