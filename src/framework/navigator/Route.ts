export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSettings {
  /** Set for named routes (the route map's names); unnamed page routes have none. */
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface RouteOptions {
  readonly kind: RouteKind;
  readonly settings?: RouteSettings;
  /** What the view draws; opaque to the model. */
  readonly content?: unknown;
  /** Dialogs: whether a tap on the barrier closes the route. */
  readonly barrierDismissible?: boolean;
  /** Asked before a back action pops this route; answering false keeps it. */
  readonly onWillPop?: () => boolean | Promise<boolean>;
  /** Built ahead of its push, hidden, until the navigator pushes it (`NavigatorModel.prepareNamed`). */
  readonly prebuilt?: boolean;
}

export interface LocalHistoryEntry {
  /** Removes the entry without running its `onRemove` (the owner closed itself). */
  remove(): void;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. `popped` completes with the pop's result. */
export class Route<R = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly content: unknown;
  readonly barrierDismissible: boolean;
  readonly onWillPop: (() => boolean | Promise<boolean>) | undefined;
  readonly popped: Promise<R | undefined>;
  /** Back actions taken by things inside the route (an open drawer, the search bar), last first. */
  readonly localHistory: { onRemove: () => void }[] = [];
  private resolvePopped!: (result: R | undefined) => void;
  private done = false;
  private waitsForPush: boolean;
  private readonly shownListeners = new Set<() => void>();

  constructor(options: RouteOptions) {
    this.kind = options.kind;
    this.settings = options.settings ?? {};
    this.content = options.content;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.onWillPop = options.onWillPop;
    this.waitsForPush = options.prebuilt ?? false;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get isActive(): boolean {
    return !this.done;
  }

  /** Built ahead and not pushed yet: drawn hidden, and nothing in it may show itself. */
  get prebuilt(): boolean {
    return this.waitsForPush;
  }

  /** Tells `listener` once, when a route built ahead is pushed; answers an unsubscribe. */
  subscribeShown(listener: () => void): () => void {
    if (!this.waitsForPush) return () => undefined;
    this.shownListeners.add(listener);
    return () => {
      this.shownListeners.delete(listener);
    };
  }

  /** Called by the navigator only, as it pushes a route built ahead. */
  show(): void {
    if (!this.waitsForPush) return;
    this.waitsForPush = false;
    const listeners = [...this.shownListeners];
    this.shownListeners.clear();
    for (const listener of listeners) listener();
  }

  /** Called by the navigator only. */
  complete(result: R | undefined): void {
    if (this.done) return;
    this.done = true;
    this.shownListeners.clear();
    this.resolvePopped(result);
  }
}
