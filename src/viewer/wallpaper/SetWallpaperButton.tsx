import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import { useServices } from '../../framework/ServicesContext';
import { useViewerScope } from '../ViewerScope';

export interface SetWallpaperButtonProps {
  /** Asset path of the photo the viewer shows. */
  readonly image: string;
}

/** "SET AS WALLPAPER": loads the shown photo into the crop screen. The icon stands right of the label. */
export function SetWallpaperButton({ image }: SetWallpaperButtonProps) {
  const { platform } = useServices();
  const { cropCubit } = useViewerScope();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      onClick={() => void cropCubit.loadImage(image, platform.files)}
      sx={{ flexDirection: 'row-reverse', cursor: 'pointer', whiteSpace: 'nowrap' }}
    >
      <WallpaperIcon sx={{ ml: 1 }} />
      SET AS WALLPAPER
    </Fab>
  );
}
