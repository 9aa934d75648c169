import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import type { PackedFiles } from '@platform';
import { useRead } from '@toolkit';
import type { ImageReference } from '../models/photo';
import { cropCubitScope } from './crop-scopes';

export interface SetWallpaperButtonProps {
  readonly image: ImageReference;
  /** Where the picture's bytes come from: the pager's own, so a picture on show is not fetched again. */
  readonly pictures: PackedFiles;
  /** While the picture on show cannot be used (it failed and has not loaded since). */
  readonly disabled?: boolean;
}

/** Loads the picture and turns the page into the crop screen. The icon stands right of the label. */
export function SetWallpaperButton({ image, pictures, disabled = false }: SetWallpaperButtonProps) {
  const cubit = useRead(cropCubitScope);
  return (
    <Fab
      variant="extended"
      color="secondary"
      disabled={disabled}
      onClick={() => void cubit.loadImage(image, pictures)}
    >
      SET AS WALLPAPER
      <WallpaperIcon sx={{ ml: 1 }} />
    </Fab>
  );
}
