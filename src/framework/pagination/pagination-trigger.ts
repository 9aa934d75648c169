import { useEffect, useLayoutEffect, useRef } from 'react';

/** What the trigger reads of a scroll position. */
export interface ScrollMetrics {
  /** The current offset from the start. */
  readonly offset: number;
  /** The offset at the very end; 0 when the content fits its view. */
  readonly maxExtent: number;
  /** The offset seen at the previous scroll event. */
  readonly previousOffset: number;
}

/**
 * Scroll offsets are reported in fractions of a pixel while the extent is rounded to whole pixels,
 * so an offset this close to the end counts as at the end.
 */
const ROUNDING_SLACK = 1;

/**
 * True when this scroll step arrives at the end of the content (no distance before it) from
 * before it, towards the end, without over-scrolling. Content that fits its view has no end to
 * arrive at.
 */
export function reachedPaginationEnd({ offset, maxExtent, previousOffset }: ScrollMetrics): boolean {
  const endZone = maxExtent - ROUNDING_SLACK;
  const outOfRange = offset < 0 || offset > maxExtent;
  return maxExtent > 0 && !outOfRange && previousOffset < endZone && offset >= endZone;
}

/**
 * Watches the scrolling of `element` (the screen's scroll view, once it is shown) and calls
 * `onPaginationTriggered` whenever the user scrolls to its end: scrolling screens use it to ask
 * for their next page.
 */
export function usePaginationTrigger(element: HTMLElement | null, onPaginationTriggered: () => void): void {
  const latest = useRef(onPaginationTriggered);
  useLayoutEffect(() => {
    latest.current = onPaginationTriggered;
  });

  useEffect(() => {
    if (!element) return;
    let previousOffset = element.scrollTop;
    const onScroll = () => {
      const offset = element.scrollTop;
      const maxExtent = element.scrollHeight - element.clientHeight;
      if (reachedPaginationEnd({ offset, maxExtent, previousOffset })) latest.current();
      previousOffset = offset;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [element]);
}
