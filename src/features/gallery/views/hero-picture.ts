import { useCallback, useSyncExternalStore } from 'react';
import type { GalleryModel } from '../models/gallery-model';

/**
 * The picture that flies between a grid and the pager: the one last tapped, then the one the pager
 * shows. Only its grid cell carries the shared-element name, since a view transition captures
 * every named element of the page it leaves, and fifteen captured cells cost the tap's first frame
 * far more than the one that flies.
 */
class HeroPicture {
  private model: GalleryModel | undefined;
  private index: number | undefined;
  private readonly listeners = new Set<() => void>();

  is(model: GalleryModel, index: number): boolean {
    return this.model === model && this.index === index;
  }

  set(model: GalleryModel, index: number): void {
    if (this.is(model, index)) return;
    this.model = model;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const heroPicture = new HeroPicture();

/** Whether the grid cell of the picture at `index` of `model` is the one that flies. */
export function useIsHero(model: GalleryModel, index: number): boolean {
  const snapshot = useCallback(() => heroPicture.is(model, index), [model, index]);
  return useSyncExternalStore(heroPicture.subscribe, snapshot);
}
