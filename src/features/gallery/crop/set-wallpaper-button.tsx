import { useFrameworkServices } from '@framework';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import { useRead } from '@toolkit';
import type { ImageReference } from '../models/photo';
import { cropCubitScope } from './crop-scopes';

/** Loads the picture and turns the page into the crop screen. The icon stands right of the label. */
export function SetWallpaperButton({ image }: { readonly image: ImageReference }) {
  const cubit = useRead(cropCubitScope);
  const { device } = useFrameworkServices();
  return (
    <Fab variant="extended" color="secondary" onClick={() => void cubit.loadImage(image, device.packedFiles)}>
      SET AS WALLPAPER
      <WallpaperIcon sx={{ ml: 1 }} />
    </Fab>
  );
}
