/** The cropping control, as the crop button reaches it: cut the frame now. */
export type Cropper = () => void;

/**
 * The handle through which the crop button asks the cropping control to crop. The control attaches
 * itself while it is shown.
 */
export class CropController {
  private cropper: Cropper | undefined;

  attach(cropper: Cropper): () => void {
    this.cropper = cropper;
    return () => {
      if (this.cropper === cropper) this.cropper = undefined;
    };
  }

  get isAttached(): boolean {
    return this.cropper !== undefined;
  }

  /** Asks for a rectangular crop. Fails loudly when no cropping control is shown: that is a wiring fault. */
  crop(): void {
    if (!this.cropper) throw new Error('No cropping control is attached to the crop controller');
    this.cropper();
  }
}
