import type { Theme } from '@mui/material/styles';

/** How long a notice shows unless told otherwise (the material default). */
export const DEFAULT_NOTICE_MS = 4000;

/** success: on-primary on primary; failure: on-error on error; plain: the default notice colours. */
export type NoticeTone = 'success' | 'failure' | 'plain';

export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface NoticeRequest {
  readonly message: string;
  readonly tone?: NoticeTone;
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
