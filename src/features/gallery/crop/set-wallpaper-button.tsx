import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import type { PackedFiles } from '@platform';
import { useRead } from '@toolkit';
import type { Photo } from '../models/photo';
import { cropCubitScope } from './crop-scopes';

export interface SetWallpaperButtonProps {
  readonly photos: readonly Photo[];
  /** The page on show, or the one the pager is turning to; read at the tap. */
  readonly targetPage: () => number;
  /** Where the picture's bytes come from: the pager's own, so a picture on show is not fetched again. */
  readonly pictures: PackedFiles;
  /** While the picture on show cannot be used (it failed and has not loaded since). */
  readonly disabled?: boolean;
}

/**
 * Loads the picture and turns the page into the crop screen. The picture is the pager's at the
 * tap: a tap just after a swipe, while the pager still turns, crops the picture swiped to. The icon
 * stands right of the label.
 */
export function SetWallpaperButton({
  photos,
  targetPage,
  pictures,
  disabled = false,
}: SetWallpaperButtonProps) {
  const cubit = useRead(cropCubitScope);
  const setWallpaper = () => {
    const page = targetPage();
    const photo = photos[page];
    if (photo) void cubit.loadImage(photo.image, pictures, page);
  };
  return (
    <Fab variant="extended" color="secondary" disabled={disabled} onClick={setWallpaper}>
      SET AS WALLPAPER
      <WallpaperIcon sx={{ ml: 1 }} />
    </Fab>
  );
}
