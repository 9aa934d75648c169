import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { lazyPart, useLazyPart, useLocalHistoryEntry } from '@toolkit';
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { ThemeProvider } from '../theme/theme-provider';
import type { AppDrawer } from './app-drawer';
import { DrawerOpenerContext } from './drawer-opener';
import { drawerTheme } from './drawer-theme';

/** The width of the drawer's panel (the material default). */
const DRAWER_WIDTH = 304;

const drawerContents = lazyPart(() => import('./drawer-view').then((module) => module.AppDrawerView));

/**
 * Attaches `drawer` (when given) to the screen below: opened by the app bar's menu button or by a
 * swipe from the left edge, closed by a tap outside, a swipe or a back press (while open it is a step
 * of the route's back history, so `navigator.pop()` closes it). The panel waits closed from the
 * start, so the edge swipe is taken at once; its contents are drawn on first use (a tap on the menu
 * or a touch on the edge), from code fetched ahead at idle, and are kept from then on.
 */
export function ScreenDrawer({ drawer, children }: { drawer: AppDrawer | null; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // A touch on the edge starts a swipe that shows the panel before the drawer is open.
  const [touched, setTouched] = useState(false);
  useLocalHistoryEntry(open, () => setOpen(false));
  const opener = useMemo(() => (drawer ? { open: () => setOpen(true) } : null), [drawer]);
  const ambient = useTheme();
  const theme = useMemo(() => (drawer ? drawerTheme(drawer, ambient) : null), [drawer, ambient]);
  const failed = useCallback(() => {
    setOpen(false);
    setTouched(false);
  }, []);

  return (
    <DrawerOpenerContext.Provider value={opener}>
      {children}
      {drawer && theme ? (
        <ThemeProvider theme={theme}>
          <SwipeableDrawer
            anchor="left"
            open={open}
            onOpen={() => setOpen(true)}
            onClose={() => setOpen(false)}
            disableSwipeToOpen={false}
            disableBackdropTransition
            // Escape reaches the navigator's back handling, which closes the drawer's history step.
            ModalProps={{ disableEscapeKeyDown: true }}
            slotProps={{
              paper: {
                'aria-label': 'Navigation menu',
                sx: {
                  width: DRAWER_WIDTH,
                  maxWidth: 'calc(100vw - 56px)',
                  backgroundImage: 'none',
                },
              },
              swipeArea: { onTouchStart: () => setTouched(true) },
            }}
          >
            <DrawerContents drawer={drawer} wanted={open || touched} onFailed={failed} />
          </SwipeableDrawer>
        </ThemeProvider>
      ) : null}
    </DrawerOpenerContext.Provider>
  );
}

/** Drawn again only when its inputs change, not each time the drawer opens or closes. */
const DrawerContents = memo(function DrawerContents({
  drawer,
  wanted,
  onFailed,
}: {
  drawer: AppDrawer;
  wanted: boolean;
  onFailed: () => void;
}) {
  const View = useLazyPart(drawerContents, wanted, onFailed);
  return View ? <View drawer={drawer} /> : null;
});
