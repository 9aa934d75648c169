import Dialog from '@mui/material/Dialog';
import type { DialogFrameProps } from '@toolkit';
import { DialogFade } from './dialog-fade';

/** A dialog route in a material dialog, faded without forcing a layout. */
export function MaterialDialogFrame({ open, fullScreen, label, onBarrierTap, children }: DialogFrameProps) {
  return (
    <Dialog
      open={open}
      keepMounted
      fullScreen={fullScreen}
      // The page stack never scrolls the document, so opening needs no scroll lock (nor its
      // measuring), and the fade needs no forced layout either.
      disableScrollLock
      slots={{ transition: DialogFade }}
      slotProps={{
        backdrop: { slots: { transition: DialogFade } },
        ...(label === undefined ? {} : { paper: { 'aria-label': label } }),
      }}
      // Escape reaches the navigator's back handling like every other back press.
      disableEscapeKeyDown
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') onBarrierTap();
      }}
    >
      {children}
    </Dialog>
  );
}
