import { ScreenLoadFailure, ThemeProvider } from '@framework';
import { useTheme } from '@mui/material/styles';
import { log, PageRoute, useNavigator, whenIdle } from '@toolkit';
import { type CSSProperties, useEffect, useState } from 'react';
import type { GalleryModel } from '../../models/gallery-model';
import type { Photo } from '../../models/photo';
import { gridCellSizes } from '../grid-cell-sizes';
import { heroName, thumbnailSources } from '../picture-urls';
import { photoPageAddress } from './photo-page-address';
import type { PhotoPageViewProps, PictureHome } from './photo-page-props';

type PagerModule = typeof import('./photo-page-view');

let loaded: PagerModule | undefined;
let loading: Promise<PagerModule> | undefined;

/**
 * Loads the pager's code (it stays out of the first download); a failed load is tried again on the
 * next call.
 */
export function loadPhotoPager(): Promise<PagerModule> {
  loading ??= import('./photo-page-view').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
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

/**
 * The tapped picture's thumbnail, fitted to the page as the pager will show it, while the pager's
 * code is still on its way: the tap is answered at once, in the same flight from the grid. It is the
 * grid's own thumbnail (the same sources and sizes), so it needs no download.
 */
function EnlargedThumbnail({ photos, index, model }: PhotoPageViewProps) {
  const theme = useTheme();
  const photo = photos[index];
  if (!photo) return null;
  return (
    <main aria-label="Picture page" style={{ ...fill, background: theme.palette.background.default }}>
      <div style={{ ...fill, viewTransitionName: heroName(index) }}>
        <img
          {...thumbnailSources(photo)}
          sizes={gridCellSizes(model.columnCount)}
          alt={photo.title}
          data-enlarged-thumbnail
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </div>
    </main>
  );
}

/**
 * The pager page as a route shows it: in the gallery's theme, drawn as soon as its code is there
 * and until then the tapped picture enlarged; code that cannot be fetched shows the failure with
 * "Try again" instead.
 */
export function PhotoPageRoute(props: PhotoPageViewProps) {
  const [pager, setPager] = useState(() => loaded);
  const [attempt, setAttempt] = useState<'loading' | 'failed'>('loading');
  const navigator = useNavigator();
  useEffect(() => {
    if (pager || attempt === 'failed') return;
    loadPhotoPager().then(
      (module) => setPager(() => module),
      (error: unknown) => {
        log.device(`The photo pager could not be loaded: ${String(error)}`);
        setAttempt('failed');
      },
    );
  }, [pager, attempt]);
  const page = pager ? (
    <pager.PhotoPageView {...props} />
  ) : attempt === 'failed' ? (
    <div style={{ ...fill, background: '#000', color: '#fff' }}>
      <ScreenLoadFailure onRetry={() => setAttempt('loading')} onBack={() => void navigator.maybePop()} />
    </div>
  ) : (
    <EnlargedThumbnail {...props} />
  );
  return props.model.theme ? <ThemeProvider theme={props.model.theme}>{page}</ThemeProvider> : page;
}

/** The pager's page route at the picture at `index`, with that picture's address. */
export function photoPageRoute(
  photos: readonly Photo[],
  index: number,
  model: GalleryModel,
  homes?: readonly PictureHome[],
): PageRoute {
  return new PageRoute({
    builder: () => <PhotoPageRoute photos={photos} index={index} model={model} homes={homes} />,
    transition: 'view',
    address: photoPageAddress(model, photos, index, homes),
  });
}
