// Real touch input through the browser's input pipeline (CDP), one or two fingers.

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Touch gestures on the page behind `cdp`; points are CSS pixels of the viewport. */
export function createTouch(cdp) {
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

  /** Moves one finger per [start, end] pair in `steps` moves, then lifts them all. */
  async function drag(fingers, steps) {
    const at = (t) =>
      fingers.map(([[x0, y0], [x1, y1]], id) => ({ x: x0 + (x1 - x0) * t, y: y0 + (y1 - y0) * t, id }));
    await send('touchStart', at(0));
    // Each move is answered once the page has handled it, which paces the moves by its frames.
    for (let step = 1; step <= steps; step++) await send('touchMove', at(step / steps));
    await send('touchEnd', []);
  }

  async function tap(x, y) {
    await send('touchStart', [{ x, y }]);
    await send('touchEnd', []);
  }

  return {
    tap,
    async doubleTap(x, y, gapMs) {
      await tap(x, y);
      await sleep(gapMs);
      await tap(x, y);
    },
    swipe: (from, to, steps) => drag([[from, to]], steps),
    /** Two fingers on a line through `centre` at `angle`, from `fromGap` apart to `toGap` apart. */
    pinch(centre, angle, fromGap, toGap, steps) {
      const [x, y] = centre;
      const dx = Math.cos(angle) / 2;
      const dy = Math.sin(angle) / 2;
      return drag(
        [
          [
            [x - dx * fromGap, y - dy * fromGap],
            [x - dx * toGap, y - dy * toGap],
          ],
          [
            [x + dx * fromGap, y + dy * fromGap],
            [x + dx * toGap, y + dy * toGap],
          ],
        ],
        steps,
      );
    },
  };
}
