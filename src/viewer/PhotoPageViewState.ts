import { Cubit } from '../framework/Cubit';
import { CropController } from './crop/CropController';
import { PageController } from './pager/PageController';
import { ScaleStateController, type PhotoViewScaleState } from './pager/ScaleStateController';

export interface PhotoPageViewValues {
  /** Position of the photo now shown. */
  readonly currentPage: number;
  /** Whether the app bar and the floating controls show. */
  readonly showControls: boolean;
}

/**
 * What the viewer keeps between draws: the shown page, whether the controls show, the zoom state shared
 * by all pages, the page position and the crop handle.
 */
export class PhotoPageViewState extends Cubit<PhotoPageViewValues> {
  readonly cropController = new CropController();
  readonly scaleStateController = new ScaleStateController();
  readonly pageController: PageController;
  private readonly stopListening: () => void;

  constructor(readonly initialIndex: number) {
    super({ currentPage: initialIndex, showControls: true });
    this.pageController = new PageController(initialIndex);
    this.stopListening = this.scaleStateController.subscribe((state) => {
      // Pinching the photo smaller than fit-inside brings the controls back.
      if (state === 'zoomedOut') this.emit({ ...this.state, showControls: true });
    });
  }

  get currentPage(): number {
    return this.state.currentPage;
  }

  get showControls(): boolean {
    return this.state.showControls;
  }

  /** A single tap on the photo. */
  toggleControls(): void {
    this.emit({ ...this.state, showControls: !this.state.showControls });
  }

  /** The zoom control: fill the screen and get the controls out of the way, in one redraw. */
  zoomToFill(): void {
    this.emit({ ...this.state, showControls: false });
    this.scaleStateController.scaleState = 'covering';
  }

  /** A double tap on the photo. */
  cycleZoom(next: (actual: PhotoViewScaleState) => PhotoViewScaleState): void {
    this.scaleStateController.scaleState = next(this.scaleStateController.scaleState);
  }

  onPageChanged(page: number): void {
    this.emit({ ...this.state, currentPage: page });
  }

  protected override onClose(): void {
    this.stopListening();
  }
}
