import { createElement, useEffect } from 'react';
import { useCubitState } from '../../framework/hooks';
import { useService, useServices } from '../../framework/ServicesContext';
import { deferredCode, useDeferredCode } from '../deferred/deferredCode';
import { messengerKey } from './keys';

/** The bottom message's bar and its library parts: nothing of it shows until a message comes. */
export const messengerHostCode = deferredCode(() => import('./MessengerHost').then((m) => m.MessengerHost));

/**
 * The root's bottom messages. The bar's code is fetched once the start screen is shown; a message that
 * comes sooner fetches it and shows as soon as it is in.
 */
export function DeferredMessengerHost() {
  const services = useServices();
  const message = useCubitState(useService(messengerKey));
  const MessengerHost = useDeferredCode(messengerHostCode);
  const missing = MessengerHost === undefined;
  const waiting = missing && message !== null;
  useEffect(() => {
    if (!waiting) return;
    messengerHostCode.load().catch((error: unknown) => {
      services.platform.logs.developerLog('A bottom message could not be shown', { name: 'app', error });
    });
  }, [waiting, services]);
  // The same component every time once arrived (module code, not made in this render).
  return MessengerHost === undefined ? null : createElement(MessengerHost);
}
