import { type Theme, useTheme } from '@mui/material/styles';
import { lazyPart, useLazyPart } from '@toolkit';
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
import { ThemeProvider } from '../theme/theme-provider';
import type { NoticeRequest, QueuedNotice } from './notice-request';
import type { ToastDetails } from './toast-details';

export type { NoticeAction, NoticePlacement, NoticeRequest, NoticeTone } from './notice-request';

// The notice bar is not needed for the first screen: its code is fetched at idle.
const noticeBar = lazyPart(() => import('./notice-bar').then((module) => module.NoticeBar));

export interface Notices {
  /** Shows a notice bar at the bottom of the screen; one after another when several are asked for. */
  show(request: NoticeRequest): void;
  /** Shows a wallpaper notice: success on the primary colour, failure on the error colour. */
  showToast(details: ToastDetails, success: boolean): void;
  /** Closes the notice on show. */
  hideCurrent(): void;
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
  // Notices whose bar could not be loaded are dropped; the next one asked for loads it again.
  const dropAll = useCallback(() => setQueue([]), []);
  const NoticeBar = useLazyPart(noticeBar, current !== undefined, dropAll);
  // A notice that stays until acted on makes way for the next one asked for.
  const waiting = queue.length > 1;
  useEffect(() => {
    if (waiting && current?.request.durationMs === null) setClosedId(current.id);
  }, [waiting, current]);

  return (
    <NoticeContext.Provider value={host}>
      {children}
      {current && NoticeBar ? (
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
