/**
 * The three log sinks. The device log is always written; the debug log is switched off for
 * the whole run by start-up; the developer log is meant for development tools only.
 * Nothing written here is ever shown to the user.
 */
export type LogSink = 'device' | 'debug' | 'developer';

export interface LogLine {
  readonly sink: LogSink;
  readonly message: string;
}

type LogListener = (line: LogLine) => void;

const listeners = new Set<LogListener>();
let debugSilenced = false;

function write(sink: LogSink, message: string): void {
  const line: LogLine = { sink, message };
  for (const listener of listeners) listener(line);
  if (sink === 'device') console.info(message);
  else console.debug(`[${sink}] ${message}`);
}

export const log = {
  device(message: string): void {
    write('device', message);
  },
  debug(message: string): void {
    if (!debugSilenced) write('debug', message);
  },
  developer(message: string): void {
    write('developer', message);
  },
  /** Drops every later debug line for the rest of the run. */
  silenceDebug(): void {
    debugSilenced = true;
  },
  /** Lets tests and development tools observe lines; returns the unsubscribe. */
  listen(listener: LogListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Collects the lines written while it is active; tests use it to check what was logged. */
export function captureLogs(): { readonly lines: LogLine[]; stop(): void } {
  const lines: LogLine[] = [];
  const stop = log.listen((line) => lines.push(line));
  return { lines, stop };
}
