import type { BrowserContext, BrowserContextOptions, Page } from '@playwright/test';

/** Chromium flags of the exerciser's browser: sideways overscroll does not go back. */
export const exerciserBrowserArgs: readonly string[];
/** The phone the app is driven on (411 x 866, touch), with downloads accepted. */
export const exerciserContextOptions: BrowserContextOptions;
/** Lets through only the local server, data: and blob:. */
export function blockOutsideHosts(context: BrowserContext, baseURL: string): Promise<void>;

export interface ExerciseOptions {
  readonly seed: number;
  /** Events to run (default 10,000). */
  readonly events?: number;
  /** Events between two checks that the app gets back to its dashboard (default 500). */
  readonly checkEvery?: number;
  /** The event after which the heap is first measured (default 1,000, at most `events`). */
  readonly heapBaselineAt?: number;
  /** The served app. */
  readonly baseURL: string;
  /** Called with a line after every check. */
  readonly onProgress?: (line: string) => void;
}

/** A fault found in the page, with the events that led to it. */
export interface PageReport {
  readonly index: number;
  readonly message: string;
  readonly stack: string;
  readonly source?: string;
  readonly lastEvents: readonly string[];
}

export interface FailedCheck {
  readonly index: number;
  readonly ms: number;
  /** What was on show when the time ran out. */
  readonly screen: string;
  readonly steps: readonly string[];
  readonly lastEvents: readonly string[];
}

export interface ExerciseFigures {
  readonly seed: number;
  readonly plannedEvents: number;
  readonly events: number;
  readonly checks: {
    readonly passed: number;
    readonly failed: readonly FailedCheck[];
    readonly slowestMs: number;
  };
  readonly stalls: readonly {
    readonly index: number;
    readonly reason: string;
    readonly lastEvents: readonly string[];
  }[];
  /** Renderer crashes of the page. */
  readonly crashes: readonly { readonly index: number; readonly lastEvents: readonly string[] }[];
  readonly uncaughtErrors: readonly PageReport[];
  readonly unhandledRejections: readonly PageReport[];
  readonly cspViolations: readonly PageReport[];
  readonly consoleErrors: { readonly count: number; readonly messages: Readonly<Record<string, number>> };
  readonly preferences: {
    readonly stored: Readonly<Record<string, string>>;
    readonly problems: readonly string[];
  };
  /** Used heap after a forced collection, in bytes. */
  readonly heap: { readonly baselineAt: number; readonly baseline: number; readonly end: number };
  readonly wallMs: number;
  readonly kinds: Readonly<Record<string, number>>;
  /** How many events began on each screen. */
  readonly screens: Readonly<Record<string, number>>;
  readonly relaunches: number;
  readonly recoveries: number;
  readonly downloads: number;
  readonly popups: number;
  readonly eventErrors: Readonly<Record<string, number>>;
}

/** Runs one seed's events on `page` (not loaded yet) and answers the figures. */
export function exercise(page: Page, options: ExerciseOptions): Promise<ExerciseFigures>;
/** One line per kind of fault found; empty when the run is clean. */
export function faultsOf(figures: ExerciseFigures): string[];
/** The figures as a table with one column per seed, followed by each seed's details. */
export function formatFigures(list: readonly ExerciseFigures[]): string;
