// Runs inline in the page's head, before the prerendered first screen (the snapshot, marked
// data-snapshot) is parsed, and long before the app's script has arrived. The snapshot cannot act
// on a tap itself, so this keeps the first tap on one of its controls (or, if it comes first, a
// swipe from the left edge, which opens the drawer), and the control that has the keyboard focus,
// until the app has drawn its own screen and takes them (early-taps.ts).
// A control is known by its name and by which of the controls of that name it is: the app's screen
// has the same controls in the same order. The page's policy allows this script by its hash.
(() => {
  const controls = 'button, a[href], [role="button"]';
  const nameOf = (control) => control.getAttribute('aria-label') ?? control.textContent.trim();
  const found = (event) => {
    const snapshot = event.target instanceof Element ? event.target.closest('[data-snapshot]') : null;
    const control = snapshot && event.target.closest(controls);
    if (!control) return { snapshot, control: undefined };
    const name = nameOf(control);
    const same = [...snapshot.querySelectorAll(controls)].filter((other) => nameOf(other) === name);
    return { snapshot, control: { name, occurrence: same.indexOf(control) } };
  };
  const held = { tap: undefined, swipe: undefined, focus: undefined };
  const onClick = (event) => {
    const { snapshot, control } = found(event);
    if (!snapshot) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (!held.swipe) held.tap ??= control;
  };
  // A swipe from the drawer's edge area (20 px wide) at least 48 px to the right, more across than
  // down; a swipe still under way when the app takes over counts once it has moved that way at
  // all, since the rest of it goes to a screen no longer there. Touch events, not pointer events:
  // the browser takes a moving finger for a scroll and cancels its pointer.
  let edge;
  const rightward = () => {
    const across = edge.last.clientX - edge.start.clientX;
    return across > Math.abs(edge.last.clientY - edge.start.clientY) ? across : 0;
  };
  const swiped = () => {
    if (!held.tap) held.swipe = 'edge';
    edge = undefined;
  };
  const onTouchStart = (event) => {
    const [touch] = event.touches;
    const onSnapshot = event.target instanceof Element && event.target.closest('[data-snapshot]');
    const fromEdge = onSnapshot && event.touches.length === 1 && touch.clientX <= 20;
    edge = fromEdge ? { start: touch, last: touch } : undefined;
  };
  const onTouchMove = (event) => {
    if (!edge) return;
    edge.last = event.touches[0] ?? edge.last;
    if (rightward() >= 48) swiped();
  };
  const onTouchEnd = (event) => {
    if (edge) onTouchMove({ touches: event.changedTouches });
    edge = undefined;
  };
  const onFocusIn = (event) => {
    held.focus = found(event).control;
  };
  // A touch beside the controls takes the focus away without a focus-in to tell it, and its
  // focus-out looks like the one the app's render causes by removing the snapshot: heard here.
  const onPointerDown = (event) => {
    const { snapshot, control } = found(event);
    if (snapshot && !control) held.focus = undefined;
  };
  addEventListener('click', onClick, true);
  addEventListener('focusin', onFocusIn, true);
  addEventListener('pointerdown', onPointerDown, true);
  addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  addEventListener('touchmove', onTouchMove, { capture: true, passive: true });
  addEventListener('touchend', onTouchEnd, { capture: true, passive: true });
  window.earlyTaps = {
    take: () => {
      removeEventListener('click', onClick, true);
      removeEventListener('focusin', onFocusIn, true);
      removeEventListener('pointerdown', onPointerDown, true);
      removeEventListener('touchstart', onTouchStart, true);
      removeEventListener('touchmove', onTouchMove, true);
      removeEventListener('touchend', onTouchEnd, true);
      if (edge && rightward() > 0) swiped();
      return held;
    },
  };
})();
