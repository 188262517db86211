import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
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
  // A page built ahead is drawn as it will be once pushed over the stack as it stands.
  const canPop = () =>
    route ? (route.prebuilt ? nav.routes.length > 0 : nav.routes.indexOf(route) > 0) : nav.canPop();
  return useSyncExternalStore((onChange) => nav.subscribe(onChange), canPop, canPop);
}

/**
 * Whether the route this view is drawn in is built ahead and not pushed yet: parts that would show
 * themselves outside the page (a banner's ad request, a prompt after the build, the page's landmark)
 * wait for its push. False outside a route.
 */
export function useRoutePrebuilt(): boolean {
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => (route ? route.subscribeShown(onChange) : () => undefined),
    [route],
  );
  const read = () => route?.prebuilt ?? false;
  return useSyncExternalStore(subscribe, read, read);
}
