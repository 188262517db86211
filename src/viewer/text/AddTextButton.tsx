import TextFieldsIcon from '@mui/icons-material/TextFields';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useCubitState } from '../../framework/hooks';
import { useServices } from '../../framework/ServicesContext';
import { messengerKey } from '../../ui/messages/keys';
import { messageLook } from '../../ui/messages/messageLook';
import { brokenPictureMessage } from '../brokenPicture';
import { useViewerScope } from '../ViewerScope';
import type { PhotoTexts } from './PhotoTexts';
import { photoTextOverlayCode } from './PhotoTextsLayer';
import { textFonts } from './textFonts';
import { textTexts } from './textTexts';

export interface AddTextButtonProps {
  readonly texts: PhotoTexts;
}

/**
 * "Add text" (or "Edit text" on a photo that has words): opens the editor on the shown photo once its
 * size is known, or says why not when its picture could not be decoded.
 */
export function AddTextButton({ texts }: AddTextButtonProps) {
  const { pictures, viewState } = useViewerScope();
  const services = useServices();
  const theme = useTheme();
  const { currentPage } = useCubitState(viewState);
  const hasText = useCubitState(texts).texts[currentPage] !== undefined;
  useEffect(() => {
    // The editor's code comes while the user looks at the photo, not at the press.
    photoTextOverlayCode.load().catch(() => undefined);
  }, []);

  const open = async () => {
    const page = viewState.currentPage;
    const outcome = await pictures.decoder.load(page);
    if (outcome.status === 'failed') {
      services.platform.logs.debugPrint(`No text, the picture could not be decoded: page ${page}`);
      services.get(messengerKey).show({
        text: brokenPictureMessage,
        style: 'error',
        look: messageLook(theme, 'error'),
      });
      return;
    }
    const size = pictures.picture(page).size ?? (outcome.status === 'ready' ? outcome : undefined);
    if (!size) return;
    // New words start in the first font, in white: they read on most photos, and the shadow does the rest.
    texts.open(page, { width: size.width, height: size.height }, textFonts[0]?.id ?? '', '#ffffff');
  };

  return (
    <Fab
      color="secondary"
      aria-label={hasText ? textTexts.editText : textTexts.addText}
      data-hero-tag="text"
      onClick={() => void open()}
    >
      <TextFieldsIcon />
    </Fab>
  );
}
