import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { ThemeProvider } from '../theme/theme-provider';
import type { AppDrawer } from './app-drawer';
import { drawerTheme } from './drawer-theme';
import { AppDrawerView } from './drawer-view';
import { EDGE_WIDTH } from './edge-watcher';

/** The width of the drawer's panel (the material default). */
const DRAWER_WIDTH = 304;

export interface DrawerPanelProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The drawer's sliding panel with its contents, in the drawer theme; its code loads apart from the
 * entry (see `ScreenDrawer`). Once here it waits closed, so a swipe from its edge follows the finger.
 */
export function DrawerPanel({ drawer, open, onOpen, onClose }: DrawerPanelProps) {
  const ambient = useTheme();
  const theme = useMemo(() => drawerTheme(drawer, ambient), [drawer, ambient]);
  // Drawn closed first, so a panel that arrives for an opening slides in instead of appearing.
  const [placed, setPlaced] = useState(false);
  useEffect(() => setPlaced(true), []);
  // The contents are drawn on first use (an opening, or a touch on the edge that may become one),
  // not when the panel arrives; then again only when their inputs change.
  const [used, setUsed] = useState(open);
  if (open && !used) setUsed(true);
  const contents = useMemo(() => (used ? <AppDrawerView drawer={drawer} /> : null), [drawer, used]);

  return (
    <ThemeProvider theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open && placed}
        onOpen={onOpen}
        onClose={onClose}
        disableSwipeToOpen={false}
        disableBackdropTransition
        swipeAreaWidth={EDGE_WIDTH}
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
          swipeArea: { onTouchStart: () => setUsed(true) },
        }}
      >
        {contents}
      </SwipeableDrawer>
    </ThemeProvider>
  );
}
