import { FailedPicture, type RetryingPicture } from '@framework';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useIsRouteCovered } from '@toolkit';
import { type CSSProperties, useEffect, useState } from 'react';
import type { Photo } from '../models/photo';
import { heroName, thumbnailSources } from './picture-urls';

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

export interface ImageThumbnailProps {
  readonly index: number;
  readonly photo: Photo;
  /** The load state of the picture, kept by the tile so that a tap on a failed one retries it. */
  readonly picture: RetryingPicture;
  /** The width the cell is drawn at, for the browser to pick a thumbnail sharp at it. */
  readonly sizes: string;
  /** In the first screenful: asked for as soon as it is in the page, not once laid out near the screen. */
  readonly eager?: boolean;
  /** The picture that flies into the pager and back (`useIsHero`): it alone carries the shared-element name. */
  readonly hero?: boolean;
}

/**
 * A grid cell's picture: the thumbnail cropped to cover the cell, loaded when it nears the screen
 * (at once in the first screenful),
 * with a spinner until it is decoded and a quiet retry mark when it cannot be loaded. As the hero it
 * carries the shared-element name of its position, so it flies into the pager's page and back.
 */
export function ImageThumbnail({
  index,
  photo,
  picture,
  sizes,
  eager = false,
  hero = false,
}: ImageThumbnailProps) {
  const theme = useTheme();
  const covered = useIsRouteCovered();
  const { status } = picture;
  const [placeholderGone, setPlaceholderGone] = useState(false);
  // Once the placeholder has faded out it goes, spinner and all (a picture decoded before the
  // first paint never runs the fade, so no transition end would tell). A retry brings it back.
  useEffect(() => {
    if (status === 'loading') {
      setPlaceholderGone(false);
      return;
    }
    const timer = setTimeout(() => setPlaceholderGone(true), PLACEHOLDER_FADE_MS);
    return () => clearTimeout(timer);
  }, [status]);
  const failed = status === 'failed';
  return (
    <div
      style={{
        ...cell,
        // Under the pager the page on show carries the name; a second one would void the transition.
        viewTransitionName: hero && !covered ? heroName(index) : undefined,
        backgroundColor: failed ? theme.palette.action.hover : undefined,
      }}
    >
      {failed ? (
        <FailedPicture label={photo.title} color={theme.palette.text.secondary} />
      ) : (
        <img
          key={picture.attempt}
          ref={picture.ref}
          {...thumbnailSources(photo)}
          sizes={sizes}
          alt={photo.title}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          onLoad={picture.onLoad}
          onError={picture.onError}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: status === 'loaded' ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
      {placeholderGone || failed ? null : (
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
    </div>
  );
}
