import { memo } from 'react';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { Photo } from '../config/models/Photo';
import { useAppModel } from '../config/useAppModel';
import { FavouriteButton } from './favourites/FavouriteButton';
import type { PhotoPageViewState } from './PhotoPageViewState';
import { ShareButton } from './share/ShareButton';
import { useViewerScope } from './ViewerScope';
import { AddTextButton } from './text/AddTextButton';
import { SetWallpaperButton } from './wallpaper/SetWallpaperButton';
import { insetPlus } from '../base/safeArea';

export interface ViewerControlsProps {
  readonly state: PhotoPageViewState;
  readonly photos: readonly Photo[];
  /** The photo now shown (the one set as wallpaper). */
  readonly photo: Photo;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
  /** Whether the navigation bar lies right below the controls (no banner between them). */
  readonly aboveNavigationBar: boolean;
}

/**
 * The floating controls at the bottom right: the heart (where the app has favourites), zoom to fill, add
 * text (where the app has it), share, set as wallpaper.
 */
export const ViewerControls = memo(function ViewerControls({
  state,
  photos,
  photo,
  shareEnabled,
  setWallpaperEnabled,
  aboveNavigationBar,
}: ViewerControlsProps) {
  const { pictures, texts } = useViewerScope();
  const { favourites } = useAppModel().features;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 16,
        left: insetPlus('left', 16),
        right: insetPlus('right', 16),
        bottom: aboveNavigationBar ? insetPlus('bottom', 16) : 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
        gap: 1,
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {favourites ? <FavouriteButton photo={photo} /> : null}
      <Fab
        color="secondary"
        aria-label="Zoom to fill"
        data-hero-tag="zoom"
        onClick={() => {
          state.zoomToFill();
        }}
      >
        <ZoomOutMapIcon />
      </Fab>
      {texts ? <AddTextButton texts={texts} /> : null}
      {shareEnabled ? (
        <ShareButton
          photos={photos}
          pageController={state.pageController}
          pictures={pictures}
          texts={texts}
        />
      ) : null}
      {setWallpaperEnabled ? <SetWallpaperButton image={photo.image} texts={texts} /> : null}
    </Box>
  );
});
