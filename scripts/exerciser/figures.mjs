// The figures of one run, and their printout.
import { EVENT_WEIGHTS } from './events.mjs';

/**
 * The arrays made here are filled in place during a run: exercise keeps references to the error,
 * rejection and CSP arrays in its report handler, so replacing one of them later would lose the
 * reports that follow. The heap and preferences objects are only starting values, which exercise
 * replaces whole.
 */
export function emptyFigures(seed, plannedEvents) {
  return {
    seed,
    plannedEvents,
    events: 0,
    checks: { passed: 0, failed: [], slowestMs: 0 },
    stalls: [],
    crashes: [],
    uncaughtErrors: [],
    unhandledRejections: [],
    cspViolations: [],
    consoleErrors: { count: 0, messages: {} },
    preferences: { stored: {}, problems: [] },
    heap: { baselineAt: 0, baseline: 0, end: 0 },
    wallMs: 0,
    kinds: Object.fromEntries(Object.keys(EVENT_WEIGHTS).map((kind) => [kind, 0])),
    screens: {},
    relaunches: 0,
    recoveries: 0,
    downloads: 0,
    popups: 0,
    eventErrors: {},
  };
}

/**
 * A key not seen before starts from 0, so the maps may begin empty.
 */
export function countIn(counts, key) {
  counts[key] = (counts[key] ?? 0) + 1;
}

/** What makes a run fail: every entry names one kind of fault found. */
export function faultsOf(figures) {
  // Console errors, events that could not be sent, recoveries and heap growth are printed but do
  // not fail a run.
  const faults = [];
  const add = (count, what) => {
    if (count > 0) faults.push(`${count} ${what}`);
  };
  add(figures.uncaughtErrors.length, 'uncaught errors');
  add(figures.unhandledRejections.length, 'unhandled rejections');
  add(figures.cspViolations.length, 'CSP violations');
  add(figures.preferences.problems.length, 'invalid preferences');
  add(figures.checks.failed.length, 'failed checks');
  // A failed reopening is also stored as a stall, so one failed check can add to two of these
  // counts.
  add(figures.stalls.length, 'stalls (the page stopped answering)');
  add(figures.crashes.length, 'page crashes');
  return faults;
}

const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;

/**
 * A baseline of 0 means the heap was not measured, and returning early also avoids dividing by it.
 * From 10000000 to 12500000 the answer is "+2500000 B (1.25x)"; a negative growth brings its own
 * minus sign.
 */
function heapGrowth({ baseline, end }) {
  if (!baseline) return 'n/a';
  const growth = end - baseline;
  return `${growth >= 0 ? '+' : ''}${growth} B (${(end / baseline).toFixed(2)}x)`;
}

/**
 * formatFigures joins the seeds by row position, so every call must give the same rows in the same
 * order, whatever the figures hold. The kinds keep to this because emptyFigures sets them all to 0
 * up front.
 */
function rows(figures) {
  const { checks, heap, consoleErrors } = figures;
  // The wall time covers pauses, checks and reopenings too, so this is the pace of the whole run.
  const eventsPerSecond = figures.events / (figures.wallMs / 1000);
  return [
    ['events run', `${figures.events} / ${figures.plannedEvents}`],
    ['checks passed / failed', `${checks.passed} / ${checks.failed.length}`],
    ['slowest passed check', `${checks.slowestMs} ms`],
    ['stalls', figures.stalls.length],
    ['page crashes', figures.crashes.length],
    ['uncaught errors', figures.uncaughtErrors.length],
    ['unhandled rejections', figures.unhandledRejections.length],
    ['console errors', `${consoleErrors.count} (${Object.keys(consoleErrors.messages).length} distinct)`],
    ['CSP violations', figures.cspViolations.length],
    ['invalid preferences', figures.preferences.problems.length],
    [`heap at event ${heap.baselineAt}`, `${heap.baseline} B (${mib(heap.baseline)})`],
    ['heap at the end', `${heap.end} B (${mib(heap.end)})`],
    ['heap growth', heapGrowth(heap)],
    ['wall time', `${(figures.wallMs / 1000).toFixed(1)} s`],
    ['events per second', eventsPerSecond.toFixed(2)],
    ['left the app (reopened)', figures.relaunches],
    ['recoveries (reloads)', figures.recoveries],
    ['downloads accepted', figures.downloads],
    ['popups closed', figures.popups],
    ...Object.entries(figures.kinds).map(([kind, count]) => [`events: ${kind}`, count]),
  ];
}

function table(lines) {
  // The first line sets the number of columns. Cells may be numbers, hence the conversion before
  // measuring.
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => String(line[column]).length)));
  return lines
    .map((line) => line.map((cell, column) => String(cell).padEnd(widths[column])).join('  '))
    .join('\n');
}

function screenRows(list) {
  // A run holds only the screens it met, so the names are gathered over all seeds and a seed
  // without one shows 0.
  const names = [...new Set(list.flatMap((figures) => Object.keys(figures.screens)))].sort();
  return names.map((name) => [`screen: ${name}`, ...list.map((figures) => figures.screens[name] ?? 0)]);
}

/**
 * An empty list gives no lines at all, not even the title, so callers can spread the result
 * unconditionally.
 */
function listed(title, entries, describe) {
  if (entries.length === 0) return [];
  // Continuation lines get six spaces, two more than the entry's first line.
  return [`  ${title}:`, ...entries.map((entry) => `    ${describe(entry).replaceAll('\n', '\n      ')}`)];
}

/**
 * Oldest event first.
 */
const lastOf = (entry) => `last events:\n${entry.lastEvents.join('\n')}`;

/**
 * Source and stack may be missing or empty, as for a worker's CSP violation, and are then left
 * out.
 */
const withSteps = (entry) =>
  `event ${entry.index}: ${entry.message}${entry.source ? ` at ${entry.source}` : ''}` +
  `${entry.stack ? `\n${entry.stack}` : ''}\n${lastOf(entry)}`;

function details(figures) {
  // Most frequent message first.
  const messages = Object.entries(figures.consoleErrors.messages).sort((a, b) => b[1] - a[1]);
  const eventErrors = Object.entries(figures.eventErrors);
  return [
    `seed ${figures.seed}:`,
    ...listed('console errors by message', messages, ([text, count]) => `${count} x ${text}`),
    ...listed(
      'failed checks',
      figures.checks.failed,
      (entry) =>
        `event ${entry.index}: still on "${entry.screen}" after ${entry.ms} ms (${entry.steps.join(', ') || 'no steps'})` +
        `\n${lastOf(entry)}`,
    ),
    ...listed('stalls', figures.stalls, (entry) => `event ${entry.index}: ${entry.reason}\n${lastOf(entry)}`),
    ...listed('page crashes', figures.crashes, (entry) => `event ${entry.index}\n${lastOf(entry)}`),
    ...listed('uncaught errors', figures.uncaughtErrors, withSteps),
    ...listed('unhandled rejections', figures.unhandledRejections, withSteps),
    ...listed('CSP violations', figures.cspViolations, withSteps),
    ...listed('invalid preferences', figures.preferences.problems, (problem) => problem),
    ...listed('events the exerciser could not send', eventErrors, ([text, count]) => `${count} x ${text}`),
  ].join('\n');
}

/** A table of the figures, one column per seed, then each seed's details. */
export function formatFigures(list) {
  const header = ['figure', ...list.map((figures) => `seed ${figures.seed}`)];
  // Labels come from the first seed, including the event number in the heap row, so the list needs
  // at least one entry.
  const lines = rows(list[0]).map((row, i) => [row[0], ...list.map((figures) => rows(figures)[i][1])]);
  return [table([header, ...lines, ...screenRows(list)]), '', ...list.map(details)].join('\n');
}
