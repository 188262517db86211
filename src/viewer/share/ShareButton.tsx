import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { Photo } from '../../config/models/Photo';
import { useNavigator } from '../../framework/navigator/NavigatorContext';
import { Route } from '../../framework/navigator/Route';
import { useServices } from '../../framework/ServicesContext';
import { ShareMobileAlertDialog } from '../../ui/dialogs/ShareMobileAlertDialog';
import { messengerKey } from '../../ui/messages/keys';
import { messageLook } from '../../ui/messages/messageLook';
import { brokenPictureMessage } from '../brokenPicture';
import type { PageController } from '../pager/PageController';
import type { ViewerPictures } from '../pager/ViewerPictures';
import { assetFileName, ShareHelper } from '../../share/ShareHelper';
import { oneAtATimeKey } from '../../framework/OneAtATime';
import type { PhotoTexts } from '../text/PhotoTexts';
import { jpegFileName, renderWithTextCode } from '../text/textRenderCode';
import { textTexts } from '../text/textTexts';

export interface ShareButtonProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
  /** Whether each page's picture could be decoded: one that could not is not shared. */
  readonly pictures: Pick<ViewerPictures, 'outcome' | 'isBroken'>;
  /** The user's words on the photos, where the app has "Add text": a photo with words is shared with them. */
  readonly texts?: Pick<PhotoTexts, 'textOn'>;
}

/**
 * Shares the photo of the nearest page as a file under its asset name. The "Sharing" wait box shows
 * while the bytes are read and written, and is closed whatever happens; failures go to the debug log.
 * A picture the viewer could not decode is not sent: a message at the bottom says why. A photo with the
 * user's words goes as a copy with them drawn on at its full size, a JPEG under the photo's name.
 */
export function ShareButton({ photos, pageController, pictures, texts }: ShareButtonProps) {
  const services = useServices();
  const navigator = useNavigator();
  const theme = useTheme();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const refuse = (image: string) => {
    services.platform.logs.debugPrint(`Not shared, the picture could not be decoded: ${image}`);
    services.get(messengerKey).show({
      text: brokenPictureMessage,
      style: 'error',
      look: messageLook(theme, 'error'),
    });
  };

  const failText = (error: unknown) => {
    services.platform.logs.debugPrint(
      `Not shared, the words could not be drawn: ${error instanceof Error ? error.message : String(error)}`,
    );
    services
      .get(messengerKey)
      .show({ text: textTexts.failed, style: 'error', look: messageLook(theme, 'error') });
  };

  const share = async () => {
    const { files, share: sheet, logs } = services.platform;
    const index = pageController.roundedPage();
    const photo = photos[index];
    // Known to be broken: refused at once, without the wait box.
    if (photo && pictures.outcome(index).status === 'failed') {
      refuse(photo.image);
      return;
    }
    // The wait box is closed by this very route, not by "whatever is on top": the user may have backed
    // out of it, and the viewer must not be closed in its place.
    const dialog = new Route({
      kind: 'dialog',
      barrierDismissible: false,
      content: () => <ShareMobileAlertDialog />,
    });
    void navigator.push(dialog);
    try {
      if (!photo) throw new RangeError(`No photo at page ${index}`);
      // Still being decoded: its outcome decides, while the wait box shows.
      if (await pictures.isBroken(index)) {
        refuse(photo.image);
        return;
      }
      const words = texts?.textOn(index);
      let bytes = await files.readAsset(photo.image);
      let name = assetFileName(photo.image);
      if (words) {
        try {
          bytes = await (await renderWithTextCode.load())(bytes, words);
        } catch (error) {
          failText(error);
          return;
        }
        name = jpegFileName(name);
      }
      if (shown.current) await new ShareHelper({ files, share: sheet }).shareImage(bytes, name);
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
