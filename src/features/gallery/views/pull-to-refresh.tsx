import { argb } from '@framework';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type Theme, useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

/** Diameter of the indicator's disc and of the spinner inside it. */
const DISC = 40;
const SPINNER = 28;
/** The spinner's stroke width in pixels; MUI gives thickness in units of a 44-unit view box. */
const STROKE = 2.5;
/** How far below the top edge the armed or spinning indicator rests. */
const DISPLACEMENT = 40;
/** The finger travel that arms a refresh, as a share of the scroll view's height. */
const ARM_SHARE = 0.25;
/** The indicator follows the finger up to this multiple of the arming travel. */
const OVERPULL_LIMIT = 1.5;

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly progress: number }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'settling'; readonly progress: number };

function indicatorColour(theme: Theme): string {
  const scheme = (theme as Partial<Theme>).app?.colorScheme;
  return scheme ? argb(scheme.primary) : theme.palette.primary.main;
}

export interface PullToRefreshProps {
  /** Runs when the view is pulled down far enough; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  /** The scroll view itself, for its owner (scroll position, pagination). */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A vertical scroll view that a downward pull from its top starts a refresh with, showing a
 * spinner that follows the finger and keeps spinning until the refresh has completed. Only
 * touches that start on this view while it is scrolled to the top take part.
 */
export function PullToRefresh({ onRefresh, scrollRef, style, children }: PullToRefreshProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      setElement(node);
      if (typeof scrollRef === 'function') scrollRef(node);
      else if (scrollRef) scrollRef.current = node;
    },
    [scrollRef],
  );

  const refresh = useCallback(() => {
    setPhase({ kind: 'refreshing' });
    void latestRefresh.current().finally(() => setPhase({ kind: 'settling', progress: 1 }));
  }, []);

  usePullGesture(element, phase.kind === 'refreshing', setPhase, refresh);

  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      <div
        ref={attach}
        // The browser's own pull gestures (page reload, overscroll glow) would fight ours.
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </div>
      <Indicator phase={phase} onSettled={() => setPhase({ kind: 'idle' })} />
    </div>
  );
}

/** Follows touches on `element` and reports the pull; calls `refresh` when released armed. */
function usePullGesture(
  element: HTMLElement | null,
  refreshing: boolean,
  setPhase: (phase: Phase) => void,
  refresh: () => void,
): void {
  useEffect(() => {
    if (!element || refreshing) return;
    let start: { x: number; y: number } | undefined;
    let pulling = false;
    let progress = 0;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && touch && element.scrollTop <= 0
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
      pulling = false;
      progress = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        // The first clear movement decides: upwards or sideways is not a pull.
        if (Math.abs(dy) < 4 && Math.abs(dx) < 4) return;
        if (dy <= 0 || Math.abs(dx) > dy || element.scrollTop > 0) {
          start = undefined;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      progress = Math.min(Math.max(dy, 0) / (element.clientHeight * ARM_SHARE), OVERPULL_LIMIT);
      setPhase({ kind: 'pulling', progress });
    };
    const onEnd = () => {
      if (pulling && progress >= 1) refresh();
      else if (pulling) setPhase({ kind: 'settling', progress });
      start = undefined;
      pulling = false;
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull must keep the browser from scrolling or reloading the page.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [element, refreshing, setPhase, refresh]);
}

function Indicator({ phase, onSettled }: { phase: Phase; onSettled: () => void }) {
  const theme = useTheme();
  if (phase.kind === 'idle') return null;
  const progress = phase.kind === 'refreshing' ? 1 : phase.progress;
  // From just above the top edge at no pull to its resting place when armed, and on with an over-pull.
  const offset = -DISC + Math.min(progress, OVERPULL_LIMIT) * (DISC + DISPLACEMENT);
  const settling = phase.kind === 'settling';
  return (
    <Paper
      elevation={2}
      role={phase.kind === 'refreshing' ? 'progressbar' : undefined}
      aria-label={phase.kind === 'refreshing' ? 'Refreshing' : undefined}
      onTransitionEnd={(event) => {
        if (settling && event.target === event.currentTarget) onSettled();
      }}
      style={{
        position: 'absolute',
        left: '50%',
        top: 0,
        width: DISC,
        height: DISC,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(-50%, ${offset}px) scale(${settling ? 0 : 1})`,
        opacity: settling ? 0 : Math.min(progress, 1),
        transition: phase.kind === 'pulling' ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
        pointerEvents: 'none',
      }}
    >
      <CircularProgress
        size={SPINNER}
        thickness={(STROKE * 44) / SPINNER}
        variant={phase.kind === 'refreshing' ? 'indeterminate' : 'determinate'}
        value={Math.min(progress, 1) * 80}
        sx={{ color: indicatorColour(theme) }}
        aria-hidden
      />
    </Paper>
  );
}
