import ReplayRoundedIcon from '@mui/icons-material/ReplayRounded';
import { useCallback, useEffect, useState } from 'react';
import { useFrameworkServices } from '../services/framework-services';

export type PictureStatus = 'loading' | 'loaded' | 'failed';

/**
 * Runs `retry` each time the connection comes back while `failed` holds. A failed picture is
 * most often a lost connection, so its return is the moment to try again.
 */
export function useRetryOnReconnect(failed: boolean, retry: () => void): void {
  const { device } = useFrameworkServices();
  useEffect(() => {
    if (!failed) return;
    return device.reachability.subscribe((kind) => {
      if (kind !== 'none') retry();
    });
  }, [failed, retry, device]);
}

/**
 * Whether the device is offline, asked while `active` holds (a picture failed) and followed from
 * then on; false otherwise.
 */
export function useOffline(active: boolean): boolean {
  const { device } = useFrameworkServices();
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    if (!active) {
      setOffline(false);
      return;
    }
    let live = true;
    void device.reachability.current().then((kind) => {
      if (live) setOffline(kind === 'none');
    });
    const stop = device.reachability.subscribe((kind) => setOffline(kind === 'none'));
    return () => {
      live = false;
      stop();
    };
  }, [active, device]);
  return offline;
}

export interface RetryingPicture {
  readonly status: PictureStatus;
  /** The key of the picture element: a new one for every try. */
  readonly attempt: number;
  readonly retry: () => void;
  /** For the picture element. */
  readonly ref: (image: HTMLImageElement | null) => void;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * The load state of one picture element, trying again after a failure when the connection comes
 * back or when `retry` is called (on a tap). Each try is a new element: an element whose load
 * failed does not start the same load again.
 */
export function useRetryingPicture(): RetryingPicture {
  const [status, setStatus] = useState<PictureStatus>('loading');
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);
  useRetryOnReconnect(status === 'failed', retry);
  // A picture from the cache may be complete before React sees its load event.
  const ref = useCallback((image: HTMLImageElement | null) => {
    if (image?.complete && image.naturalWidth > 0) setStatus('loaded');
  }, []);
  const onLoad = useCallback(() => setStatus('loaded'), []);
  const onError = useCallback(() => setStatus('failed'), []);
  return { status, attempt, retry, ref, onLoad, onError };
}

/**
 * What stands in a picture's place when it could not be loaded: a quiet retry mark in `color`,
 * carrying the picture's text alternative (none for a picture that is decoration). The browser's
 * broken-picture icon and alternative text never show.
 */
export function FailedPicture({ label, color }: { label?: string; color: string }) {
  const naming = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <span
      {...naming}
      data-picture-failed=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        pointerEvents: 'none',
      }}
    >
      <ReplayRoundedIcon aria-hidden sx={{ fontSize: 28, opacity: 0.6 }} />
    </span>
  );
}
