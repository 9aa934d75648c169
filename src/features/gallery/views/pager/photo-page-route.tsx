import { BottomBanner, ScreenLoadFailure, ThemeProvider } from '@framework';
import { useTheme } from '@mui/material/styles';
import { log, PageRoute, useNavigator, whenIdle } from '@toolkit';
import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import type { GalleryModel } from '../../models/gallery-model';
import type { Photo } from '../../models/photo';
import { gridCellSizes } from '../grid-cell-sizes';
import { heroPicture } from '../hero-picture';
import { heroName, thumbnailSources } from '../picture-urls';
import type { PagerPictures } from './pager-pictures';
import { photoPageAddress } from './photo-page-address';
import type { PhotoPageViewProps, PictureHome } from './photo-page-props';

type PagerModule = typeof import('./photo-page-view');

let loading: Promise<PagerModule> | undefined;

/**
 * Loads the pager's code (it stays out of the first download); a failed load is tried again on the
 * next call.
 */
export function loadPhotoPager(): Promise<PagerModule> {
  loading ??= import('./photo-page-view').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Fetches the pager's code when the main thread is first idle while `active` (a grid is drawn), so
 * that the first tap on a picture finds it; a failed fetch is fetched again on that tap.
 */
export function usePrefetchPhotoPager(active: boolean): void {
  useEffect(
    () => (active ? whenIdle(() => void loadPhotoPager().catch(() => undefined)) : undefined),
    [active],
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** Calls `callback` in a task of its own once the next frame has been drawn. */
function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface EnlargedThumbnailProps extends PhotoPageViewProps {
  /** The pager is drawn over it: it only finishes the flight, out of touch and out of sight of assistive technology. */
  readonly covered: boolean;
  /** The pager has turned from the tapped picture: the flight's picture is no longer the one on show. */
  readonly turned: boolean;
}

/**
 * The tapped picture's thumbnail, fitted to the page as the pager will show it: the first frame of
 * the page, cheap enough to answer the tap at once, and the picture that flies from the grid. It is
 * the grid's own thumbnail (the same sources and sizes), so it needs no download.
 */
function EnlargedThumbnail({ photos, index, model, covered, turned }: EnlargedThumbnailProps) {
  const theme = useTheme();
  const photo = photos[index];
  if (!photo) return null;
  return (
    <div
      aria-hidden={covered || undefined}
      style={{
        ...fill,
        background: theme.palette.background.default,
        viewTransitionName: heroName(index),
        pointerEvents: covered ? 'none' : undefined,
        opacity: turned ? 0 : 1,
      }}
    >
      <img
        {...thumbnailSources(photo)}
        sizes={gridCellSizes(model.columnCount)}
        alt={photo.title}
        data-enlarged-thumbnail
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </div>
  );
}

/**
 * The pager's code once the page's first frame is drawn: fetched if it is not there yet, and
 * fetched again on `retry` after a failure.
 */
function usePagerModule(): { pager?: PagerModule; failed: boolean; retry: () => void } {
  const [pager, setPager] = useState<PagerModule>();
  const [attempt, setAttempt] = useState<'loading' | 'failed'>('loading');
  useEffect(() => {
    if (pager || attempt === 'failed') return;
    let cancelled = false;
    const cancelFrame = afterNextFrame(() =>
      loadPhotoPager().then(
        (module) => {
          if (!cancelled) setPager(() => module);
        },
        (error: unknown) => {
          log.device(`The photo pager could not be loaded: ${String(error)}`);
          if (!cancelled) setAttempt('failed');
        },
      ),
    );
    return () => {
      cancelled = true;
      cancelFrame();
    };
  }, [pager, attempt]);
  return { pager, failed: !pager && attempt === 'failed', retry: () => setAttempt('loading') };
}

/** Whether the flight into this page is still in the air. */
function useFlying(): boolean {
  const navigator = useNavigator();
  const [flying, setFlying] = useState(true);
  useEffect(() => navigator.livePages.whenSettled(() => setFlying(false)), [navigator]);
  return flying;
}

/**
 * The pager page as a route shows it, in the gallery's theme. Its first frame is the tapped
 * picture enlarged, which answers the tap and flies from the grid; the pager is mounted over it
 * the frame after (its mount is one long task), or once its code has arrived. The enlarged
 * thumbnail stays under the pager until the flight has landed, since a flight whose picture
 * leaves the page mid-air is cut short. Code that cannot be fetched shows the failure with
 * "Try again" instead.
 */
export function PhotoPageRoute(props: PhotoPageViewProps & { readonly pictures?: PagerPictures }) {
  const { pager, failed, retry } = usePagerModule();
  const flying = useFlying();
  const [turned, setTurned] = useState(false);
  const { index, model } = props;
  // The grid's cell of the picture on show is the one a back press flies to.
  const onPageChanged = useCallback(
    (page: number) => {
      heroPicture.set(model, page);
      setTurned(page !== index);
    },
    [model, index],
  );
  const navigator = useNavigator();
  const page = failed ? (
    <div style={{ ...fill, background: '#000', color: '#fff' }}>
      <ScreenLoadFailure onRetry={retry} onBack={() => void navigator.maybePop()} />
    </div>
  ) : (
    <main
      aria-label="Picture page"
      style={{ ...fill, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        {pager && !flying ? null : <EnlargedThumbnail {...props} covered={!!pager} turned={turned} />}
        {pager ? <pager.PhotoPageBody {...props} flying={flying} onPageChanged={onPageChanged} /> : null}
      </div>
      <BottomBanner model={props.model} />
    </main>
  );
  return props.model.theme ? <ThemeProvider theme={props.model.theme}>{page}</ThemeProvider> : page;
}

/**
 * The pager's page route at the picture at `index`, with that picture's address; `pictures` holds
 * the full pictures already asked for.
 */
export function photoPageRoute(
  photos: readonly Photo[],
  index: number,
  model: GalleryModel,
  homes?: readonly PictureHome[],
  pictures?: PagerPictures,
): PageRoute {
  return new PageRoute({
    builder: () => (
      <PhotoPageRoute photos={photos} index={index} model={model} homes={homes} pictures={pictures} />
    ),
    transition: 'view',
    address: photoPageAddress(model, photos, index, homes),
  });
}
