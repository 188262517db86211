import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef } from 'react';
import { useCubitState } from '../../framework/hooks';
import { useService } from '../../framework/ServicesContext';
import { messengerKey } from './keys';
import type { BottomMessage } from './Messenger';
import { messageLook, messageRole } from './messageLook';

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
      onClose={(_event, reason) => {
        // A tap elsewhere must not swallow a message the user has not read yet.
        if (reason === 'clickaway') return;
        if (shown) messenger.dismiss(shown.id);
      }}
    >
      {shown ? (
        <SnackbarContent
          role={messageRole(shown.style)}
          message={shown.text}
          sx={(theme) => {
            const { typography, ...colours } = messageLook(theme, shown.style);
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
