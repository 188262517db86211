import { Fragment, memo, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { InputGate, routeInputStyles, screenSettleMs } from './InputGate';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import type { NavigatorModel } from './NavigatorModel';
import type { Route } from './Route';

/** Builds a named route's screen. */
export type RouteBuilder = () => ReactNode;
/** The content of unnamed page, dialog and pop-up routes. */
export type RouteContent = () => ReactNode;

const exitMs = 220;
/** How long a page takes to come in (its animation below); a dialog's own entrance is shorter. */
const enterMs = screenSettleMs;

const styles = `
@keyframes nav-page-in { from { opacity: 0; transform: translateY(6%); } to { opacity: 1; transform: none; } }
@keyframes nav-page-out { from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(6%); } }
.nav-layer { position: absolute; inset: 0; overflow: hidden; isolation: isolate; }
.nav-layer[data-entering='true'] { animation: nav-page-in 300ms cubic-bezier(0.2, 0, 0, 1) both; }
.nav-layer[data-under-page='true'] { visibility: hidden; }
.nav-layer[data-exiting='true'] { animation: nav-page-out ${exitMs}ms cubic-bezier(0.4, 0, 1, 1) both; pointer-events: none; }
@media (prefers-reduced-motion: reduce) { .nav-layer { animation: none !important; } }
${routeInputStyles}
`;

function useRoutes(model: NavigatorModel): readonly Route[] {
  return useSyncExternalStore(
    (cb) => model.subscribe(cb),
    () => model.routes,
    () => model.routes,
  );
}

/**
 * A route's screen, built once per route: a change of the stack (a page pushed over it, a dialog
 * opened) redraws the layers' frames, never the screens inside them.
 */
const RouteBody = memo(function RouteBody({
  route,
  build,
}: {
  route: Route;
  build: RouteContent | undefined;
}) {
  return <RouteContext.Provider value={route}>{build?.()}</RouteContext.Provider>;
});

/**
 * Draws the stack: every route stays mounted while it is on the stack, so covered pages keep
 * their state and scroll position; covered layers are inert. Popped pages fade out before they
 * unmount. A page that a page over it hides completely (once that one has faded in) is not drawn,
 * so the browser neither paints nor hit-tests it with every frame of the page on top; one under a
 * dialog stays visible.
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
  // The stack as last drawn. A page that leaves the stack is taken into the fading list in the same
  // render that drops it, so React keeps its element: the page that fades out is the page that was
  // there, and nothing in it (its state holder, its banner request) starts again.
  const [drawnRoutes, setDrawnRoutes] = useState<readonly Route[]>(routes);
  // The route on top and how long it waits before it takes a press: a pushed route for its entrance,
  // one uncovered again for the exit of what covered it, the first route not at all.
  const [top, setTop] = useState<{ readonly route: Route | undefined; readonly settleMs: number }>(() => ({
    route: routes.at(-1),
    settleMs: 0,
  }));
  if (drawnRoutes !== routes) {
    const newTop = routes.at(-1);
    if (newTop !== top.route)
      setTop({ route: newTop, settleMs: newTop && drawnRoutes.includes(newTop) ? exitMs : enterMs });
    const gone = drawnRoutes
      .map((route, index) => ({ route, index }))
      .filter(({ route }) => route.kind === 'page' && !routes.includes(route));
    setDrawnRoutes(routes);
    if (gone.length > 0) setExiting((list) => [...list, ...gone]);
  }
  const initial = useRef(new Set(routes.map((r) => r.id)));
  // Pages whose fade-in is over (the first ones never fade in): they hide the pages under them.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set(initial.current));
  // One timer per fade-out, kept past later stack changes: a second pop during a fade must not
  // cancel the first page's unmount, or that page would stay mounted, invisible, for good.
  const exitTimers = useRef(new Map<Route, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = exitTimers.current;
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  useEffect(() => {
    const timers = exitTimers.current;
    for (const { route } of exiting) {
      if (timers.has(route)) continue;
      timers.set(
        route,
        setTimeout(() => {
          timers.delete(route);
          setExiting((list) => list.filter((e) => e.route !== route));
        }, exitMs),
      );
    }
  }, [exiting]);

  const layers: { route: Route; exiting: boolean }[] = routes.map((route) => ({ route, exiting: false }));
  for (const e of exiting)
    layers.splice(Math.min(e.index, layers.length), 0, { route: e.route, exiting: true });
  const topIndex = routes.length - 1;
  const hidingIndex = routes.findLastIndex((r) => r.kind === 'page' && entered.has(r.id));
  const markEntered = (id: number) => {
    setEntered((set) =>
      set.has(id) ? set : new Set([...set, id].filter((i) => routes.some((r) => r.id === i))),
    );
  };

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
        const gate = (body: ReactNode) => (
          <InputGate active={route === top.route && !isExiting} settleMs={top.settleMs}>
            {body}
          </InputGate>
        );
        if (route.kind !== 'page')
          return <Fragment key={route.id}>{gate(<RouteBody route={route} build={build} />)}</Fragment>;
        const entering = !initial.current.has(route.id) && !isExiting;
        return (
          <div
            key={route.id}
            className="nav-layer"
            data-route={route.settings.name ?? 'page'}
            data-entering={entering}
            data-exiting={isExiting}
            data-under-page={!isExiting && index < hidingIndex}
            inert={covered || isExiting}
            aria-hidden={covered || isExiting ? true : undefined}
            onAnimationEnd={
              entering
                ? (event) => {
                    if (event.target === event.currentTarget) markEntered(route.id);
                  }
                : undefined
            }
          >
            {gate(<RouteBody route={route} build={build} />)}
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
