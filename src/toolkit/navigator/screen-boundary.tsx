import { Component, type ErrorInfo, type ReactNode, Suspense } from 'react';
import { log } from '../log/log';
import type { NavigatorFrames } from './navigator-frames';
import { RetryGeneration, ScreenCodeUnavailable } from './retryable-lazy';

export interface ScreenBoundaryProps {
  readonly children: ReactNode;
  readonly frames: NavigatorFrames;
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
 * Holds one screen: its code loading shows the loading frame, and a screen that fails (its code
 * could not be fetched, offline or after a new version renamed it) shows the failure frame in its
 * place, leaving the rest of the app and the back button working. "Try again" builds it anew.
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
    const { screenFailure: Failure, screenLoading: Loading } = this.props.frames;
    if (failed)
      return (
        <Failure
          onRetry={() => this.setState({ failed: false, retries: retries + 1 })}
          onBack={this.props.onBack}
        />
      );
    return (
      <RetryGeneration.Provider value={retries}>
        <Suspense fallback={<Loading />}>{this.props.children}</Suspense>
      </RetryGeneration.Provider>
    );
  }
}
