import type { Theme } from '@mui/material/styles';
import type { MessageLook, MessageStyle } from './Messenger';

/** Errors interrupt the reader; other messages wait their turn. */
export const messageRole = (style: MessageStyle) => (style === 'error' ? 'alert' : 'status');

/** A message's colours, and the text theme's medium title style (not the body style) it is set in. */
export function messageLook(theme: Theme, style: MessageStyle): MessageLook {
  // Success messages lie on the scheme's own primary colour, not on the accent moved for pages.
  const palette =
    style === 'error' ? theme.palette.error : (theme.palette.schemePrimary ?? theme.palette.primary);
  return {
    backgroundColor: palette.main,
    color: palette.contrastText,
    typography: theme.typography.subtitle1,
  };
}
