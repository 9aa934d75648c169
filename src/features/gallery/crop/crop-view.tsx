import 'react-image-crop/dist/ReactCrop.css';
import './crop-view.css';
import { argb, extrasOf } from '@framework';
import { type Theme, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ScreenSize } from '@platform';
import { useRead } from '@toolkit';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import type { ImageReference } from '../models/photo';
import type { CropController } from './crop-controller';
import { initialCrop, screenAspect, sourceRect } from './crop-geometry';
import { cropInWorker } from './crop-in-worker';
import { CropPreview } from './crop-preview';
import { cropCubitScope } from './crop-scopes';
import { type ElementSize, useElementSize } from './use-element-size';
import { useObjectUrl } from './use-object-url';

export interface CropViewProps {
  readonly controller: CropController;
  readonly image: ImageReference;
  readonly imageBytes: Uint8Array;
  /** Told once the picture is shown and the crop can be made. */
  readonly onReady?: () => void;
  /** The screen the wallpaper is for; the app's own window when absent. */
  readonly screen?: ScreenSize;
  /** Shows the crop under a mock of the screens it goes on, in place of the editor. */
  readonly preview?: 'phone' | 'desktop';
}

/** Black at alpha 100 of 255. */
const STRIP_COLOR = 'rgba(0, 0, 0, 0.392)';
/** Small enough to be any screen's crop, large enough that the rectangle never flips over its corner. */
const MIN_CROP_WIDTH = 48;

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const editorAreaStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The crop editor between two dark strips; the rectangle has the screen's proportions. */
export function CropView({ controller, image, imageBytes, screen, preview, onReady }: CropViewProps) {
  const cubit = useRead(cropCubitScope);
  const theme = useTheme();
  const url = useObjectUrl(imageBytes);
  const [aspect] = useState(() =>
    screen ? screenAspect(screen.width, screen.height) : screenAspect(window.innerWidth, window.innerHeight),
  );
  const [crop, setCrop] = useState<PercentCrop>();
  const [natural, setNatural] = useState<ElementSize>();
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);

  useEffect(
    () =>
      controller.attach(() => {
        if (crop === undefined || natural === undefined) return false;
        const rect = sourceRect(crop, natural.width, natural.height);
        // The result arrives after this view is gone; the cubit read here still takes it.
        cropInWorker(imageBytes, rect).then(
          (png) => cubit.saveCroppedImage(png, image),
          (error: unknown) => cubit.cropFailed(error),
        );
        return true;
      }),
    [controller, crop, natural, imageBytes, image, cubit],
  );

  const onLoad = (img: HTMLImageElement) => {
    const size = { width: img.naturalWidth, height: img.naturalHeight };
    setNatural(size);
    setCrop({ unit: '%', ...initialCrop(aspect, size.width, size.height) });
    onReady?.();
  };

  const shown = natural && area ? containedSize(natural, area) : undefined;
  const target = screen ?? windowInDevicePixels();
  const result = crop && natural ? sourceRect(crop, natural.width, natural.height) : undefined;
  // Never enlarged here: the picture is cropped at its own pixels, so a smaller crop is the screen's to enlarge.
  const enlarged = result !== undefined && result.width < target.width;
  const glyphColor = {
    '--crop-handle-glyph-color': onSecondaryOf(theme),
  } as CSSProperties;
  return (
    <div style={columnStyle}>
      <div style={{ height: 16, flexShrink: 0, background: STRIP_COLOR }} />
      <div ref={areaRef} style={editorAreaStyle}>
        {enlarged ? <EnlargedNote /> : null}
        {url && preview && crop && area && aspect !== undefined ? (
          <CropPreview url={url} crop={crop} aspect={aspect} device={preview} area={area} />
        ) : null}
        {url && (
          <ReactCrop
            className="crop-editor"
            style={preview ? { ...glyphColor, visibility: 'hidden' } : glyphColor}
            crop={crop}
            aspect={aspect}
            keepSelection
            minWidth={MIN_CROP_WIDTH}
            onChange={(_pixels, percent) => setCrop(percent)}
          >
            <img
              src={url}
              alt=""
              onLoad={(event) => onLoad(event.currentTarget)}
              style={shown ? { width: shown.width, height: shown.height } : { display: 'none' }}
            />
          </ReactCrop>
        )}
      </div>
      <div style={{ height: 80, flexShrink: 0, background: STRIP_COLOR }} />
    </div>
  );
}

/** The app's own window in device pixels: a phone's screen. */
function windowInDevicePixels(): ScreenSize {
  return {
    width: Math.round(window.innerWidth * window.devicePixelRatio),
    height: Math.round(window.innerHeight * window.devicePixelRatio),
  };
}

/** Says that the crop has fewer pixels than the screen, which will then enlarge it. */
function EnlargedNote() {
  return (
    <Typography
      role="status"
      variant="body2"
      sx={{
        position: 'absolute',
        top: 8,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 1,
        px: 1.5,
        py: 0.5,
        borderRadius: 4,
        bgcolor: 'rgba(0, 0, 0, 0.7)',
        color: '#fff',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
      }}
    >
      Smaller than the screen: it will be enlarged.
    </Typography>
  );
}

/** The largest size of the picture's proportions inside the area. */
function containedSize(picture: ElementSize, area: ElementSize): ElementSize {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

function onSecondaryOf(theme: Theme): string {
  const scheme = extrasOf(theme)?.colorScheme;
  return scheme ? argb(scheme.onSecondary) : theme.palette.secondary.contrastText;
}
