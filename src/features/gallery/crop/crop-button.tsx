import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import { useReader } from '@toolkit';
import type { CropController } from './crop-controller';
import { cropCubitScope } from './crop-scopes';

/**
 * Starts the crop; the page shows the pager under its spinner until the cropped file is saved. A
 * tap while the editor is not ready yet does nothing.
 */
export function CropButton({ controller }: { readonly controller: CropController }) {
  const read = useReader();
  const onClick = () => {
    if (controller.crop()) read(cropCubitScope).startCropping();
  };
  return (
    <Fab
      variant="extended"
      color="secondary"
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
      Crop and set as wallpaper
    </Fab>
  );
}
