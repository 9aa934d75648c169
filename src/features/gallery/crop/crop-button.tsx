import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import { useReader } from '@toolkit';
import type { CropController } from './crop-controller';
import { cropCubitScope } from './crop-scopes';

export interface CropButtonProps {
  readonly controller: CropController;
  /** Where the picture can only be saved, the button says so. */
  readonly saveOnly?: boolean;
  /** While the crop screen arms: its picture not shown yet, or the screen only just come up. */
  readonly disabled?: boolean;
}

/** Starts the crop; the page shows the pager under its spinner until the cropped file is saved. */
export function CropButton({ controller, saveOnly = false, disabled = false }: CropButtonProps) {
  const read = useReader();
  const onClick = () => {
    if (controller.crop()) read(cropCubitScope).startCropping();
  };
  return (
    <Fab
      variant="extended"
      color="secondary"
      disabled={disabled}
      onClick={onClick}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        whiteSpace: 'nowrap',
        textTransform: 'none',
      }}
    >
      <CropIcon sx={{ mr: 1 }} />
      {saveOnly ? 'Crop and save' : 'Crop and set as wallpaper'}
    </Fab>
  );
}
