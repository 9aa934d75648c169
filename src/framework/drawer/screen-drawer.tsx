import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useLocalHistoryEntry } from '@toolkit';
import { type ReactNode, useMemo, useState } from 'react';
import type { AppDrawer } from './app-drawer';
import { DrawerOpenerContext } from './drawer-opener';
import { drawerTheme } from './drawer-theme';
import { AppDrawerView, DRAWER_WIDTH } from './drawer-view';

/**
 * Attaches `drawer` (when given) to the screen below: opened by the app bar's menu button or by a
 * swipe from the left edge, closed by a tap outside, a swipe or a back press (while open it is a step
 * of the route's back history, so `navigator.pop()` closes it).
 */
export function ScreenDrawer({ drawer, children }: { drawer: AppDrawer | null; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  useLocalHistoryEntry(open, () => setOpen(false));
  const opener = useMemo(() => (drawer ? { open: () => setOpen(true) } : null), [drawer]);
  const ambient = useTheme();
  const theme = useMemo(() => (drawer ? drawerTheme(drawer, ambient) : null), [drawer, ambient]);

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
            }}
          >
            <AppDrawerView drawer={drawer} />
          </SwipeableDrawer>
        </ThemeProvider>
      ) : null}
    </DrawerOpenerContext.Provider>
  );
}
