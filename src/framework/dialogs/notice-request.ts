import type { Theme } from '@mui/material/styles';

/** How long a notice shows unless told otherwise (the material default). */
export const DEFAULT_NOTICE_MS = 4000;

/**
 * success: white on green with a tick; failure: white on red with a warning sign (both well past
 * AA contrast, and told apart without reading); plain: the default notice colours.
 */
export type NoticeTone = 'success' | 'failure' | 'plain';

/** bottom: across the bottom of the screen; top: just below the app bar, clear of bottom controls. */
export type NoticePlacement = 'bottom' | 'top';

export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface NoticeRequest {
  readonly message: string;
  readonly tone?: NoticeTone;
  /** Where the bar shows: at the bottom unless told. */
  readonly placement?: NoticePlacement;
  readonly action?: NoticeAction;
  /** How long the notice shows; null keeps it until it is acted on or another notice is asked for. */
  readonly durationMs?: number | null;
}

export interface QueuedNotice {
  readonly id: number;
  readonly request: NoticeRequest;
  /** The theme of the view that asked for it. */
  readonly theme: Theme;
}
