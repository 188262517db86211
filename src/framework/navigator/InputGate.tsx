import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type SyntheticEvent,
} from 'react';

/** How long a screen takes to come in (a page's entrance); a press before that is not its press. */
export const screenSettleMs = 300;

/** What a route's gate lets through: nothing yet, presses, or nothing any more. */
export type RouteInput = 'waiting' | 'open' | 'closed';

const RouteInputContext = createContext<RouteInput>('open');

/**
 * The gate's state for parts drawn outside the gate's element (a dialog's portal), which must not be
 * hit while it waits either.
 */
export function useRouteInput(): RouteInput {
  return useContext(RouteInputContext);
}

/**
 * Lets a route take a press only when the user saw that route when pressing: while it is the top of
 * the stack, once `settleMs` has passed since it became the top (its entrance, or the exit of what
 * covered it), and only for a press that began on it. A hurried second tap otherwise lands on what
 * the first tap brought up (a photo of the gallery the card opened, the barrier of the dialog the
 * button opened) or on what is going away (a closing drawer, a dialog fading out).
 *
 * While it waits the route is not hit at all (`routeInputStyles`), so a tap falls on the covered
 * page under it, which is inert, and a test driver waits as it does for anything not yet hittable.
 * The checks in React's capture phase also see the route's portalled parts (its drawer, menus and
 * dialogs) that neither `inert` nor the style reach. A click without a pointer (keyboard, screen
 * reader: `detail` 0) needs no press, only a route on top. The state is on the gate's element as
 * `data-route-input`, for tests that must wait for it.
 */
export function InputGate({
  active,
  settleMs,
  ahead = false,
  children,
}: {
  active: boolean;
  settleMs: number;
  /**
   * A page built ahead of its push waits as a page coming in does, so its push changes nothing here:
   * the style that keeps a waiting route from being hit covers every element below it, and switching
   * it on in the push would restyle the whole page in the frame that shows it.
   */
  ahead?: boolean;
  children: ReactNode;
}) {
  const [opened, setOpened] = useState(active && settleMs === 0);
  useEffect(() => {
    if (!active) {
      setOpened(false);
      return;
    }
    if (settleMs === 0) {
      setOpened(true);
      return;
    }
    setOpened(false);
    const timer = setTimeout(() => {
      setOpened(true);
    }, settleMs);
    return () => {
      clearTimeout(timer);
    };
  }, [active, settleMs]);
  const state: RouteInput = ahead ? 'waiting' : !active ? 'closed' : opened ? 'open' : 'waiting';
  const current = useRef(state);
  current.current = state;
  // Whether the current press began on this route while it took input.
  const pressed = useRef(false);

  const drop = (event: SyntheticEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div
      style={gateStyle}
      data-route-input={state}
      onPointerDownCapture={(event) => {
        pressed.current = current.current === 'open';
        if (!pressed.current) drop(event);
      }}
      onClickCapture={(event) => {
        const viaPointer = event.detail > 0;
        const ok = viaPointer ? pressed.current && current.current === 'open' : current.current !== 'closed';
        pressed.current = false;
        if (!ok) drop(event);
      }}
    >
      <RouteInputContext.Provider value={state}>{children}</RouteInputContext.Provider>
    </div>
  );
}

const gateStyle = { display: 'contents' } as const;

/**
 * Nothing inside a waiting gate is hit, not even a control that turns hits back on for itself over
 * a layer that lets them through (the viewer's buttons over the photo).
 */
export const routeInputStyles =
  "[data-route-input='waiting'], [data-route-input='waiting'] * { pointer-events: none !important; }";
