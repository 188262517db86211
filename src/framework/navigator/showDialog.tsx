import Dialog, { type DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { useRouteInput } from './InputGate';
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
 * The dialog frame for dialog routes: open while its route is on the stack; the barrier follows
 * the route's setting and Escape is the back action.
 */
export function RouteDialog(props: Omit<DialogProps, 'open' | 'onClose'> & { children: ReactNode }) {
  const route = useRoute();
  const navigator = useNavigator();
  const input = useRouteInput();
  return (
    <Dialog
      {...props}
      // Portalled out of its route's gate: it carries the gate's state itself, so its buttons and
      // barrier are not hit while it comes in.
      data-route-input={input}
      slotProps={{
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
      }}
      open={route.isActive}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (route.barrierDismissible) navigator.popRoute(route);
        } else {
          void navigator.maybePop();
        }
      }}
    />
  );
}
