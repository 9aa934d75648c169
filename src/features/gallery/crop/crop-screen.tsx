import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ScreenSize, WallpaperReach } from '@platform';
import { useState } from 'react';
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

/**
 * The crop screen: the picture's title with a close button and the preview toggle, the crop editor
 * and the crop button.
 */
export default function CropScreen({ controller, photo, imageBytes, screen, reach }: CropScreenProps) {
  const [preview, setPreview] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar>
          <CropBackButton />
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, flex: 1 }}>
            {photo.title}
          </Typography>
          <IconButton
            color="inherit"
            edge="end"
            aria-label="Preview"
            aria-pressed={preview}
            onClick={() => setPreview((shown) => !shown)}
          >
            {preview ? <VisibilityOffIcon /> : <VisibilityIcon />}
          </IconButton>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropView
          controller={controller}
          image={photo.image}
          imageBytes={imageBytes}
          screen={screen}
          preview={preview ? (reach?.kind === 'desktop' ? 'desktop' : 'phone') : undefined}
        />
        <CropButton controller={controller} saveOnly={reach?.kind === 'save'} />
      </div>
    </div>
  );
}
