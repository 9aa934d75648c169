import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ScreenSize, WallpaperReach } from '@platform';
import type { Photo } from '../models/photo';
import { CropBackButton } from './crop-back-button';
import { CropButton } from './crop-button';
import type { CropController } from './crop-controller';
import { CropView } from './crop-view';

export interface CropScreenProps {
  readonly controller: CropController;
  readonly photo: Photo;
  readonly imageBytes: Uint8Array;
  readonly screen?: ScreenSize;
  readonly reach?: WallpaperReach;
}

/** The crop screen: the picture's title with a close button, the crop editor and the crop button. */
export default function CropScreen({ controller, photo, imageBytes, screen, reach }: CropScreenProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar>
          <CropBackButton />
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 2 }}>
            {photo.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropView controller={controller} image={photo.image} imageBytes={imageBytes} screen={screen} />
        <CropButton controller={controller} saveOnly={reach?.kind === 'save'} />
      </div>
    </div>
  );
}
