import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Component, type CSSProperties, type ErrorInfo, type ReactNode, Suspense } from 'react';
import { log } from '../log/log';
import { RetryGeneration, ScreenCodeUnavailable } from './retryable-lazy';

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
export function ScreenLoadFailure({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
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

export interface ScreenBoundaryProps {
  readonly children: ReactNode;
  /** Told of a screen that failed for a fault in its code (not for code that could not be fetched). */
  readonly onError?: ((error: unknown) => void) | undefined;
  /** Leaves the screen; absent for the first screen. */
  readonly onBack?: (() => void) | undefined;
}

interface BoundaryState {
  readonly failed: boolean;
  /** How often "Try again" was pressed. */
  readonly retries: number;
}

/**
 * Holds one screen: its code loading shows a spinner, and a screen that fails (its code could
 * not be fetched, offline or after a new version renamed it) shows the failure in its place,
 * leaving the rest of the app and the back button working. "Try again" builds it anew.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, retries: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.device(`A screen could not be shown: ${String(error)}${info.componentStack ?? ''}`);
    if (!(error instanceof ScreenCodeUnavailable)) this.props.onError?.(error);
  }

  override render(): ReactNode {
    const { failed, retries } = this.state;
    if (failed)
      return (
        <ScreenLoadFailure
          onRetry={() => this.setState({ failed: false, retries: retries + 1 })}
          onBack={this.props.onBack}
        />
      );
    return (
      <RetryGeneration.Provider value={retries}>
        <Suspense fallback={<ScreenLoading />}>{this.props.children}</Suspense>
      </RetryGeneration.Provider>
    );
  }
}
