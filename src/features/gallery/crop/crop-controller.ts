/** Starts the crop of the editor attached to it; the editor delivers the result itself. */
export class CropController {
  private cropper: (() => void) | undefined;

  /** Called by the crop editor while it is shown; returns the detach. */
  attach(cropper: () => void): () => void {
    this.cropper = cropper;
    return () => {
      if (this.cropper === cropper) this.cropper = undefined;
    };
  }

  crop(): void {
    if (this.cropper === undefined) throw new Error('No crop editor is attached to this controller.');
    this.cropper();
  }
}
