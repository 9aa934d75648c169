import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { lazyPart, type NavigatorFrames } from '@toolkit';
import type { CSSProperties } from 'react';

export const SCREEN_LOAD_FAILED_MESSAGE = 'This screen could not be loaded.';

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
};

/**
 * In place of a screen whose code could not be loaded: a short message, "Try again", and a way
 * back for windows without a back button of their own (an installed web app).
 */
export function ScreenLoadFailure({
  onRetry,
  onBack,
}: {
  onRetry: () => void;
  onBack?: (() => void) | undefined;
}) {
  return (
    <div role="alert" style={centred}>
      <Typography variant="body1">{SCREEN_LOAD_FAILED_MESSAGE}</Typography>
      <Button variant="contained" onClick={onRetry}>
        Try again
      </Button>
      {onBack ? (
        <Button color="inherit" onClick={onBack}>
          Back
        </Button>
      ) : null}
    </div>
  );
}

/** While a screen's code loads. */
export function ScreenLoading() {
  return (
    <div style={centred}>
      <CircularProgress />
    </div>
  );
}

// The material dialog is not needed for the first screen: the navigator fetches its code at idle.
const dialogFrame = lazyPart(() =>
  import('./material-dialog-frame').then((module) => module.MaterialDialogFrame),
);

/** The app's look around the navigator's routes: material dialogs and screen stand-ins. */
export const navigatorFrames: NavigatorFrames = {
  dialog: dialogFrame,
  screenLoading: ScreenLoading,
  screenFailure: ScreenLoadFailure,
};

/**
 * Fetches the dialogs' frame now, for code that may show a dialog before the main thread is first
 * idle; a failed fetch is fetched again when a dialog shows.
 */
export function prefetchDialogFrame(): Promise<void> {
  return dialogFrame.load().then(
    () => undefined,
    () => undefined,
  );
}
