import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import { useEffect, useRef } from 'react';
import type { Photo } from '../../config/models/Photo';
import { useNavigator } from '../../framework/navigator/NavigatorContext';
import { Route } from '../../framework/navigator/Route';
import { useServices } from '../../framework/ServicesContext';
import { ShareMobileAlertDialog } from '../../shell/dialogs/ShareMobileAlertDialog';
import type { PageController } from '../pager/PageController';
import { assetFileName, ShareHelper } from '../ShareHelper';
import { oneAtATimeKey } from '../../framework/OneAtATime';

export interface ShareButtonProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
}

/**
 * Shares the photo of the nearest page as a file under its asset name. The "Sharing" wait box shows
 * while the bytes are read and written, and is closed whatever happens; failures go to the debug log.
 */
export function ShareButton({ photos, pageController }: ShareButtonProps) {
  const services = useServices();
  const navigator = useNavigator();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const share = async () => {
    const { files, share: sheet, logs } = services.platform;
    // The wait box is closed by this very route, not by "whatever is on top": the user may have backed
    // out of it, and the viewer must not be closed in its place.
    const dialog = new Route({
      kind: 'dialog',
      barrierDismissible: false,
      content: () => <ShareMobileAlertDialog />,
    });
    void navigator.push(dialog);
    try {
      const photo = photos[pageController.roundedPage()];
      if (!photo) throw new RangeError(`No photo at page ${pageController.roundedPage()}`);
      const bytes = await files.readAsset(photo.image);
      if (shown.current)
        await new ShareHelper({ files, share: sheet }).shareImage(bytes, assetFileName(photo.image));
    } catch (error) {
      logs.debugPrint(error instanceof Error ? error.message : String(error));
    } finally {
      navigator.popRoute(dialog);
    }
  };

  return (
    <Fab
      color="secondary"
      aria-label="Share"
      data-hero-tag="share"
      onClick={() => void services.get(oneAtATimeKey).run('share', share)}
    >
      <ShareIcon />
    </Fab>
  );
}
