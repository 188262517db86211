import type { ActivityModel } from '../config/models/ActivityModel';
import type { BaseActivity } from '../config/models/BaseActivity';
import type { DashboardWidget } from '../config/models/DashboardWidget';
import { resolveDashboardWidgets } from '../config/resolveDashboardWidgets';
import type { NavigatorModel } from '../framework/navigator/NavigatorModel';
import type { Route } from '../framework/navigator/Route';

/** Runs `callback` once the page's thread is idle; answers a cancel. */
export type WhenIdle = (callback: () => void) => () => void;

function opens(widget: DashboardWidget): ActivityModel | undefined {
  switch (widget.type) {
    case 'GalleryCard':
      return widget.activityCard.activityModel;
    case 'ActivityCard':
      return widget.activityModel;
    case 'LinkCard':
      return undefined;
  }
}

/**
 * The page the start screen most likely opens next: the activity of its first card that opens one (the
 * gallery's card here; a link card leaves the app). Only one, so only one page is ever built ahead.
 */
export function likelyNextPage(
  start: ActivityModel,
  activities: readonly BaseActivity[],
): ActivityModel | undefined {
  if (start.type !== 'DashboardModel') return undefined;
  return resolveDashboardWidgets(start, activities)
    .map(opens)
    .find((model) => model !== undefined && model.routeName !== start.routeName);
}

export interface PageAhead {
  readonly navigator: Pick<
    NavigatorModel,
    'top' | 'prepared' | 'prepareNamed' | 'subscribe' | 'subscribePrepared'
  >;
  /** The route of the screen the page is built from: it is built only while that route is on top. */
  readonly from: Route;
  /** The route name of the page to build. */
  readonly next: string;
  /** Settles when the page's screen code has arrived (fetched by the root once the start screen shows). */
  readonly codeArrived: () => Promise<unknown>;
  readonly whenIdle: WhenIdle;
}

/**
 * Keeps the page `next` built ahead while `from` is on top: once its code is in and the thread is idle,
 * so it never holds back the start or a tap that comes first; again after that page was taken by its
 * push and popped, or dropped for another page. Answers a stop.
 */
export function keepPageAhead({ navigator, from, next, codeArrived, whenIdle }: PageAhead): () => void {
  let stopped = false;
  let codeIn = false;
  let cancelIdle: (() => void) | undefined;
  const wanted = () => !stopped && navigator.top === from && navigator.prepared?.settings.name !== next;
  const follow = () => {
    if (cancelIdle && navigator.top !== from) {
      cancelIdle();
      cancelIdle = undefined;
    }
    if (cancelIdle || !codeIn || !wanted()) return;
    cancelIdle = whenIdle(() => {
      cancelIdle = undefined;
      if (wanted()) navigator.prepareNamed(next);
    });
  };
  const unsubscribe = navigator.subscribe(follow);
  const unsubscribePrepared = navigator.subscribePrepared(follow);
  // A code that never arrives (its fetch failed) leaves the page to be built at its push, as it was.
  void codeArrived().then(() => {
    codeIn = true;
    follow();
  });
  return () => {
    stopped = true;
    unsubscribe();
    unsubscribePrepared();
    cancelIdle?.();
  };
}
