import { lazyPart, useIdle, useLazyPart } from '@toolkit';
import {
  cloneElement,
  type DOMAttributes,
  type ReactElement,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from 'react';

// No tooltip shows on the first screen before a long press or a hover: the code is fetched at idle.
const tooltip = lazyPart(() => import('@mui/material/Tooltip').then((module) => module.default));

/** How long after a pointer lets go the child may still be about to receive its click. */
const CLICK_SETTLE_MS = 400;

type WatchedHandlers = Pick<
  DOMAttributes<Element>,
  'onPointerDown' | 'onPointerUp' | 'onPointerCancel' | 'onFocus' | 'onBlur'
>;

/**
 * MUI's `Tooltip` with `title` over `child`, from when the main thread is first idle. Adding it
 * draws the child anew (the same markup, a new element), so it waits while the child is pressed,
 * about to take its click, or focused: a tap or the keyboard focus is never lost to it.
 */
export function LazyTooltip({ title, child }: { title: string; child: ReactElement<WatchedHandlers> }) {
  const Tooltip = useLazyPart(tooltip, useIdle());
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  const [added, setAdded] = useState(false);
  if (Tooltip && !pressed && !focused && !added) setAdded(true);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  if (Tooltip && added) return <Tooltip title={title}>{child}</Tooltip>;
  const release = () => {
    settle.current = setTimeout(() => setPressed(false), CLICK_SETTLE_MS);
  };
  const own = child.props;
  return cloneElement(child, {
    onPointerDown: chain(own.onPointerDown, () => {
      clearTimeout(settle.current);
      setPressed(true);
    }),
    onPointerUp: chain(own.onPointerUp, release),
    onPointerCancel: chain(own.onPointerCancel, release),
    onFocus: chain(own.onFocus, () => setFocused(true)),
    onBlur: chain(own.onBlur, () => setFocused(false)),
  });
}

function chain<E extends SyntheticEvent>(
  own: ((event: E) => void) | undefined,
  watch: () => void,
): (event: E) => void {
  return (event) => {
    own?.(event);
    watch();
  };
}
