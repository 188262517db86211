import Paper from '@mui/material/Paper';
import { createElement, useEffect, useState } from 'react';
import { useCubitState } from '../../framework/hooks';
import { useService, useServices } from '../../framework/ServicesContext';
import { deferredCode, useDeferredCode } from '../../framework/deferredCode';
import { messengerKey } from './keys';
import type { BottomMessage } from './Messenger';
import { messageLook, messageRole } from './messageLook';

/** The bottom message's bar and its library parts: nothing of it shows until a message comes. */
export const messengerHostCode = deferredCode(() => import('./MessengerHost').then((m) => m.MessengerHost));

/**
 * The root's bottom messages. The bar's code is fetched once the start screen is shown; a message that
 * comes sooner fetches it and shows as soon as it is in. If the code cannot be fetched, the message
 * still shows, in a plain bar, and the next message tries the fetch again.
 */
export function DeferredMessengerHost() {
  const services = useServices();
  const message = useCubitState(useService(messengerKey));
  const MessengerHost = useDeferredCode(messengerHostCode);
  const [failed, setFailed] = useState(false);
  const missing = MessengerHost === undefined;
  const waitingFor = missing && message !== null ? message.id : null;
  useEffect(() => {
    if (waitingFor === null) return;
    let current = true;
    messengerHostCode.load().catch((error: unknown) => {
      services.platform.logs.developerLog('The bottom message bar could not be fetched', {
        name: 'app',
        error,
      });
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [waitingFor, services]);
  // The same component every time once arrived (module code, not made in this render).
  if (MessengerHost !== undefined) return createElement(MessengerHost);
  return failed && message !== null ? <PlainMessageBar message={message} /> : null;
}

/** The message without the bar's library parts: its text, its style's colours and its action. */
function PlainMessageBar({ message }: { readonly message: BottomMessage }) {
  const messenger = useService(messengerKey);
  return (
    <Paper
      role={messageRole(message.style)}
      elevation={6}
      sx={(theme) => {
        const { typography, ...colours } = message.look ?? messageLook(theme, message.style);
        return {
          position: 'fixed',
          left: 8,
          right: 8,
          bottom: 8,
          zIndex: theme.zIndex.snackbar,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          padding: '6px 16px',
          ...colours,
          ...typography,
        };
      }}
    >
      <span style={{ flex: 1, padding: '8px 0' }}>
        <bdi>{message.text}</bdi>
      </span>
      {message.action && (
        <button
          type="button"
          style={{ background: 'none', border: 0, color: 'inherit', font: 'inherit', padding: 8 }}
          onClick={() => {
            messenger.pressAction(message.id);
          }}
        >
          {message.action.label}
        </button>
      )}
    </Paper>
  );
}
