import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { Photo } from '../../config/models/Photo';
import { CropBackButton } from './CropBackButton';
import { CropButton } from './CropButton';
import type { CropCubit } from './CropCubit';
import type { CropController } from './CropController';
import { CropView } from './CropView';
import { safeAreaInset } from '../../base/safeArea';
import { insetToolbarSx } from '../../ui/insetToolbarSx';

export interface CropScreenProps {
  readonly photo: Photo;
  readonly imageBytes: Uint8Array;
  readonly controller: CropController;
  readonly cropCubit: CropCubit;
  /** Whether the navigation bar lies right below the screen (no banner between them). */
  readonly aboveNavigationBar: boolean;
}

/**
 * Drawn by the viewer instead of the photos while a crop is open: app bar, crop view and crop button.
 * Drawn again only for its own props: the viewer redraws as the press starts the cut, and the screen,
 * hidden by then, has nothing to change.
 */
export const CropScreen = memo(function CropScreen({
  photo,
  imageBytes,
  controller,
  cropCubit,
  aboveNavigationBar,
}: CropScreenProps) {
  return (
    // A section, so that the app bar's <header> heads the crop screen instead of standing for a banner.
    <Box
      component="section"
      aria-label="Crop"
      role="region"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static" color="primary" sx={{ pt: safeAreaInset('top') }}>
        <Toolbar disableGutters sx={insetToolbarSx}>
          <CropBackButton />
          <Typography variant="h6" component="h1" noWrap sx={{ marginInlineStart: 2, color: 'inherit' }}>
            {photo.name}
          </Typography>
        </Toolbar>
      </AppBar>
      {/* The frame's handles and the button stay out of the navigation bar, below or at the side. */}
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          ml: safeAreaInset('left'),
          mr: safeAreaInset('right'),
          mb: aboveNavigationBar ? safeAreaInset('bottom') : 0,
        }}
      >
        <CropView controller={controller} context={cropCubit} image={photo.image} imageBytes={imageBytes} />
        <CropButton controller={controller} context={cropCubit} />
      </Box>
    </Box>
  );
});
