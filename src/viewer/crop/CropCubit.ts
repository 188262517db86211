import { Cubit } from '../../framework/Cubit';
import { SocketError, type Device, type Files, type Logs, type PixelSize } from '../../platform/ports';
import { croppedImagePath } from './croppedImagePath';
import {
  cropErrorTexts,
  cropInitial,
  cropLoading,
  croppingError,
  imageCropping,
  imagePicked,
  type CropState,
} from './CropState';

/** Where the picture's bytes come from: the app's bundled assets. */
export type AssetBundle = Pick<Files, 'readAsset'>;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The crop flow of one viewer: load the photo's bytes, open the crop screen, save the cropped picture to
 * a temporary file. Every failure of an outside service ends in `CroppingError`, so the viewer never keeps
 * a progress indicator up. Results that arrive after the viewer closed this holder are dropped.
 */
export class CropCubit extends Cubit<CropState> {
  private screenAsked: Promise<PixelSize> | undefined;
  private screen: PixelSize | undefined;

  constructor(
    private readonly deps: {
      readonly files: Pick<Files, 'temporaryDirectory' | 'writeFile'>;
      readonly logs: Logs;
      readonly device: Pick<Device, 'wallpaperScreen'>;
    },
  ) {
    super(cropInitial);
    // Asked as the viewer opens: the answer is in long before the set-as-wallpaper press needs it.
    void this.askScreen();
  }

  /**
   * The wallpaper's shape the open crop is framed and cut with. Known from `ImageCropping` on; reading it
   * sooner is a wiring fault.
   */
  get wallpaperScreen(): PixelSize {
    if (!this.screen) throw new Error('The wallpaper shape is read before the crop screen opened');
    return this.screen;
  }

  /** One question per viewer; one that failed is asked again at the next crop. */
  private askScreen(): Promise<PixelSize> {
    if (this.screenAsked) return this.screenAsked;
    const asked = this.deps.device.wallpaperScreen();
    this.screenAsked = asked;
    void asked.catch(() => {
      if (this.screenAsked === asked) this.screenAsked = undefined;
    });
    return asked;
  }

  /**
   * Opens the crop screen on `image`. `isBroken` says whether the viewer could not decode the picture:
   * such a picture is refused before anything is read, with the reason, and no crop screen opens.
   */
  async loadImage(
    image: string,
    bundle: AssetBundle,
    isBroken: () => Promise<boolean> = () => Promise.resolve(false),
  ): Promise<void> {
    this.emit(cropLoading);
    const screen = this.askScreen();
    if (await isBroken()) {
      this.emit(croppingError(cropErrorTexts.broken));
      this.deps.logs.debugPrint(`Not cropped, the picture could not be decoded: ${image}`);
      return;
    }
    let bytes: Uint8Array;
    try {
      [bytes, this.screen] = await Promise.all([bundle.readAsset(image), screen]);
    } catch (error) {
      this.emit(croppingError(error instanceof SocketError ? cropErrorTexts.socket : cropErrorTexts.other));
      this.deps.logs.debugPrint(errorText(error));
      return;
    }
    this.emit(imageCropping(bytes));
  }

  startCrop(): void {
    this.emit(cropLoading);
  }

  cancelCrop(): void {
    this.emit(cropInitial);
  }

  async saveCroppedImage(bytes: Uint8Array, image: string): Promise<void> {
    let file: string;
    try {
      file = croppedImagePath(await this.deps.files.temporaryDirectory(), image);
      // A crop that finishes after the viewer closed is discarded with it: no file is written.
      if (this.isClosed) return;
      await this.deps.files.writeFile(file, bytes);
    } catch (error) {
      this.failCrop(error);
      return;
    }
    this.emit(imagePicked(file));
  }

  /** The cropping control could not produce the picture (undecodable bytes, encoder failure). */
  failCrop(error: unknown): void {
    this.emit(croppingError(cropErrorTexts.other));
    this.deps.logs.debugPrint(errorText(error));
  }
}
