import { connect } from 'node:net';
import { isAbsolute, join } from 'node:path';

/** How long a display's socket may take to accept a connection. */
const CONNECT_TIMEOUT_MS = 1000;

type Endpoint = { readonly path: string } | { readonly host: string; readonly port: number };

/** Whether something accepts connections at `endpoint` within the time allowed. */
function accepts(endpoint: Endpoint): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(endpoint);
    const done = (reachable: boolean) => {
      socket.destroy();
      resolve(reachable);
    };
    socket.setTimeout(CONNECT_TIMEOUT_MS, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

/**
 * Where an X display named like ":0", ":0.0", "unix:0" or "host:10.0" listens: the local socket
 * (a file, or on Linux its twin in the abstract namespace) or TCP port 6000 + the display number.
 */
export function xDisplayEndpoints(display: string): readonly Endpoint[] {
  const match = /^([^:]*):(\d+)(?:\.\d+)?$/.exec(display);
  if (!match) return [];
  const [, host = '', number = ''] = match;
  if (host === '' || host === 'unix') {
    const socket = `/tmp/.X11-unix/X${number}`;
    return [{ path: socket }, { path: `\0${socket}` }];
  }
  // A launchd socket (macOS) names the socket file before the display number.
  if (isAbsolute(host)) return [{ path: display }, { path: host }];
  return [{ host, port: 6000 + Number(number) }];
}

async function xDisplayReachable(display: string): Promise<boolean> {
  for (const endpoint of xDisplayEndpoints(display)) if (await accepts(endpoint)) return true;
  return false;
}

function waylandSocket(env: NodeJS.ProcessEnv, name: string): string | undefined {
  if (isAbsolute(name)) return name;
  return env.XDG_RUNTIME_DIR ? join(env.XDG_RUNTIME_DIR, name) : undefined;
}

/**
 * The graphical session that `env` names and that accepts connections now (X first, then
 * Wayland), as "DISPLAY=:0" or "WAYLAND_DISPLAY=wayland-0", or undefined when there is none: a
 * `DISPLAY` naming a display that does not exist is no session, though setters would start.
 */
export async function reachableDisplay(env: NodeJS.ProcessEnv): Promise<string | undefined> {
  if (env.DISPLAY && (await xDisplayReachable(env.DISPLAY))) return `DISPLAY=${env.DISPLAY}`;
  const wayland = env.WAYLAND_DISPLAY;
  const socket = wayland ? waylandSocket(env, wayland) : undefined;
  if (socket !== undefined && (await accepts({ path: socket }))) return `WAYLAND_DISPLAY=${wayland}`;
  return undefined;
}
