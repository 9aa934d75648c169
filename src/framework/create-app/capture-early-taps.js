// Runs inline in the page's head, before the prerendered first screen (the snapshot, marked
// data-snapshot) is parsed, and long before the app's script has arrived. The snapshot cannot act
// on a tap itself, so this keeps the first tap on one of its controls, and the control that has the
// keyboard focus, until the app has drawn its own screen and takes them (early-taps.ts).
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
  const held = { tap: undefined, focus: undefined };
  const onClick = (event) => {
    const { snapshot, control } = found(event);
    if (!snapshot) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held.tap ??= control;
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
  window.earlyTaps = {
    take: () => {
      removeEventListener('click', onClick, true);
      removeEventListener('focusin', onFocusIn, true);
      removeEventListener('pointerdown', onPointerDown, true);
      return held;
    },
  };
})();
