import { act } from '@testing-library/react';

// Taken before any test fakes the timers: module loads and the device stand-ins answer in real time.
const realSetTimeout = globalThis.setTimeout;

const FRAME_MS = 16;

function realTick(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

/** Moves the fake clock on by `ms`, letting every timer, promise and render due meanwhile run. */
export function advance(ms: number): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await realTick();
  });
}

/**
 * Lets pending work run for `ms` of the fake clock, in a few steps, without expecting anything in
 * particular: long enough for transitions to end and for anything that would answer to answer.
 */
export async function settle(ms = 400): Promise<void> {
  const steps = 4;
  for (let step = 0; step < steps; step += 1) await advance(ms / steps);
}

/** Frames `until` waits by default; the warm-up, which pays for every module load, waits longer. */
let defaultFrames = 120;

/** Runs `walk` with `until` waiting up to `frames` frames by default. */
export async function patiently(frames: number, walk: () => Promise<void>): Promise<void> {
  const before = defaultFrames;
  defaultFrames = frames;
  try {
    await walk();
  } finally {
    defaultFrames = before;
  }
}

/**
 * Waits, a frame at a time, until `check` passes; fails with its last error after `frames` frames.
 * Each frame moves the fake clock by 16 ms and gives real time to module loads.
 */
export async function until(check: () => void, frames = defaultFrames): Promise<void> {
  for (let frame = 0; ; frame += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (frame >= frames) throw error;
    }
    await advance(FRAME_MS);
  }
}
