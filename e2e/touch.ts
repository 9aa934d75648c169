/*
 * Sends touch events over the browser's debugging protocol, so the browser handles them as input
 * and can scroll or zoom in answer. A session is opened for the page first; swipe and pinch then
 * only work out finger paths for drag.
 */
import type { CDPSession, Page } from '@playwright/test';

/** Real touches through the browser's input pipeline (gestures, scrolling, pinches). */
export class TouchInput {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  static async of(page: Page): Promise<TouchInput> {
    return new TouchInput(await page.context().newCDPSession(page), page);
  }

  /** Moves one finger per pair of points from its start to its end, in steps, and lifts them. */
  async drag(
    fingers: ReadonlyArray<readonly [[number, number], [number, number]]>,
    steps = 12,
  ): Promise<void> {
    // Finger positions at fraction t of the way: from x 120 to 400, t = 0.5 gives 260. The array
    // index serves as id, so each finger keeps its identity between events.
    const at = (t: number) =>
      fingers.map(([[x0, y0], [x1, y1]], id) => ({ x: x0 + (x1 - x0) * t, y: y0 + (y1 - y0) * t, id }));
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= steps; step++) {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
      await this.page.waitForTimeout(16);
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async swipe(from: [number, number], to: [number, number]): Promise<void> {
    await this.drag([[from, to]]);
  }

  /**
   * Gaps are distances between the two fingers: centre x 200 with a gap of 100 puts them at 150
   * and 250.
   */
  async pinch(centre: [number, number], fromGap: number, toGap: number): Promise<void> {
    const [x, y] = centre;
    await this.drag([
      [
        [x - fromGap / 2, y],
        [x - toGap / 2, y],
      ],
      [
        [x + fromGap / 2, y],
        [x + toGap / 2, y],
      ],
    ]);
  }
}
