import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { schemeColors } from '../screen-frame/theme-access';
import type { ToastDetails } from './toast-details';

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

export interface Notices {
  /** Shows a notice bar at the bottom of the screen; one after another when several are asked for. */
  show(request: NoticeRequest): void;
  /** Shows a wallpaper notice: success on the primary colour, failure on the error colour. */
  showToast(details: ToastDetails, success: boolean): void;
  /** Closes the notice on show. */
  hideCurrent(): void;
}

interface QueuedNotice {
  readonly id: number;
  readonly request: NoticeRequest;
  /** The theme of the view that asked for it. */
  readonly theme: Theme;
}

interface NoticeQueue {
  add(request: NoticeRequest, theme: Theme): void;
  hideCurrent(): void;
}

const NoticeContext = createContext<NoticeQueue | null>(null);

/** Shows the notices asked for by the views below it, one at a time, at the bottom of the screen. */
export function NoticeHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedNotice[]>([]);
  // The id of the notice on show once it has been told to close (it then plays its exit transition).
  const [closedId, setClosedId] = useState(0);
  const nextId = useRef(1);
  const current = queue[0];
  const currentId = useRef(0);
  currentId.current = current?.id ?? 0;
  const host = useMemo<NoticeQueue>(
    () => ({
      add: (request, theme) => setQueue((list) => [...list, { id: nextId.current++, request, theme }]),
      hideCurrent: () => setClosedId(currentId.current),
    }),
    [],
  );
  const close = useCallback(() => setClosedId(currentId.current), []);
  const exited = useCallback(() => setQueue((list) => list.slice(1)), []);
  // A notice that stays until acted on makes way for the next one asked for.
  const waiting = queue.length > 1;
  useEffect(() => {
    if (waiting && current?.request.durationMs === null) setClosedId(current.id);
  }, [waiting, current]);

  return (
    <NoticeContext.Provider value={host}>
      {children}
      {current ? (
        <ThemeProvider theme={current.theme}>
          <NoticeBar
            key={current.id}
            notice={current}
            open={closedId !== current.id}
            onClose={close}
            onExited={exited}
          />
        </ThemeProvider>
      ) : null}
    </NoticeContext.Provider>
  );
}

function NoticeBar({
  notice,
  open,
  onClose,
  onExited,
}: {
  notice: QueuedNotice;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
}) {
  const { request, theme } = notice;
  const scheme = schemeColors(theme);
  const colors =
    request.tone === 'success'
      ? { backgroundColor: scheme.primary, color: scheme.onPrimary }
      : request.tone === 'failure'
        ? { backgroundColor: scheme.error, color: scheme.onError }
        : {};
  const action = request.action;
  return (
    <Snackbar
      open={open}
      autoHideDuration={request.durationMs === undefined ? DEFAULT_NOTICE_MS : request.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited } }}
      // Across the whole width; on wide screens the bar would keep the centring shift of its anchor.
      sx={{
        left: 0,
        right: 0,
        bottom: 0,
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' },
      }}
    >
      <SnackbarContent
        sx={{ width: '100%', borderRadius: 0, ...colors }}
        message={
          <Typography variant="subtitle1" component="span" sx={{ color: colors.color ?? 'inherit' }}>
            {request.message}
          </Typography>
        }
        action={
          action ? (
            <Button
              color="inherit"
              sx={{ textTransform: 'none' }}
              onClick={() => {
                onClose();
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}

/** Shows notices from the nearest `NoticeHost`, in the calling view's theme. */
export function useNotices(): Notices {
  const host = useContext(NoticeContext);
  if (!host) throw new Error('useNotices() was called outside a NoticeHost.');
  const theme = useTheme();
  return useMemo(
    () => ({
      show: (request) => host.add(request, theme),
      showToast: (details, success) =>
        host.add({ message: details.message, tone: success ? 'success' : 'failure' }, theme),
      hideCurrent: () => host.hideCurrent(),
    }),
    [host, theme],
  );
}
