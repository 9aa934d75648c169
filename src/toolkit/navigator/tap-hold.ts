import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import { monotonicNow } from '../clock/monotonic-clock';

/** How long a page pushed over another takes to come in; a double tap's second tap meanwhile is held. */
export const PUSH_TRANSITION_MS = 300;

/** How far from a tap the second tap of a double tap lands, in CSS pixels. */
const DOUBLE_TAP_SLOP_PX = 48;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** The last press anywhere in the window while the navigator is on show: the tap that pushed a page, when one did. */
export class PressRecord {
  last: Press | undefined;

  readonly record = (event: PointerEvent): void => {
    this.last = { x: event.clientX, y: event.clientY, at: monotonicNow() };
  };
}

/** Keeps `presses.last` while the calling view is on show. */
export function useLastPress(presses: PressRecord): void {
  useEffect(() => {
    window.addEventListener('pointerdown', presses.record, true);
    return () => window.removeEventListener('pointerdown', presses.record, true);
  }, [presses]);
}

/**
 * Keeps the second tap of a double tap from the page its first tap pushed: meant for the screen
 * below (a double tap on a card), it would otherwise land on whatever the new page shows there.
 * A tap is held back when it starts while the page comes in, near the tap that pushed it. Only
 * its click is held back, in the capture phase, so the presses and moves of a swipe or a pinch
 * reach the page from its first frame, and so does a tap elsewhere on it. The last press decides;
 * a click no press started (a key) is no tap.
 */
function holdTapsWhileEntering(layer: HTMLElement, presses: PressRecord): () => void {
  const now = monotonicNow();
  const until = now + PUSH_TRANSITION_MS;
  const { last } = presses;
  const origin = last && now - last.at < PUSH_TRANSITION_MS ? last : undefined;
  let pressedWhileEntering = false;
  const onPress = (event: PointerEvent) => {
    pressedWhileEntering =
      origin !== undefined &&
      monotonicNow() < until &&
      Math.hypot(event.clientX - origin.x, event.clientY - origin.y) <= DOUBLE_TAP_SLOP_PX;
  };
  const onClick = (event: MouseEvent) => {
    if (!pressedWhileEntering || event.detail === 0) return;
    event.preventDefault();
    event.stopPropagation();
  };
  layer.addEventListener('pointerdown', onPress, true);
  layer.addEventListener('click', onClick, true);
  return () => {
    layer.removeEventListener('pointerdown', onPress, true);
    layer.removeEventListener('click', onClick, true);
  };
}

/**
 * Whether a page pushed over another is still coming in; its taps are held back meanwhile (see
 * `holdTapsWhileEntering`). The page's `data-entering` attribute tells that it is settling.
 */
export function useEntering(
  pushed: boolean,
  layer: RefObject<HTMLDivElement | null>,
  presses: PressRecord,
): boolean {
  const [entering, setEntering] = useState(pushed);
  useLayoutEffect(() => {
    if (!pushed || !layer.current) return;
    const release = holdTapsWhileEntering(layer.current, presses);
    const timer = setTimeout(() => setEntering(false), PUSH_TRANSITION_MS);
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [pushed, layer, presses]);
  return entering;
}
