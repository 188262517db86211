/**
 * The position of the photo pages. `page` is fractional while a swipe is under way and undefined until
 * the page view has laid out its pages.
 */
export class PageController {
  /** Each page is this much wider than the viewport, which leaves a gap between photos while swiping. */
  readonly viewportFraction = 1.1;
  private position: number | undefined;

  constructor(readonly initialPage: number) {}

  get page(): number | undefined {
    return this.position;
  }

  /** Called by the page view as it moves. */
  updatePosition(page: number | undefined): void {
    this.position = page;
  }

  /** The whole page nearest to the current position; 0 before the view has a position. */
  roundedPage(): number {
    return this.position === undefined ? 0 : Math.round(this.position);
  }
}
