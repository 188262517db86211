import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef } from 'react';
import { useCubitState } from '../../framework/hooks';
import { useService } from '../../framework/ServicesContext';
import { messengerKey } from './keys';
import type { BottomMessage } from './Messenger';
import { messageLook, messageRole } from './messageLook';
import { insetPlus } from '../../base/safeArea';

/**
 * Draws the messenger's current message. The root mounts it once, so every screen's messages appear in
 * the same place. The messenger's own timer hides it; the last message is kept while it slides out.
 */
export function MessengerHost() {
  const messenger = useService(messengerKey);
  const message = useCubitState(messenger);
  const last = useRef<BottomMessage | null>(null);
  if (message) last.current = message;
  const shown = message ?? last.current;

  return (
    <Snackbar
      key={shown?.id}
      open={message !== null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // The library's margins (8, 24 from the small breakpoint) counted from the bars, not the screen's edges.
      sx={(theme) => ({
        bottom: insetPlus('bottom', 8),
        left: insetPlus('left', 8),
        right: insetPlus('right', 8),
        [theme.breakpoints.up('sm')]: { bottom: insetPlus('bottom', 24) },
      })}
      onClose={(_event, reason) => {
        // A tap elsewhere must not swallow a message the user has not read yet.
        if (reason === 'clickaway') return;
        if (shown) messenger.dismiss(shown.id);
      }}
    >
      {shown ? (
        <SnackbarContent
          role={messageRole(shown.style)}
          // Isolated: a message in another language keeps its own reading order on a right-to-left
          // device ("😊 Wallpaper applied successfully.", not ".Wallpaper applied successfully 😊").
          message={<bdi>{shown.text}</bdi>}
          sx={(theme) => {
            const { typography, ...colours } = shown.look ?? messageLook(theme, shown.style);
            return { ...colours, '& .MuiSnackbarContent-message': { ...typography, color: 'inherit' } };
          }}
          action={
            shown.action ? (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  messenger.pressAction(shown.id);
                }}
              >
                {shown.action.label}
              </Button>
            ) : undefined
          }
        />
      ) : (
        <span />
      )}
    </Snackbar>
  );
}
