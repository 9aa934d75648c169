import type { ComponentType, ReactNode } from 'react';
import type { LazyPart } from '../lazy/lazy-part';

/** What a dialog route's frame is given: the navigator decides, the frame draws. */
export interface DialogFrameProps {
  /** False while a page pushed above the dialog hides it; the frame keeps its content mounted. */
  readonly open: boolean;
  readonly fullScreen: boolean;
  /** The dialog's accessible name. */
  readonly label: string | undefined;
  /** A tap on the barrier around the dialog; the navigator pops the dialog when it is dismissible. */
  readonly onBarrierTap: () => void;
  readonly children: ReactNode;
}

/**
 * The views a navigator draws around its routes, handed in by the layer that owns the look: the
 * dialog frame (fetched when first wanted, or at idle), and what stands in for a page whose code is
 * loading or could not be loaded.
 */
export interface NavigatorFrames {
  readonly dialog: LazyPart<DialogFrameProps>;
  readonly screenLoading: ComponentType;
  /** "Try again" calls `onRetry`; `onBack`, absent on the first screen, leaves the page. */
  readonly screenFailure: ComponentType<{ onRetry: () => void; onBack?: (() => void) | undefined }>;
}
