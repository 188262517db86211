import { createContext, useContext, useSyncExternalStore } from 'react';
import type { NavigatorModel } from './NavigatorModel';
import type { Route } from './Route';

export const NavigatorContext = createContext<NavigatorModel | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The nearest navigator (the app has one, the root's). */
export function useNavigator(): NavigatorModel {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a navigator');
  return nav;
}

/** The route this view is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * Whether a route lies below the current one (the back control shows only then). Follows the stack
 * itself: a screen is not redrawn when the stack changes around it.
 */
export function useCanPop(): boolean {
  const nav = useNavigator();
  const route = useContext(RouteContext);
  const canPop = () => (route ? nav.routes.indexOf(route) > 0 : nav.canPop());
  return useSyncExternalStore((onChange) => nav.subscribe(onChange), canPop, canPop);
}
