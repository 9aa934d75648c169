import ErrorIcon from '@mui/icons-material/Error';
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import type { Photo } from '../models/photo';
import { heroName, thumbnailUrl } from './picture-urls';

type LoadStatus = 'loading' | 'loaded' | 'failed';

const PLACEHOLDER_FADE_MS = 1000;

const cell: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * A grid cell's picture: the small thumbnail cropped to cover the cell, loaded when it nears the
 * screen, with a spinner until it is decoded and the error icon when it cannot be loaded. It
 * carries the shared-element name of its position, so it flies into the pager's page.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [placeholderGone, setPlaceholderGone] = useState(false);
  // Once the placeholder has faded out it goes, spinner and all (a picture decoded before the
  // first paint never runs the fade, so no transition end would tell).
  useEffect(() => {
    if (status === 'loading') return;
    const timer = setTimeout(() => setPlaceholderGone(true), PLACEHOLDER_FADE_MS);
    return () => clearTimeout(timer);
  }, [status]);
  // A picture from the cache may be complete before React sees its load event.
  const imageRef = useCallback((image: HTMLImageElement | null) => {
    if (image?.complete && image.naturalWidth > 0) setStatus('loaded');
  }, []);
  return (
    <div style={{ ...cell, viewTransitionName: heroName(index) }}>
      <img
        ref={imageRef}
        src={thumbnailUrl(photo)}
        alt={photo.title}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          opacity: status === 'loaded' ? 1 : 0,
          transition: 'opacity 500ms ease-in',
        }}
      />
      {placeholderGone ? null : (
        <div
          style={{
            ...centred,
            opacity: status === 'loading' ? 1 : 0,
            transition: `opacity ${PLACEHOLDER_FADE_MS}ms ease-out`,
          }}
        >
          <CircularProgress aria-hidden />
        </div>
      )}
      {status === 'failed' ? (
        <div style={centred}>
          <ErrorIcon color="error" aria-hidden />
        </div>
      ) : null}
    </div>
  );
}
