import { useTheme } from '@mui/material/styles';
import { type TouchEvent, useRef } from 'react';

/** The width of the strip along the left edge where a swipe opens the drawer. */
export const EDGE_WIDTH = 20;

/** How far to the right a finger must move from the edge, more across than down, to open the drawer. */
const SWIPE_DISTANCE = 48;

/**
 * Stands in for the drawer's swipe area until the panel's code is here: a swipe from the edge asks
 * for the drawer to open (the panel then loads and slides in). `onTouch` hears whether a touch that
 * began here is still down, so the stand-in can stay until the finger is lifted.
 */
export function EdgeWatcher({ onSwipe, onTouch }: { onSwipe: () => void; onTouch: (down: boolean) => void }) {
  const { zIndex } = useTheme();
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const lifted = () => {
    start.current = undefined;
    onTouch(false);
  };
  const moved = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.touches[0];
    if (!from || !touch) return;
    const across = touch.clientX - from.x;
    if (across < SWIPE_DISTANCE || across <= Math.abs(touch.clientY - from.y)) return;
    start.current = undefined;
    onSwipe();
  };

  return (
    <div
      data-edge-watcher=""
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        width: EDGE_WIDTH,
        // Where the drawer's own swipe area lies, under dialogs and the open drawer.
        zIndex: zIndex.drawer - 1,
      }}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (event.touches.length !== 1 || !touch) return;
        start.current = { x: touch.clientX, y: touch.clientY };
        onTouch(true);
      }}
      onTouchMove={moved}
      onTouchEnd={lifted}
      onTouchCancel={lifted}
    />
  );
}
