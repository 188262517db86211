/**
 * A stand-in for the browser's IntersectionObserver (jsdom has none). Like the browser's, it reports
 * each element as soon as it is observed: far, unless the test has brought it near with `bringNear`.
 */
export class FakeIntersectionObserver {
  static readonly all: FakeIntersectionObserver[] = [];
  static readonly near = new Set<Element>();
  readonly observed = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.all.push(this);
  }

  static reset(): void {
    FakeIntersectionObserver.all.length = 0;
    FakeIntersectionObserver.near.clear();
  }

  observe(element: Element): void {
    this.observed.add(element);
    this.report(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports `element` as inside the observer's (margin-widened) root from now on. */
  static bringNear(element: Element): void {
    FakeIntersectionObserver.near.add(element);
    for (const observer of FakeIntersectionObserver.all) observer.report(element);
  }

  private report(element: Element): void {
    if (!this.observed.has(element)) return;
    const entry = { target: element, isIntersecting: FakeIntersectionObserver.near.has(element) };
    this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}
