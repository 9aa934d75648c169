import { lazyPart, useLocalHistoryEntry, useReadyPart } from '@toolkit';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import type { AppDrawer } from './app-drawer';
import { DrawerOpenerContext } from './drawer-opener';
import { EdgeWatcher } from './edge-watcher';

const drawerPanel = lazyPart(() => import('./drawer-panel').then((module) => module.DrawerPanel));

/**
 * Attaches `drawer` (when given) to the screen below: opened by the app bar's menu button or by a
 * swipe from the left edge, closed by a tap outside, a swipe or a back press (while open it is a step
 * of the route's back history, so `navigator.pop()` closes it). The panel's code is fetched ahead at
 * idle, or at once when the drawer opens before; from its arrival the panel waits closed, so an edge
 * swipe follows the finger. Until then a watcher on the edge opens the drawer on a swipe.
 */
export function ScreenDrawer({ drawer, children }: { drawer: AppDrawer | null; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // A touch that began on the watcher keeps it until lifted, even when the panel arrives meanwhile.
  const [watching, setWatching] = useState(false);
  useLocalHistoryEntry(open, () => setOpen(false));
  const opener = useMemo(() => (drawer ? { open: () => setOpen(true) } : null), [drawer]);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);
  const Panel = useReadyPart(drawerPanel, open, hide);

  return (
    <DrawerOpenerContext.Provider value={opener}>
      {children}
      {drawer && Panel ? <Panel drawer={drawer} open={open} onOpen={show} onClose={hide} /> : null}
      {drawer && (!Panel || watching) ? <EdgeWatcher onSwipe={show} onTouch={setWatching} /> : null}
    </DrawerOpenerContext.Provider>
  );
}
