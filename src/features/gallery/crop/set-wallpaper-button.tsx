import { useFrameworkServices } from '@framework';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import { useRead } from '@toolkit';
import type { ImageReference } from '../models/photo';
import { cropCubitScope } from './crop-scopes';

export interface SetWallpaperButtonProps {
  readonly image: ImageReference;
  /** While the picture on show cannot be used (it failed and has not loaded since). */
  readonly disabled?: boolean;
}

/** Loads the picture and turns the page into the crop screen. The icon stands right of the label. */
export function SetWallpaperButton({ image, disabled = false }: SetWallpaperButtonProps) {
  const cubit = useRead(cropCubitScope);
  const { device } = useFrameworkServices();
  return (
    <Fab
      variant="extended"
      color="secondary"
      disabled={disabled}
      onClick={() => void cubit.loadImage(image, device.packedFiles)}
    >
      SET AS WALLPAPER
      <WallpaperIcon sx={{ ml: 1 }} />
    </Fab>
  );
}
