// Types for measure.mjs (used by its unit test).
import type { CDPSession, Page } from '@playwright/test';

export interface LongTask {
  start: number;
  duration: number;
}

export interface Request {
  start: number;
  /**
   * Infinity while a response is unfinished, so that request counts as in flight at every later
   * moment.
   */
  end: number;
}

export const probes: () => void;
export function countBytes(cdp: CDPSession): { stop(): number };
export function largestContentfulPaint(page: Page): Promise<number>;
export function longestTask(page: Page): Promise<number>;
export function clearLongTasks(page: Page): Promise<void>;
/**
 * Drops non-finite values first: [3, NaN, 1] gives 2, and nothing left gives NaN.
 */
export function median(values: number[]): number;
export function timeToInteractive(record: {
  fcp: number;
  longTasks: LongTask[];
  requests: Request[];
  now: number;
}): number | undefined;
/**
 * Polls the page at most 120 times, 500 ms apart, then throws.
 */
export function interactiveScripts(page: Page): Promise<{ tti: number; scripts: string[] }>;
