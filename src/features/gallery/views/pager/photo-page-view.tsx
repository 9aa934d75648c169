import { type PictureStatus, useFrameworkServices, useOffline, useRetryOnReconnect } from '@framework';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator, useRouteAddress } from '@toolkit';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { PagerPageController, ScaleStateController } from './pager-controllers';
import { PagerPictures } from './pager-pictures';
import { notePagerPosition } from './pager-position';
import { photoPageAddress } from './photo-page-address';
import { homeAt, type PhotoPageViewProps } from './photo-page-props';
import { type PhotoPageContext, type PhotoPageSlots, photoPageSlots } from './photo-page-slots';
import { PhotoPager } from './photo-pager';
import { PhotoViewScaleState } from './scale-state';

/** Distance of the buttons from the body's edges, and between two buttons. */
const EDGE = 16;
const BUTTON_GAP = 8;

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export interface PhotoPageBodyProps extends PhotoPageViewProps {
  readonly slots?: PhotoPageSlots;
  /** The pictures already asked for (the tapped one is fetched on the tap); absent, new ones. */
  readonly pictures?: PagerPictures;
  /** While the flight from the grid is in the air, the pages leave the shared name to it. */
  readonly flying: boolean;
  readonly onPageChanged: (page: number) => void;
}

/**
 * The full-screen pager opened from a grid picture, above the page's banner: one zoomable picture
 * per page, its title in the app bar, and the buttons at the bottom right. A tap shows or hides
 * these controls; without them the pictures stand on black.
 */
export function PhotoPageBody({
  photos,
  index,
  model,
  homes,
  slots = photoPageSlots,
  flying,
  onPageChanged,
  ...props
}: PhotoPageBodyProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const [currentPage, setCurrentPage] = useState(index);
  const [showControls, setShowControls] = useState(true);
  const [pageController] = useState(() => new PagerPageController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  const { device } = useFrameworkServices();
  const [pictures] = useState(() => props.pictures ?? new PagerPictures(device.packedFiles));
  useEffect(() => () => pictures.dispose(), [pictures]);
  // A reload or a link then opens the picture on show.
  useRouteAddress(photoPageAddress(model, photos, currentPage, homes));
  // Back on the grid, this picture's thumbnail is in view.
  useEffect(() => notePagerPosition(model, currentPage), [model, currentPage]);
  useEffect(() => onPageChanged(currentPage), [onPageChanged, currentPage]);
  const [pictureStatus, setPictureStatus] = useState<PictureStatus>('loading');
  // The page whose picture failed and has not loaded since: nothing can be shared or cropped there.
  const [failedPage, setFailedPage] = useState<number>();
  const onPictureStatus = useCallback((page: number, status: PictureStatus) => {
    setPictureStatus(status);
    if (status === 'failed') setFailedPage(page);
    else if (status === 'loaded') setFailedPage((failed) => (failed === page ? undefined : failed));
  }, []);
  const reloadPicture = useCallback(() => pageController.reloadPicture(), [pageController]);
  useRetryOnReconnect(pictureStatus === 'failed', reloadPicture);
  const offline = useOffline(pictureStatus === 'failed');

  // Zooming out below the fitting scale brings the controls back.
  useEffect(
    () =>
      scaleStateController.listen((state) => {
        if (state === PhotoViewScaleState.zoomedOut) setShowControls(true);
      }),
    [scaleStateController],
  );

  const photo = photos[currentPage] ?? photos[index];
  const pictureUsable = failedPage !== currentPage;
  const context = useMemo<PhotoPageContext | undefined>(
    () =>
      photo
        ? {
            photos,
            model,
            currentPage,
            photo,
            pageController,
            pictureUsable,
            homeOf: (position: number) => homeAt({ model, homes }, position),
            pictures,
          }
        : undefined,
    [photos, model, homes, currentPage, photo, pageController, pictureUsable, pictures],
  );
  if (!context) return null;

  const zoomToCover = () => {
    scaleStateController.setScaleState(PhotoViewScaleState.covering);
    setShowControls(false);
  };

  const pagerScreen = (
    <div style={fill}>
      <PhotoPager
        photos={photos}
        initialIndex={index}
        background={showControls ? theme.palette.background.default : '#000'}
        pageController={pageController}
        scaleStateController={scaleStateController}
        pictures={pictures}
        heroNamed={!flying}
        onPageChanged={setCurrentPage}
        onTap={() => setShowControls((shown) => !shown)}
        onSwipeDown={() => void navigator.maybePop()}
        onPictureStatus={onPictureStatus}
      />
      {pictureStatus === 'failed' ? (
        offline ? (
          <OfflineWord />
        ) : (
          <PictureFailure onRetry={reloadPicture} />
        )
      ) : null}
      <PageAnnouncement page={currentPage} count={photos.length} title={context.photo.title} />
      {showControls ? (
        <>
          <PagerAppBar title={context.photo.title}>{slots.barActions?.(context)}</PagerAppBar>
          <TurnButtons
            onTurn={(step) => pageController.turn(step)}
            first={currentPage === 0}
            last={currentPage === photos.length - 1}
          />
          <ControlsColumn>
            <Fab color="secondary" aria-label="Zoom" onClick={zoomToCover}>
              <ZoomOutMapIcon />
            </Fab>
            {slots.actions?.(context)}
          </ControlsColumn>
        </>
      ) : null}
    </div>
  );

  return slots.wrapPage ? slots.wrapPage(pagerScreen, context) : pagerScreen;
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** Tells assistive technology which picture a swipe or an arrow key has brought. */
function PageAnnouncement({ page, count, title }: { page: number; count: number; title: string }) {
  return (
    <div aria-live="polite" style={visuallyHidden}>
      {`Picture ${page + 1} of ${count}: ${title}`}
    </div>
  );
}

/** The picture's title over the top of the pictures, with the back button and the bar's actions. */
function PagerAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <AppBar position="absolute" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, flex: '1 1 auto' }}>
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}

/**
 * Over the thumbnail of a page whose picture could not be loaded while the device is offline: the
 * picture loads by itself when the connection returns. Takes no touches.
 */
function OfflineWord() {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        left: '50%',
        top: 'calc(env(safe-area-inset-top, 0px) + 72px)',
        transform: 'translateX(-50%)',
        padding: '4px 12px',
        borderRadius: 16,
        background: 'rgba(0, 0, 0, 0.7)',
        color: '#fff',
        pointerEvents: 'none',
      }}
    >
      <Typography variant="body2">Offline</Typography>
    </div>
  );
}

/**
 * The message over a page whose picture could not be loaded, with the way to try again (the
 * connection's return tries again too). Only its button takes touches: a swipe that starts on
 * the message still turns the page.
 */
function PictureFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ ...fill, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
      <div role="alert" style={{ display: 'grid', justifyItems: 'center', gap: 12, padding: 24 }}>
        <Typography color="text.primary">This picture could not be loaded.</Typography>
        <Button variant="contained" color="secondary" onClick={onRetry} sx={{ pointerEvents: 'auto' }}>
          Try again
        </Button>
      </div>
    </div>
  );
}

const turnButton = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  color: '#fff',
  bgcolor: 'rgba(0, 0, 0, 0.45)',
  '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.65)' },
  // A mouse's pager: a finger swipes instead.
  display: 'none',
  '@media (pointer: fine)': { display: 'inline-flex' },
} as const;

/** Previous and next at the middle of the left and right edges, for a mouse; none past either end. */
function TurnButtons({
  onTurn,
  first,
  last,
}: {
  onTurn: (step: -1 | 1) => void;
  first: boolean;
  last: boolean;
}) {
  return (
    <>
      {first ? null : (
        <IconButton
          aria-label="Previous picture"
          onClick={() => onTurn(-1)}
          sx={{ ...turnButton, left: EDGE }}
        >
          <ChevronLeftIcon fontSize="large" />
        </IconButton>
      )}
      {last ? null : (
        <IconButton aria-label="Next picture" onClick={() => onTurn(1)} sx={{ ...turnButton, right: EDGE }}>
          <ChevronRightIcon fontSize="large" />
        </IconButton>
      )}
    </>
  );
}

/**
 * The floating buttons, stacked at the bottom right of the body. Only the buttons take touches:
 * the column's box around them is the picture's, so a swipe that starts beside them turns the page.
 */
function ControlsColumn({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        right: EDGE,
        bottom: EDGE,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: BUTTON_GAP,
        pointerEvents: 'none',
      }}
      className="pager-controls"
    >
      {children}
    </div>
  );
}
