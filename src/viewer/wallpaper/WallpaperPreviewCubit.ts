import { Cubit } from '../../framework/Cubit';
import type { Files, Logs } from '../../platform/ports';
import { viewAfterSwipe, type PreviewView } from './previewViews';
import type { WallpaperLocation } from './WallpaperLocation';
import {
  framingAgain,
  pictureReading,
  previewClosed,
  previewShown,
  type PreviewPicture,
  type WallpaperPreviewState,
} from './WallpaperPreviewState';

export interface WallpaperPreviewDeps {
  readonly files: Pick<Files, 'readFile'>;
  readonly logs: Logs;
}

type Answer = (location: WallpaperLocation | undefined) => void;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The preview of a cropped picture on the home and lock screens, asked in place of the location dialog:
 * `show` completes with the place chosen on it, or with none when the user went back to the frame. The
 * picture is the cropped file read back through the files port, the bytes the wallpaper setter is given.
 */
export class WallpaperPreviewCubit extends Cubit<WallpaperPreviewState> {
  private answer: Answer | undefined;
  /** Counts the previews shown, so a read that ends after its preview was left is dropped. */
  private shownCount = 0;

  constructor(private readonly deps: WallpaperPreviewDeps) {
    super(previewClosed);
  }

  show(file: string): Promise<WallpaperLocation | undefined> {
    // A crop saved as the viewer closed asks no one.
    if (this.isClosed) return Promise.resolve(undefined);
    // A preview still waiting for its answer is left without one: the newer crop is the one to place.
    this.settle(undefined);
    const shown = ++this.shownCount;
    this.emit(previewShown(file, 'homeScreen', pictureReading));
    const answered = new Promise<WallpaperLocation | undefined>((resolve) => {
      this.answer = resolve;
    });
    void this.read(file, shown);
    return answered;
  }

  showView(view: PreviewView): void {
    const state = this.state;
    if (state.kind === 'PreviewShown') this.emit({ ...state, view });
  }

  /** A finger lifted after moving (`dx`, `dy`) CSS pixels over the preview. */
  swiped(dx: number, dy: number, direction: 'ltr' | 'rtl'): void {
    const state = this.state;
    if (state.kind === 'PreviewShown') this.showView(viewAfterSwipe(state.view, dx, dy, direction));
  }

  /** One of the three places: the preview closes and `show` completes with it. Only the first choice counts. */
  choose(location: WallpaperLocation): void {
    if (this.state.kind !== 'PreviewShown') return;
    this.emit(previewClosed);
    this.settle(location);
  }

  /** Back to the frame, nothing chosen: the cropped file stays for the next cut to replace. */
  back(): void {
    if (this.state.kind !== 'PreviewShown') return;
    this.emit(framingAgain);
    this.settle(undefined);
  }

  /** The crop left the frame the user went back to (a new cut started, or the crop screen closed). */
  frameLeft(): void {
    if (this.state.kind === 'FramingAgain') this.emit(previewClosed);
  }

  private async read(file: string, shown: number): Promise<void> {
    let picture: PreviewPicture;
    try {
      picture = { status: 'read', bytes: await this.deps.files.readFile(file) };
    } catch (error) {
      this.deps.logs.debugPrint(errorText(error));
      picture = { status: 'unreadable' };
    }
    const state = this.state;
    if (shown === this.shownCount && state.kind === 'PreviewShown') this.emit({ ...state, picture });
  }

  private settle(location: WallpaperLocation | undefined): void {
    const answer = this.answer;
    this.answer = undefined;
    answer?.(location);
  }

  protected override onClose(): void {
    // The viewer closed with the preview up: nothing is applied.
    this.settle(undefined);
  }
}
