import type { ConnectionKind, Reachability } from './reachability';

/** `navigator.connection` (Network Information API), where the browser has it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const KIND_OF_TYPE: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  mixed: 'other',
  other: 'other',
  none: 'none',
};

/**
 * The current kind: 'none' when offline; otherwise the mapped `navigator.connection.type`.
 * When the browser is online but tells no type (desktop browsers have no `type`, or it is
 * "unknown"), the kind is 'wifi': the callers act on wifi and mobile only (the gallery's
 * connection-restored probe), so the coming back of a network must count as one of those.
 */
export function browserConnectionKind(navigator: Navigator): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const type = (navigator as { connection?: NetworkInformationLike }).connection?.type;
  return (type !== undefined ? KIND_OF_TYPE[type] : undefined) ?? 'wifi';
}

/**
 * Reachability from the window's online/offline events and the connection's change event.
 * Only changes of kind are reported: nothing is emitted at subscription.
 */
export class BrowserReachability implements Reachability {
  async current(): Promise<ConnectionKind> {
    return browserConnectionKind(navigator);
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    const connection = (navigator as { connection?: NetworkInformationLike }).connection;
    let last = browserConnectionKind(navigator);
    const check = (): void => {
      const kind = browserConnectionKind(navigator);
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    connection?.addEventListener('change', check);
    return () => {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
      connection?.removeEventListener('change', check);
    };
  }
}
