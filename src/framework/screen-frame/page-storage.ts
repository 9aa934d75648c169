import { type UIEvent, useCallback, useLayoutEffect, useRef } from 'react';

/** Scroll offsets by storage key, kept for the whole run so a scroll view remounted under its key resumes. */
const scrollOffsets = new Map<string, number>();

export function storedScrollOffset(key: string): number | undefined {
  return scrollOffsets.get(key);
}

/**
 * Keeps a scroll view's offset under `key`: restored when the view mounts, saved on every scroll.
 * Answers the ref and the scroll handler to put on the scrolling element.
 */
export function usePageStorageScroll(key: string, onScroll?: (offset: number) => void) {
  const element = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const offset = scrollOffsets.get(key);
    if (element.current && offset !== undefined) element.current.scrollTop = offset;
  }, [key]);
  const handleScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const offset = event.currentTarget.scrollTop;
      scrollOffsets.set(key, offset);
      onScroll?.(offset);
    },
    [key, onScroll],
  );
  return { ref: element, onScroll: handleScroll };
}
