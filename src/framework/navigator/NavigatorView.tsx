import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import type { NavigatorModel } from './NavigatorModel';
import type { Route } from './Route';

/** Builds a named route's screen. */
export type RouteBuilder = () => ReactNode;
/** The content of unnamed page, dialog and pop-up routes. */
export type RouteContent = () => ReactNode;

const exitMs = 220;

const styles = `
@keyframes nav-page-in { from { opacity: 0; transform: translateY(6%); } to { opacity: 1; transform: none; } }
@keyframes nav-page-out { from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(6%); } }
.nav-layer { position: absolute; inset: 0; overflow: hidden; isolation: isolate; }
.nav-layer[data-entering='true'] { animation: nav-page-in 300ms cubic-bezier(0.2, 0, 0, 1) both; }
.nav-layer[data-exiting='true'] { animation: nav-page-out ${exitMs}ms cubic-bezier(0.4, 0, 1, 1) both; pointer-events: none; }
@media (prefers-reduced-motion: reduce) { .nav-layer { animation: none !important; } }
`;

function useRoutes(model: NavigatorModel): readonly Route[] {
  return useSyncExternalStore(
    (cb) => model.subscribe(cb),
    () => model.routes,
    () => model.routes,
  );
}

/**
 * Draws the stack: every route stays mounted while it is on the stack, so covered pages keep
 * their state and scroll position; covered layers are inert. Popped pages fade out before they
 * unmount.
 */
export function NavigatorView({
  model,
  routeMap,
}: {
  model: NavigatorModel;
  routeMap: ReadonlyMap<string, RouteBuilder>;
}) {
  const routes = useRoutes(model);
  const [exiting, setExiting] = useState<readonly { route: Route; index: number }[]>([]);
  const previous = useRef<readonly Route[]>(routes);
  const initial = useRef(new Set(routes.map((r) => r.id)));
  // One timer per fade-out, kept past later stack changes: a second pop during a fade must not
  // cancel the first page's unmount, or that page would stay mounted, invisible, for good.
  const exitTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = exitTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  useEffect(() => {
    const gone = previous.current
      .map((route, index) => ({ route, index }))
      .filter(({ route }) => route.kind === 'page' && !routes.includes(route));
    previous.current = routes;
    if (gone.length === 0) return;
    setExiting((list) => [...list, ...gone]);
    const timer = setTimeout(() => {
      exitTimers.current.delete(timer);
      setExiting((list) => list.filter((e) => !gone.some((g) => g.route === e.route)));
    }, exitMs);
    exitTimers.current.add(timer);
  }, [routes]);

  const layers: { route: Route; exiting: boolean }[] = routes.map((route) => ({ route, exiting: false }));
  for (const e of exiting)
    layers.splice(Math.min(e.index, layers.length), 0, { route: e.route, exiting: true });
  const topIndex = routes.length - 1;

  return (
    <NavigatorContext.Provider value={model}>
      <style>{styles}</style>
      {layers.map(({ route, exiting: isExiting }) => {
        const index = routes.indexOf(route);
        const covered = !isExiting && index < topIndex;
        const build =
          route.settings.name !== undefined && route.kind === 'page'
            ? routeMap.get(route.settings.name)
            : (route.content as RouteContent | undefined);
        if (route.kind !== 'page') {
          return (
            <RouteContext.Provider key={route.id} value={route}>
              {build?.()}
            </RouteContext.Provider>
          );
        }
        return (
          <div
            key={route.id}
            className="nav-layer"
            data-route={route.settings.name ?? 'page'}
            data-entering={!initial.current.has(route.id) && !isExiting}
            data-exiting={isExiting}
            inert={covered || isExiting}
            aria-hidden={covered || isExiting ? true : undefined}
          >
            <RouteContext.Provider value={route}>{build?.()}</RouteContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
