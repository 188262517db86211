import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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
.nav-layer, .nav-layer-ahead { position: absolute; inset: 0; overflow: hidden; isolation: isolate; }
.nav-layer-ahead { visibility: hidden; }
.nav-layer[data-entering='true'] { animation: nav-page-in 300ms cubic-bezier(0.2, 0, 0, 1) both; }
.nav-layer[data-under-page='true'] { visibility: hidden; }
.nav-layer[data-exiting='true'] { pointer-events: none; }
@media (prefers-reduced-motion: reduce) { .nav-layer { animation: none !important; } }
${routeInputStyles}
`;

/** Where a page's exit ends; kept there (`fill`) until the page unmounts, so it never shows again. */
const exitEnd = { opacity: 0, transform: 'translateY(6%)' };
/** How long an exit waits for frames that do not come (the app sent away mid-fade) before it ends. */
const exitGiveUpMs = exitMs + 2000;

/**
 * Fades a popped page out from where it stands and tells `done` once the fade's last frame is drawn.
 * A page still coming in leaves from the opacity its entrance had reached: starting again from fully
 * opaque put the viewer's light page back over the grid the user was already seeing. The end follows
 * the fade itself, not a clock: a clock started with the pop ran ahead of a fade whose first frames came
 * late, and the page vanished half opaque.
 */
function fadeOut(layer: HTMLElement, done: () => void): () => void {
  // Nothing to see: the page goes at once (a test document has no media queries).
  const reduced =
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (reduced || document.hidden) {
    done();
    return () => undefined;
  }
  if (typeof layer.animate !== 'function') {
    const timer = setTimeout(done, exitMs);
    return () => {
      clearTimeout(timer);
    };
  }
  // Read while the entrance still applies: the fade takes over from its current frame.
  const now = getComputedStyle(layer);
  const opacity = Math.min(1, Math.max(0, Number(now.opacity)));
  const animation = layer.animate([{ opacity, transform: now.transform }, exitEnd], {
    duration: exitMs * opacity,
    easing: 'cubic-bezier(0.4, 0, 1, 1)',
    fill: 'forwards',
  });
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    clearTimeout(giveUp);
    done();
  };
  const giveUp = setTimeout(end, exitGiveUpMs);
  // Should anything else cancel the fade, the page goes all the same.
  animation.finished.then(end, end);
  return () => {
    over = true;
    clearTimeout(giveUp);
    animation.cancel();
  };
}

/**
 * The page built ahead, followed at a transition's priority: building it yields to the start screen and
 * to a tap, which the stack's own changes (read as an external store, so always at once) would not.
 */
function usePrepared(model: NavigatorModel): Route | undefined {
  const [prepared, setPrepared] = useState(model.prepared);
  useEffect(() => {
    const follow = () => {
      startTransition(() => {
        setPrepared(model.prepared);
      });
    };
    follow();
    return model.subscribePrepared(follow);
  }, [model]);
  return prepared;
}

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
 * One page's layer. A popped page fades out in it from where it stands and unmounts when the fade is
 * over; later stack changes redraw the layer without touching its fade, so a second pop during a fade
 * cannot cancel the first page's unmount (that page would stay mounted, invisible, for good).
 */
function PageLayer({
  route,
  ahead,
  comesIn,
  exiting,
  hidden,
  inert,
  onEntered,
  onExited,
  children,
}: {
  route: Route;
  /**
   * Built ahead of its push: laid out, with its pictures decoded, but not drawn, not hit, not in the
   * accessibility tree, and not one of the stack's layers, until its push turns it into one.
   */
  ahead: boolean;
  /** The page has an entrance (the first pages do not). */
  comesIn: boolean;
  exiting: boolean;
  /** Covered by a page that has faded in: not drawn. */
  hidden: boolean;
  inert: boolean;
  onEntered: () => void;
  onExited: (route: Route) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Before the frame that shows the page leaving, so no frame shows it anywhere but where it stood.
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!exiting || !layer) return;
    return fadeOut(layer, () => {
      onExited(route);
    });
  }, [exiting, route, onExited]);
  return (
    <div
      ref={ref}
      className={ahead ? 'nav-layer-ahead' : 'nav-layer'}
      data-route={route.settings.name ?? 'page'}
      // Kept while the page leaves: its fade reads where the entrance had got to.
      data-entering={comesIn}
      data-exiting={exiting}
      data-under-page={hidden}
      inert={inert}
      aria-hidden={inert || ahead ? true : undefined}
      onAnimationEnd={
        comesIn && !exiting
          ? (event) => {
              if (event.target === event.currentTarget) onEntered();
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}

/**
 * Draws the stack: every route stays mounted while it is on the stack, so covered pages keep
 * their state and scroll position; covered layers are inert. Popped pages fade out before they
 * unmount, from wherever their entrance had got to. A page that a page over it hides completely
 * (once that one has faded in) is not drawn, so the browser neither paints nor hit-tests it with
 * every frame of the page on top; one under a dialog stays visible, and one under a page going back
 * is drawn again in the frame that page starts to leave.
 */
export function NavigatorView({
  model,
  routeMap,
}: {
  model: NavigatorModel;
  routeMap: ReadonlyMap<string, RouteBuilder>;
}) {
  const routes = useRoutes(model);
  const prepared = usePrepared(model);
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
  const dropExited = useCallback((route: Route) => {
    setExiting((list) => list.filter((e) => e.route !== route));
  }, []);

  const layers: { route: Route; exiting: boolean; ahead?: boolean }[] = routes.map((route) => ({
    route,
    exiting: false,
  }));
  for (const e of exiting)
    layers.splice(Math.min(e.index, layers.length), 0, { route: e.route, exiting: true });
  // In the same list as the stack's layers, under its own key: the push that takes it keeps its element,
  // so the page shown is the page built. Not while a page leaves, which would be two such pages at once;
  // and read against the model, so a push that took it or dropped it never draws it here again.
  if (prepared !== undefined && prepared === model.prepared && exiting.length === 0)
    layers.push({ route: prepared, exiting: false, ahead: true });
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
      {layers.map(({ route, exiting: isExiting, ahead = false }) => {
        const index = routes.indexOf(route);
        const covered = !isExiting && index < topIndex;
        const build =
          route.settings.name !== undefined && route.kind === 'page'
            ? routeMap.get(route.settings.name)
            : (route.content as RouteContent | undefined);
        const gate = (body: ReactNode) => (
          <InputGate active={route === top.route && !isExiting} settleMs={top.settleMs} ahead={ahead}>
            {body}
          </InputGate>
        );
        if (route.kind !== 'page')
          return <Fragment key={route.id}>{gate(<RouteBody route={route} build={build} />)}</Fragment>;
        return (
          <PageLayer
            key={route.id}
            route={route}
            ahead={ahead}
            comesIn={!initial.current.has(route.id)}
            exiting={isExiting}
            hidden={!ahead && !isExiting && index < hidingIndex}
            inert={(covered && !ahead) || isExiting}
            onEntered={() => {
              markEntered(route.id);
            }}
            onExited={dropExited}
          >
            {gate(<RouteBody route={route} build={build} />)}
          </PageLayer>
        );
      })}
    </NavigatorContext.Provider>
  );
}
