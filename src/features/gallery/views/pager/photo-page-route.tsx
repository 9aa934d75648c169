import { ScreenLoadFailure, ScreenLoading } from '@framework';
import { ThemeProvider } from '@mui/material/styles';
import { log, PageRoute, useNavigator } from '@toolkit';
import { useEffect, useState } from 'react';
import type { GalleryModel } from '../../models/gallery-model';
import type { Photo } from '../../models/photo';
import { photoPageAddress } from './photo-page-address';
import type { PhotoPageViewProps, PictureHome } from './photo-page-props';

type PagerModule = typeof import('./photo-page-view');

let loaded: PagerModule | undefined;
let loading: Promise<PagerModule> | undefined;

/**
 * Loads the pager's code (it stays out of the first download). Opening waits for it, so that the
 * page can be drawn at once, inside the same view transition as its push.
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
 * The pager page as a route shows it: in the gallery's theme, drawn as soon as its code is
 * there; code that cannot be fetched shows the failure with "Try again" instead.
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
  ) : (
    <div style={{ position: 'absolute', inset: 0, background: '#000', color: '#fff' }}>
      {attempt === 'failed' ? (
        <ScreenLoadFailure onRetry={() => setAttempt('loading')} onBack={() => void navigator.maybePop()} />
      ) : (
        <ScreenLoading />
      )}
    </div>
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
