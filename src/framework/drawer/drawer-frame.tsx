import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';

/** The width of the drawer's panel (the material default). */
const DRAWER_WIDTH = 304;

export interface DrawerFrameProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** A touch on the left edge, which may become the swipe that opens the drawer. */
  readonly onEdgeTouch: () => void;
  readonly children: ReactNode;
}

/**
 * The drawer's sliding panel with its backdrop and its swipe area on the left edge: a material
 * drawer, whose code (with its modal, focus trap and transitions) stays out of the entry.
 */
export function DrawerFrame({ open, onOpen, onClose, onEdgeTouch, children }: DrawerFrameProps) {
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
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
        swipeArea: { onTouchStart: onEdgeTouch },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
