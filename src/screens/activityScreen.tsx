import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ActivityModel } from '../config/models/ActivityModel';
import type { AppModel } from '../config/models/AppModel';
import type { BaseActivity } from '../config/models/BaseActivity';
import { useAppModel } from '../config/useAppModel';
import { FrameSlotsProvider, useFrameSlots, type FrameSlots } from '../frame/slots';
import type { Route } from '../framework/navigator/Route';
import { RouteContext, useNavigator, useRoutePrebuilt } from '../framework/navigator/NavigatorContext';
import { useServices } from '../framework/ServicesContext';
import type { Timers } from '../platform/ports';
import { keepPageAhead, likelyNextPage, type WhenIdle } from './pageAhead';
import { screenCodeOf, ScreenFor } from './screensByType';

/**
 * The activity whose model has this route name, first in the app's list; the activity itself when the
 * list has none (so a screen always has a model to draw).
 */
export function resolveActivity(
  appModel: Pick<AppModel, 'activities'>,
  activity: BaseActivity,
): BaseActivity {
  return appModel.activities.find((a) => a.model.routeName === activity.model.routeName) ?? activity;
}

/** Draws `children` once the route is pushed (at once on a route that was not built ahead). */
function OncePushed({ children }: { readonly children: () => ReactNode }) {
  return useRoutePrebuilt() ? null : children();
}

/**
 * The frame's slots on a page built ahead: the banner (with its ad request) and the rate prompt's
 * call after the build wait for the push, as both are the user's to see. Only they follow the push:
 * the frame itself is not drawn again for it.
 */
function heldUntilPushed(route: Route, slots: FrameSlots): FrameSlots {
  let asked = false;
  return {
    bottomBanner: (model) => <OncePushed>{() => slots.bottomBanner(model)}</OncePushed>,
    afterFrameBuild: () => {
      if (!route.prebuilt) {
        slots.afterFrameBuild();
        return;
      }
      // The builds made ahead count as one, the push's: asked once, just after the push.
      if (asked) return;
      asked = true;
      route.subscribeShown(() => {
        queueMicrotask(slots.afterFrameBuild);
      });
    },
  };
}

/** Longest wait for an idle moment before the page is built all the same. */
const idleLimitMs = 2000;
/** Without idle callbacks, a pause that lets the start screen's own work go first. */
const idleFallbackMs = 200;

function whenIdleOf(timers: Timers): WhenIdle {
  return (callback) => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(callback, { timeout: idleLimitMs });
      return () => {
        cancelIdleCallback(handle);
      };
    }
    const handle = timers.setTimeout(callback, idleFallbackMs);
    return () => {
      timers.clearTimeout(handle);
    };
  };
}

/** On the start screen, keeps the page it most likely opens next built ahead (`keepPageAhead`). */
function usePageAhead(model: ActivityModel) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const { timers } = useServices().platform;
  useEffect(() => {
    if (!route || model.routeName !== appModel.initialRoute) return;
    const next = likelyNextPage(model, appModel.activities);
    if (!next) return;
    return keepPageAhead({
      navigator,
      from: route,
      next: next.routeName,
      codeArrived: () => screenCodeOf(next).arrived(),
      whenIdle: whenIdleOf(timers),
    });
  }, [model, appModel, navigator, route, timers]);
}

/** An activity's screen (its `getActivity`): drawn from the first configured activity with its route. */
export function ActivityScreen({ activity }: { readonly activity: BaseActivity }) {
  const appModel = useAppModel();
  const model = resolveActivity(appModel, activity).model;
  usePageAhead(model);
  const slots = useFrameSlots();
  const route = useContext(RouteContext);
  // Decided when the screen is built: a page built ahead keeps its held slots once pushed.
  const [builtAhead] = useState(() => route?.prebuilt === true);
  const frameSlots = useMemo(
    () => (builtAhead && route ? heldUntilPushed(route, slots) : slots),
    [builtAhead, route, slots],
  );
  return (
    <FrameSlotsProvider slots={frameSlots}>
      <ScreenFor model={model} />
    </FrameSlotsProvider>
  );
}

/** The root's named routes: one per activity, in list order; a later activity with the same route wins. */
export function buildRouteMap(appModel: Pick<AppModel, 'activities'>): Map<string, () => ReactNode> {
  const routes = new Map<string, () => ReactNode>();
  for (const activity of appModel.activities) {
    routes.set(activity.model.routeName, () => <ActivityScreen activity={activity} />);
  }
  return routes;
}
