import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import type { PercentRect } from './crop-geometry';

export interface CropPreviewProps {
  /** The picture being cropped. */
  readonly url: string;
  readonly crop: PercentRect;
  /** The crop's width over its height: the screen's. */
  readonly aspect: number;
  /** A phone shows its home and lock screens; a computer its desktop. */
  readonly device: 'phone' | 'desktop';
  /** The room the preview has. */
  readonly area: { readonly width: number; readonly height: number };
}

const PADDING = 16;
const GAP = 24;
/** The caption's line and its gap above. */
const CAPTION = 28;

/** The cropped part of the picture as the background of a box of the screen's shape. */
function croppedBackground(url: string, crop: PercentRect): CSSProperties {
  const position = (start: number, length: number) => (length >= 100 ? 0 : (start / (100 - length)) * 100);
  return {
    backgroundImage: `url("${url}")`,
    backgroundSize: `${(100 * 100) / crop.width}% ${(100 * 100) / crop.height}%`,
    backgroundPosition: `${position(crop.x, crop.width)}% ${position(crop.y, crop.height)}%`,
  };
}

const mock: CSSProperties = {
  position: 'absolute',
  color: '#fff',
  textShadow: '0 1px 3px rgba(0, 0, 0, 0.6)',
};
const icon: CSSProperties = { borderRadius: '28%', background: 'rgba(255, 255, 255, 0.75)' };

function time(): string {
  return new Date().toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** A phone's home screen: a small clock at the top, a row of icons near the bottom. */
function HomeScreen() {
  return (
    <>
      <span style={{ ...mock, top: '2%', left: '6%', fontSize: 11 }}>{time()}</span>
      <div
        style={{
          ...mock,
          bottom: '6%',
          left: '8%',
          right: '8%',
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        {[0, 1, 2, 3].map((n) => (
          <span key={n} style={{ ...icon, width: '17%', aspectRatio: '1' }} />
        ))}
      </div>
    </>
  );
}

/** A phone's lock screen: a large clock. */
function LockScreen() {
  return (
    <span
      style={{ ...mock, top: '14%', left: 0, right: 0, textAlign: 'center', fontSize: 34, fontWeight: 300 }}
    >
      {time()}
    </span>
  );
}

/** A computer's desktop: a bar along the bottom with a few icons and the clock. */
function Desktop() {
  return (
    <div
      style={{
        ...mock,
        left: 0,
        right: 0,
        bottom: 0,
        height: '7%',
        display: 'flex',
        alignItems: 'center',
        gap: '1.2%',
        padding: '0 2%',
        background: 'rgba(20, 20, 20, 0.55)',
        fontSize: 11,
      }}
    >
      {[0, 1, 2, 3, 4].map((n) => (
        <span key={n} style={{ ...icon, height: '60%', aspectRatio: '1' }} />
      ))}
      <span style={{ marginLeft: 'auto' }}>{time()}</span>
    </div>
  );
}

const frames = {
  phone: [
    { label: 'Home screen', Mock: HomeScreen },
    { label: 'Lock screen', Mock: LockScreen },
  ],
  desktop: [{ label: 'Desktop', Mock: Desktop }],
} as const;

/**
 * The crop as it would look once set: the cropped picture under a light mock of the screens it
 * goes on, each in the screen's shape and as large as the area allows.
 */
export function CropPreview({ url, crop, aspect, device, area }: CropPreviewProps) {
  const shown = frames[device];
  const roomWidth = (area.width - 2 * PADDING - GAP * (shown.length - 1)) / shown.length;
  const roomHeight = area.height - 2 * PADDING - CAPTION;
  const height = Math.max(0, Math.min(roomHeight, roomWidth / aspect));
  return (
    <div
      role="img"
      aria-label="Preview of the wallpaper"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: GAP,
        padding: PADDING,
      }}
    >
      {shown.map(({ label, Mock }) => (
        <figure
          key={label}
          style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
        >
          <div
            style={{
              position: 'relative',
              width: height * aspect,
              height,
              borderRadius: device === 'phone' ? 16 : 4,
              overflow: 'hidden',
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.5)',
              ...croppedBackground(url, crop),
            }}
          >
            <Mock />
          </div>
          <Typography component="figcaption" variant="body2" color="text.primary">
            {label}
          </Typography>
        </figure>
      ))}
    </div>
  );
}
