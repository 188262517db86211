import { Cubit } from '../../framework/Cubit';
import { SocketError, type Files, type Logs } from '../../platform/ports';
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
  constructor(
    private readonly deps: {
      readonly files: Pick<Files, 'temporaryDirectory' | 'writeFile'>;
      readonly logs: Logs;
    },
  ) {
    super(cropInitial);
  }

  async loadImage(image: string, bundle: AssetBundle): Promise<void> {
    this.emit(cropLoading);
    let bytes: Uint8Array;
    try {
      bytes = await bundle.readAsset(image);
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
