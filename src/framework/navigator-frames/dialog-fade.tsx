import {
  type CSSProperties,
  cloneElement,
  type ReactElement,
  type Ref,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

type Timeout = number | { readonly enter?: number; readonly exit?: number };

export interface DialogFadeProps {
  readonly in?: boolean;
  readonly timeout?: Timeout;
  /** Told when the fade in starts (the modal then counts the dialog as shown). */
  readonly onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  /** Told when the fade out has ended (the modal then hides the dialog). */
  readonly onExited?: (node: HTMLElement) => void;
  /** The modal's focus trap asks for the dialog's node through this. */
  readonly ref?: Ref<HTMLElement>;
  readonly children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
}

const ENTER_MS = 225;
const EXIT_MS = 195;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

function durations(timeout: Timeout | undefined): { enter: number; exit: number } {
  if (typeof timeout === 'number') return { enter: timeout, exit: timeout };
  return { enter: timeout?.enter ?? ENTER_MS, exit: timeout?.exit ?? EXIT_MS };
}

/**
 * The fade of a dialog and its backdrop, run by the Web Animations API. The material fade restarts
 * a CSS transition by forcing a layout of the whole page first; an animation needs none, so opening
 * a dialog costs no synchronous layout. Honours the modal's transition contract (`in`, `onEnter`,
 * `onExited`); without the animation API the change is immediate.
 */
export function DialogFade({
  in: shown = false,
  timeout,
  onEnter,
  onExited,
  ref: outerRef,
  children,
}: DialogFadeProps) {
  const node = useRef<HTMLElement | null>(null);
  const [exited, setExited] = useState(!shown);
  const latest = useRef({ onEnter, onExited, timeout });
  latest.current = { onEnter, onExited, timeout };
  const first = useRef(true);

  useLayoutEffect(() => {
    const element = node.current;
    const appearing = first.current;
    first.current = false;
    if (!element) return;
    const { enter, exit } = durations(latest.current.timeout);
    if (shown) {
      setExited(false);
      latest.current.onEnter?.(element, appearing);
      const animation = element.animate?.([{ opacity: 0 }, { opacity: 1 }], {
        duration: enter,
        easing: EASING,
      });
      return () => animation?.cancel();
    }
    if (appearing) return;
    const done = () => {
      setExited(true);
      latest.current.onExited?.(element);
    };
    const animation = element.animate?.([{ opacity: 1 }, { opacity: 0 }], {
      duration: exit,
      easing: EASING,
      fill: 'forwards',
    });
    if (!animation) {
      done();
      return;
    }
    animation.onfinish = done;
    return () => animation.cancel();
  }, [shown]);

  const childRef = children.props.ref;
  const ref = useCallback(
    (element: HTMLElement | null) => {
      node.current = element;
      setRef(outerRef, element);
      setRef(childRef, element);
    },
    [outerRef, childRef],
  );
  const hidden = !shown && exited;
  return cloneElement(children, {
    ref,
    style: { ...children.props.style, visibility: hidden ? 'hidden' : undefined },
  });
}

function setRef(ref: Ref<HTMLElement> | undefined, element: HTMLElement | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) (ref as { current: HTMLElement | null }).current = element;
}
