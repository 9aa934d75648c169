import { BaseActivityWidget, useFrameworkServices, useNotices, usePaginationTrigger } from '@framework';
import { ContentFailureDialog } from '@framework/dialogs';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import {
  log,
  ProvideHolder,
  scopeKey,
  useHolderListener,
  useHolderState,
  useIsRouteCovered,
  useRead,
  valueHash,
} from '@toolkit';
import { useEffect, useLayoutEffect, useState } from 'react';
import { GalleryCubit } from '../models/gallery-cubit';
import type { GalleryModel } from '../models/gallery-model';
import { GalleryPhotosListRepository } from '../models/gallery-repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from '../models/gallery-state';
import { takePagerPosition } from './pager/pager-position';
import { usePrefetchPhotoPager } from './pager/photo-page-route';
import { PhotoGrid } from './photo-grid';
import { useScreenSize } from './screen-size';

/** The gallery screen's state holder, for the views of its body. */
export const galleryCubitScope = scopeKey<GalleryCubit>('GalleryCubit');

/** How long the "Network connection restored" notice stays. */
const RESTORED_NOTICE_MS = 20_000;

/** A gallery screen: the grid of its pictures inside the common frame. */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  const { device } = useFrameworkServices();
  return (
    <BaseActivityWidget model={model}>
      <ProvideHolder
        // Another gallery's pictures make a new body with its own holder.
        key={valueHash(model.contentSource)}
        scope={galleryCubitScope}
        create={() => new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), device)}
      >
        <GalleryBody model={model} />
      </ProvideHolder>
    </BaseActivityWidget>
  );
}

function GalleryBody({ model }: { model: GalleryModel }) {
  const cubit = useRead(galleryCubitScope);
  const state = useHolderState(cubit);
  const { width, height } = useScreenSize();
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const notices = useNotices();

  // Every new screen size (a rotation, a resized window) loads the gallery again for that size.
  useEffect(() => {
    void cubit.loadFirstPage(width, height);
  }, [cubit, width, height]);

  usePrefetchPhotoPager(state instanceof GalleryFirstPageLoaded);

  usePaginationTrigger(grid, () => {
    log.developer('onPaginationTriggered');
    void cubit.loadNextPage();
  });

  useHolderListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) {
      if (grid) grid.scrollTop = 0;
    } else if (next instanceof GalleryConnectionRestored) {
      notices.show({
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPress: () => void cubit.refreshPage() },
        durationMs: RESTORED_NOTICE_MS,
      });
    }
  });

  return (
    <>
      <GalleryStateView
        state={state}
        model={model}
        gridRef={setGrid}
        firstScreenful={cubit.pageSize}
        onRefresh={() => cubit.refreshPage()}
        onRetry={() => void cubit.loadFirstPage(width, height)}
      />
      <PagerPositionInView grid={grid} model={model} />
    </>
  );
}

/**
 * Back from the pager (also one rebuilt from its address), brings the picture it showed into view
 * before the flight back to its cell is captured. A component of its own, so that covering and
 * uncovering the page (inside the tap that opens the pager) draws it alone, not the whole grid.
 */
function PagerPositionInView({ grid, model }: { grid: HTMLDivElement | null; model: GalleryModel }) {
  const covered = useIsRouteCovered();
  useLayoutEffect(() => {
    if (covered || !grid) return;
    const index = takePagerPosition(model);
    if (index !== undefined) grid.querySelectorAll('li')[index]?.scrollIntoView({ block: 'nearest' });
  }, [covered, grid, model]);
  return null;
}

interface GalleryStateViewProps {
  readonly state: GalleryState;
  readonly model: GalleryModel;
  readonly gridRef: (element: HTMLDivElement | null) => void;
  /** How many pictures fill the screen (the page size): their thumbnails are asked for at once. */
  readonly firstScreenful: number;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
}

function GalleryStateView({
  state,
  model,
  gridRef,
  firstScreenful,
  onRefresh,
  onRetry,
}: GalleryStateViewProps) {
  if (
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    const { photos } = state;
    return (
      <PhotoGrid
        model={model}
        photos={photos}
        scrollRef={gridRef}
        onRefresh={onRefresh}
        firstScreenful={firstScreenful}
      />
    );
  }
  if (state instanceof GalleryFirstPageFailure) {
    return <ContentFailureDialog title={state.title} message={state.message} onRetry={onRetry} />;
  }
  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </div>
    );
  }
  return <CriticalError />;
}

/** What a state no view knows of shows. */
function CriticalError() {
  useEffect(() => log.debug('Error, unknown GalleryCubit state.'), []);
  return (
    <Dialog open>
      <DialogTitle>Critical error</DialogTitle>
    </Dialog>
  );
}
