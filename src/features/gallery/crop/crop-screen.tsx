import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ScreenSize, WallpaperReach } from '@platform';
import { useEffect, useState } from 'react';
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
 * How long the crop button stays off after the screen comes up: it sits where "SET AS WALLPAPER"
 * was, and the second tap of a double tap on that would otherwise crop at once.
 */
const ARMING_MS = 300;

/** False until `ms` after the calling view first showed. */
function useArmedAfter(ms: number): boolean {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return armed;
}

/**
 * The crop screen: the picture's title with a close button and the preview toggle, the crop editor
 * and the crop button, which is on once the picture is shown and the screen has armed.
 */
export default function CropScreen({ controller, photo, imageBytes, screen, reach }: CropScreenProps) {
  const [ready, setReady] = useState(false);
  const armed = useArmedAfter(ARMING_MS);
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
          onReady={() => setReady(true)}
        />
        <CropButton controller={controller} saveOnly={reach?.kind === 'save'} disabled={!(ready && armed)} />
      </div>
    </div>
  );
}
