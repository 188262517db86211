import { equals } from '../../base/equals';
import type { NavigatorObserver } from './NavigatorObserver';
import { Route, type LocalHistoryEntry, type RouteOptions } from './Route';

/**
 * The navigation stack: named pages from a route map, unnamed pages, dialogs and pop-ups, with
 * results for pops, observers notified in order, and local history entries that take the back
 * action before the route itself.
 */
export class NavigatorModel {
  private stack: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private ahead: Route | undefined;
  private readonly aheadListeners = new Set<() => void>();

  constructor(
    private readonly routeNames: ReadonlySet<string>,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top-most full-screen page (dialogs and pop-ups lie over it). */
  get topPage(): Route | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const r = this.stack[i];
      if (r?.kind === 'page') return r;
    }
    return undefined;
  }

  /** How many views follow the stack (for leak checks). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The page built ahead of its push, if any: one at a time, never on the stack. */
  get prepared(): Route | undefined {
    return this.ahead;
  }

  /** Follows `prepared` (apart from the stack, so a view may draw it at a low priority). */
  subscribePrepared(listener: () => void): () => void {
    this.aheadListeners.add(listener);
    return () => {
      this.aheadListeners.delete(listener);
    };
  }

  /**
   * Has the page that `pushNamed(name, args)` would push built ahead, hidden: that push then shows this
   * very route (its screen and state as built) instead of a new one. Observers hear of it only at the
   * push. A page built ahead for another name or other arguments is dropped.
   */
  prepareNamed(name: string, args?: unknown): Route {
    if (!this.routeNames.has(name)) throw new Error(`No route named ${name} in the route map`);
    const current = this.ahead;
    if (current && matches(current, name, args)) return current;
    const route = new Route({ kind: 'page', settings: { name, arguments: args }, prebuilt: true });
    this.setAhead(route);
    return route;
  }

  /** Drops the page built ahead, if any. */
  dropPrepared(): void {
    this.setAhead(undefined);
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (!this.routeNames.has(name)) throw new Error(`No route named ${name} in the route map`);
    const ahead = this.ahead;
    if (ahead && matches(ahead, name, args)) {
      this.ahead = undefined;
      const pushed = this.push(ahead);
      // Once on the stack, so what waited for the push finds the page where it is.
      ahead.show();
      this.notifyAhead();
      return pushed as Promise<R | undefined>;
    }
    return this.push(new Route<R>({ kind: 'page', settings: { name, arguments: args } }));
  }

  push<R = unknown>(routeOrOptions: Route<R> | RouteOptions): Promise<R | undefined> {
    const route = routeOrOptions instanceof Route ? routeOrOptions : new Route<R>(routeOrOptions);
    // Another page goes somewhere else than the page built ahead: it is dropped, to be built again when
    // the screen it was built from is on top and idle. A dialog leaves it, as the user stays there.
    if (route.kind === 'page' && this.ahead !== undefined && (route as Route) !== this.ahead)
      this.dropPrepared();
    const previous = this.top;
    this.stack = [...this.stack, route as Route];
    this.notify();
    for (const o of this.observers) o.didPush?.(route as Route, previous);
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result. The last route is never popped. */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    this.removeRoute(route, result, 'pop');
    return true;
  }

  /** Pops `route` if it is still on the stack (a dialog closing itself after the stack moved on). */
  popRoute(route: Route, result?: unknown): boolean {
    if (!this.stack.includes(route) || this.stack.length <= 1) return false;
    this.removeRoute(route, result, route === this.top ? 'pop' : 'remove');
    return true;
  }

  /**
   * The back action: the top route's last local history entry first, then the route's own
   * veto, then a pop. Answers whether anything was closed.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    const entry = route.localHistory.pop();
    if (entry) {
      entry.onRemove();
      this.notify();
      return true;
    }
    if (route.onWillPop && !(await route.onWillPop())) return true;
    if (route !== this.top) return true;
    return this.pop();
  }

  addLocalHistoryEntry(route: Route, onRemove: () => void): LocalHistoryEntry {
    const entry = { onRemove };
    route.localHistory.push(entry);
    return {
      remove: () => {
        const i = route.localHistory.indexOf(entry);
        if (i >= 0) route.localHistory.splice(i, 1);
      },
    };
  }

  private removeRoute(route: Route, result: unknown, how: 'pop' | 'remove'): void {
    const index = this.stack.indexOf(route);
    this.stack = this.stack.filter((r) => r !== route);
    const previous = this.stack[index - 1];
    route.complete(result);
    this.notify();
    for (const o of this.observers) {
      if (how === 'pop') o.didPop?.(route, previous);
      else o.didRemove?.(route, previous);
    }
  }

  private setAhead(route: Route | undefined): void {
    const previous = this.ahead;
    if (previous === route) return;
    this.ahead = route;
    previous?.complete(undefined);
    this.notifyAhead();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private notifyAhead(): void {
    for (const l of [...this.aheadListeners]) l();
  }
}

function matches(route: Route, name: string, args: unknown): boolean {
  return route.settings.name === name && equals(route.settings.arguments, args);
}
