/** Starts the crop of the editor attached to it; the editor delivers the result itself. */
export class CropController {
  private cropper: (() => boolean) | undefined;

  /**
   * Called by the crop editor while it is shown, with its cropper: that answers false, having done
   * nothing, while the editor is not ready yet (its picture not shown). Returns the detach.
   */
  attach(cropper: () => boolean): () => void {
    this.cropper = cropper;
    return () => {
      if (this.cropper === cropper) this.cropper = undefined;
    };
  }

  /** Whether a crop was started: a tap before the editor is ready is ignored rather than failed. */
  crop(): boolean {
    if (this.cropper === undefined) throw new Error('No crop editor is attached to this controller.');
    return this.cropper();
  }
}
