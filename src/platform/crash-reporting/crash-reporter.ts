export type CrashHint = Readonly<Record<string, unknown>>;

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
}

export interface CrashScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

/** A route as the crash reporter's navigation observer sees it. */
export interface ObservedRoute {
  readonly name: string | undefined;
  readonly isPage: boolean;
}

export interface CrashRouteObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}

/**
 * The crash-reporting service's client. It may be used before it has started: what it is given
 * until then (scope, reports, breadcrumbs) is sent once it has.
 */
export interface CrashReporter {
  /** Starts the client; every event gets the tag "activity" before it is sent. */
  start(options: CrashReportingOptions): Promise<void>;
  configureScope(scope: CrashScope): void;
  /** Sends an error with its hint, without waiting; never throws into the caller. */
  capture(error: unknown, hint: CrashHint): void;
  /** A navigator observer leaving a breadcrumb per push and pop. */
  routeObserver(): CrashRouteObserver;
}

/** The before-send rule: the tag "activity" carries the text form of the event's hint. */
export function tagWithActivity<E extends object>(
  event: E,
  hint: unknown,
): E & { tags: Record<string, unknown> } {
  const activity = hintText(hint);
  const tagged = event as E & { tags?: Record<string, unknown> };
  if (!tagged.tags) return { ...event, tags: { activity } };
  tagged.tags.activity = activity;
  return tagged as E & { tags: Record<string, unknown> };
}

function hintText(hint: unknown): string {
  if (hint && typeof hint === 'object' && 'data' in hint && hint.data !== undefined) {
    return safeJson(hint.data);
  }
  return 'none';
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
