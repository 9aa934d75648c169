/*
 * Renders the close icon button of the crop screen; a click calls `cancelCropping` on the cubit in
 * scope, which emits `CropInitial`.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useRead } from '@toolkit';
import { cropCubitScope } from './crop-scopes';

/** Leaves the crop screen for the pager. */
export function CropBackButton() {
  const cubit = useRead(cropCubitScope);
  return (
    <IconButton color="inherit" edge="start" aria-label="Close" onClick={() => cubit.cancelCropping()}>
      <CloseIcon />
    </IconButton>
  );
}
