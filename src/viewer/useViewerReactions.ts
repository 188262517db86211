import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { ViewerModel } from './ViewerModel';
import { useCubitListener } from '../framework/hooks';
import { useNavigator, useRoute } from '../framework/navigator/NavigatorContext';
import { useServices } from '../framework/ServicesContext';
import { messengerKey } from '../ui/messages/keys';
import type { MessageStyle } from '../ui/messages/Messenger';
import { messageLook } from '../ui/messages/messageLook';
import type { CropCubit } from './crop/CropCubit';
import { viewerRestoreKey } from './keys';
import type { PhotoPageViewState } from './PhotoPageViewState';
import type { SetWallpaperCubit } from './wallpaper/SetWallpaperCubit';
import { wallpaperTargetOf } from './wallpaper/WallpaperLocation';
import { showWallpaperLocationDialog } from './wallpaper/WallpaperLocationDialog';
import type { WallpaperPreviewCubit } from './wallpaper/WallpaperPreviewCubit';

export interface ViewerReactionsArgs {
  readonly cropCubit: CropCubit;
  readonly setWallpaperCubit: SetWallpaperCubit;
  readonly viewState: PhotoPageViewState;
  readonly model: ViewerModel;
  /** Set where the app previews the cropped picture and asks there, in place of the location dialog. */
  readonly wallpaperPreview?: WallpaperPreviewCubit | undefined;
}

/**
 * The viewer's reactions to its state holders: a saved crop asks where the wallpaper goes and applies
 * it; crop failures and wallpaper outcomes become bottom messages while the viewer is shown.
 */
export function useViewerReactions({
  cropCubit,
  setWallpaperCubit,
  viewState,
  model,
  wallpaperPreview,
}: ViewerReactionsArgs): void {
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(true);
  const messenger = services.get(messengerKey);
  const restore = services.get(viewerRestoreKey);
  // The viewer's messages are drawn in the theme in force when the viewer was built.
  const current = useTheme();
  const [theme] = useState<Theme>(() => current);
  const tell = (text: string, style: MessageStyle) => {
    messenger.show({ text, style, look: messageLook(theme, style) });
  };

  useEffect(() => {
    mounted.current = true;
    // The viewer closes when its route leaves the stack; the page then still fades out for a moment
    // before it unmounts, and a restart in that moment must not bring the viewer back.
    void route.popped.then(() => restore.discard());
    return () => {
      mounted.current = false;
      void restore.discard();
    };
  }, [restore, route]);

  const isShown = () => mounted.current && route.isActive;

  const applyPicked = async (file: string) => {
    const location = await (wallpaperPreview
      ? wallpaperPreview.show(file)
      : showWallpaperLocationDialog(navigator));
    // Dismissed, or back to the frame from the preview: nothing is applied, and the cropped file stays
    // for the next crop to replace.
    if (location === undefined || !isShown()) return;
    await restore.save(
      { galleryRoute: model.routeName, index: viewState.currentPage },
      file,
      wallpaperTargetOf(location),
    );
    if (!isShown()) return;
    const applied = await setWallpaperCubit.setWallpaper(file, location);
    await restore.recordOutcome(applied);
  };

  useCubitListener(cropCubit, (state) => {
    if (state.kind === 'ImagePicked') {
      void applyPicked(state.file);
      return;
    }
    // A new cut, or the crop closed: the frame the user went back to from the preview is left.
    wallpaperPreview?.frameLeft();
    if (state.kind === 'CroppingError' && isShown()) tell(state.message, 'error');
  });

  useCubitListener(setWallpaperCubit, (state) => {
    if (state.kind === 'WallpaperSet') tell(state.message, 'success');
    else if (state.kind === 'WallpaperSettingError') tell(state.message, 'error');
  });
}
