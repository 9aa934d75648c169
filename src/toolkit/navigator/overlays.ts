/** A view drawn over the whole document, above every route (a full-screen ad, say). */
export interface Overlay {
  /** Takes the overlay off the stack without calling its `onBack` (it closed by itself). */
  remove(): void;
}

interface Entry extends Overlay {
  readonly onBack: () => void;
}

/**
 * The overlays on show, latest on top. A navigator bound to them gives each one a history entry above
 * its own, and a back press closes the top overlay before anything of the navigator's.
 */
export class OverlayStack {
  private readonly entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();

  /** Adds an overlay that the next back press closes by calling `onBack`. */
  add(onBack: () => void): Overlay {
    const entry: Entry = {
      onBack,
      remove: () => {
        const index = this.entries.indexOf(entry);
        if (index < 0) return;
        this.entries.splice(index, 1);
        this.changed();
      },
    };
    this.entries.push(entry);
    this.changed();
    return entry;
  }

  get depth(): number {
    return this.entries.length;
  }

  /** A back press: takes the top overlay away and calls its `onBack`; false when there is none. */
  back(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    top.remove();
    top.onBack();
    return true;
  }

  /** Tells `listener` of every overlay added or removed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The overlays of this document: views that cover it whole register here, navigators read them. */
export const documentOverlays = new OverlayStack();
