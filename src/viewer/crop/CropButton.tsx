import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import { memo } from 'react';
import type { CropCubit } from './CropCubit';
import type { CropController } from './CropController';
import { useReleaseAction } from '../../ui/useReleaseAction';

export interface CropButtonProps {
  readonly controller: CropController;
  /** The crop state holder of the viewer that draws this button. */
  readonly context: CropCubit;
}

/**
 * "Crop and set as wallpaper": shows the progress indicator, then asks the cropping control to cut. Drawn
 * again only for its own props, as the screen around it.
 */
export const CropButton = memo(function CropButton({ controller, context }: CropButtonProps) {
  const press = useReleaseAction(() => {
    context.startCrop();
    controller.crop();
  });
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      {...press}
      // The cut runs in a worker right after the press: a ripple's frames would take the page's thread
      // from the cut's reply. The pressed look is a plain style instead.
      disableRipple
      sx={{
        '&:active': { filter: 'brightness(0.88)' },
        position: 'absolute',
        left: '50%',
        bottom: 16,
        transform: 'translateX(-50%)',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      <CropIcon sx={{ marginInlineEnd: 1 }} />
      Crop and set as wallpaper
    </Fab>
  );
});
