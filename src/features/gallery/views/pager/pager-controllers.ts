import type PhotoSwipe from 'photoswipe';
import type { Point } from 'photoswipe';
import { PhotoViewScaleState, scaleStateOf } from './scale-state';

/** The pager's position, as the share button reads it, and the reload of the picture on show. */
export class PagerPageController {
  private pswp: PhotoSwipe | undefined;

  /** Called by the pager while it is shown; returns the detach. */
  attach(pswp: PhotoSwipe): () => void {
    this.pswp = pswp;
    return () => {
      if (this.pswp === pswp) this.pswp = undefined;
    };
  }

  /**
   * The page on show, fractional while a swipe is under way; none before the pager is shown. From
   * a swipe's release the viewer measures from the page it turns to, which becomes the page on
   * show only once it has come to rest.
   */
  get page(): number | undefined {
    const pswp = this.pswp;
    if (!pswp) return undefined;
    const { mainScroll } = pswp;
    const shift =
      mainScroll.slideWidth > 0 ? (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth : 0;
    return pswp.potentialIndex + shift;
  }

  /** The page on show, or the one the pager is turning to; none before the pager is shown. */
  get target(): number | undefined {
    return this.pswp?.potentialIndex;
  }

  /** Turns to the previous (-1) or next (1) page, as a swipe would; nothing past either end. */
  turn(step: -1 | 1): void {
    if (step < 0) this.pswp?.prev();
    else this.pswp?.next();
  }

  /** Loads the picture on show again, after it could not be loaded. */
  reloadPicture(): void {
    const pswp = this.pswp;
    if (pswp) pswp.refreshSlideContent(pswp.currIndex);
  }
}

type ScaleStateListener = (state: PhotoViewScaleState) => void;

/** Reports the zoom step of the page on show and sets it; shared by every page of the pager. */
export class ScaleStateController {
  private pswp: PhotoSwipe | undefined;
  private current = PhotoViewScaleState.initial;
  private readonly listeners = new Set<ScaleStateListener>();

  /** Called by the pager while it is shown; returns the detach. */
  attach(pswp: PhotoSwipe): () => void {
    this.pswp = pswp;
    const onZoom = () => this.observe();
    pswp.on('zoomPanUpdate', onZoom);
    return () => {
      pswp.off('zoomPanUpdate', onZoom);
      if (this.pswp === pswp) this.pswp = undefined;
    };
  }

  get scaleState(): PhotoViewScaleState {
    return this.current;
  }

  /** Zooms the page on show to the step's scale around `centre` (the view's centre when not given). */
  setScaleState(state: PhotoViewScaleState, centre?: Point): void {
    const pswp = this.pswp;
    const slide = pswp?.currSlide;
    if (!pswp || !slide) return;
    slide.zoomTo(
      levelOf(state, slide.zoomLevels),
      centre ?? pswp.getViewportCenterPoint(),
      pswp.options.zoomAnimationDuration,
    );
  }

  /** Tells `listener` of every change of step; returns the unsubscribe. */
  listen(listener: ScaleStateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private observe(): void {
    const slide = this.pswp?.currSlide;
    if (!slide) return;
    const { initial, secondary } = slide.zoomLevels;
    const next = scaleStateOf(slide.currZoomLevel, initial, secondary);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** The scale a step sets; zooming in and out have no scale of their own and go back to fitting. */
function levelOf(state: PhotoViewScaleState, levels: { initial: number; secondary: number }): number {
  switch (state) {
    case PhotoViewScaleState.covering:
      return levels.secondary;
    case PhotoViewScaleState.originalSize:
      return 1;
    default:
      return levels.initial;
  }
}
