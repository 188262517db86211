import type { DialogProps } from '@mui/material/Dialog';
import { createElement, useEffect, type ComponentType, type ReactNode } from 'react';
import { deferredCode, useDeferredCode } from '../deferredCode';
import { useRouteInput, type RouteInput } from './InputGate';
import { useNavigator, useRoute } from './NavigatorContext';
import type { NavigatorModel } from './NavigatorModel';
import { Route } from './Route';
import { safeAreaInset } from '../../base/safeArea';

export interface ShowDialogOptions {
  /** A tap on the barrier closes the dialog (with no result). Default true. */
  readonly barrierDismissible?: boolean;
  /** Asked before the back action closes the dialog; false keeps it open. */
  readonly onWillPop?: () => boolean | Promise<boolean>;
  readonly name?: string;
}

/**
 * Opens a dialog route above the current page. `build` receives `close`, which pops exactly this
 * route (even when other routes were pushed above it since). Completes with the result, or
 * undefined when the dialog was dismissed.
 */
export function showDialog<R>(
  navigator: NavigatorModel,
  build: (close: (result?: R) => void) => ReactNode,
  options: ShowDialogOptions = {},
): Promise<R | undefined> {
  const route: Route<R> = new Route<R>({
    kind: 'dialog',
    settings: options.name === undefined ? {} : { name: options.name },
    barrierDismissible: options.barrierDismissible ?? true,
    ...(options.onWillPop ? { onWillPop: options.onWillPop } : {}),
    content: () => build((result) => navigator.popRoute(route as Route, result)),
  });
  return navigator.push(route);
}

/**
 * The library's dialog and its modal parts (focus trap, barrier, portal, fade): no start screen draws
 * one, so they stay out of the start-up script. Whoever must show a dialog at once (the launch notice)
 * waits for this code before opening it.
 */
export const dialogFrameCode = deferredCode<ComponentType<DialogProps>>(() =>
  import('@mui/material/Dialog').then((m) => m.default),
);

/**
 * The dialog frame for dialog routes: open while its route is on the stack; the barrier follows
 * the route's setting and Escape is the back action. Opened before its code has arrived, it fetches
 * it and comes in when it is in; if it cannot be fetched, the route is closed with no result and the
 * error goes where the page's uncaught errors go.
 */
export function RouteDialog(props: Omit<DialogProps, 'open' | 'onClose'> & { children: ReactNode }) {
  const route = useRoute();
  const navigator = useNavigator();
  const input = useRouteInput();
  const Dialog = useDeferredCode(dialogFrameCode);
  const missing = Dialog === undefined;
  useEffect(() => {
    if (!missing) return;
    dialogFrameCode.load().catch((error: unknown) => {
      navigator.popRoute(route);
      // Thrown again on a task of its own, so the page's handlers of uncaught errors (the console,
      // crash reporting) take it as they would a start-up script that failed to load.
      setTimeout(() => {
        throw error;
      }, 0);
    });
  }, [missing, navigator, route]);
  if (Dialog === undefined) return null;
  const frame: DialogProps & { readonly 'data-route-input': RouteInput } = {
    ...props,
    // Portalled out of its route's gate: it carries the gate's state itself, so its buttons and
    // barrier are not hit while it comes in.
    'data-route-input': input,
    slotProps: {
      ...props.slotProps,
      // The dialog's margins are counted from the system bars, so no dialog reaches under one.
      container: {
        sx: {
          boxSizing: 'border-box',
          paddingTop: safeAreaInset('top'),
          paddingRight: safeAreaInset('right'),
          paddingBottom: safeAreaInset('bottom'),
          paddingLeft: safeAreaInset('left'),
        },
      },
    },
    open: route.isActive,
    onClose: (_event, reason) => {
      if (reason === 'backdropClick') {
        if (route.barrierDismissible) navigator.popRoute(route);
      } else {
        void navigator.maybePop();
      }
    },
  };
  // The same component every time once arrived (module code, not made in this render).
  return createElement(Dialog, frame);
}
