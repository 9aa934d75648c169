/*
 * Checks two bench calculations on hand-made numbers, with no browser. Table rows pair an input
 * with the exact result expected, and a separate case covers a record too short to give one.
 */
import { median, timeToInteractive } from './measure.mjs';

describe('timeToInteractive', () => {
  const task = (start: number, duration: number) => ({ start, duration });
  const request = (start: number, end: number) => ({ start, end });

  // In the last row three requests overlap until 4000 and the task at 7000 follows too soon after,
  // so its end, 7000 + 100, is the answer.
  it.each([
    ['first paint when nothing follows it', { longTasks: [], requests: [] }, 1000],
    ['the end of the last long task', { longTasks: [task(2000, 300), task(4000, 200)], requests: [] }, 4200],
    [
      'the last long task before the network settles to two requests',
      {
        longTasks: [task(2000, 300)],
        requests: [request(2500, 3500), request(2500, 3600), request(2600, 3700), request(5000, 5100)],
      },
      2300,
    ],
    [
      'a long task after a busy network',
      {
        longTasks: [task(2000, 100), task(7000, 100)],
        requests: [request(1500, 4000), request(1500, 4000), request(1500, 4000)],
      },
      7100,
    ],
  ])('is %s', (_, record, expected) => {
    expect(timeToInteractive({ fcp: 1000, now: 20_000, ...record })).toBe(expected);
  });

  it('waits while the record ends before a quiet window', () => {
    // Only 4500 lies between the paint and the end of the record, so the answer is undefined, not
    // 1000.
    expect(timeToInteractive({ fcp: 1000, now: 5500, longTasks: [], requests: [] })).toBeUndefined();
  });
});

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[Number.NaN, 5], 5],
  ])('of %j is %d', (values, expected) => {
    // NaN entries do not count, and an even list gives the mean of its middle two: (2 + 3) / 2 =
    // 2.5.
    expect(median(values)).toBe(expected);
  });
});
