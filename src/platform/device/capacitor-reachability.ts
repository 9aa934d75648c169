import { type ConnectionStatus, Network } from '@capacitor/network';
import { pluginSubscription } from './plugin-listener';
import type { ConnectionKind, Reachability } from './reachability';

export function capacitorConnectionKind(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Reachability through @capacitor/network's status change events. */
export class CapacitorReachability implements Reachability {
  /** A status that cannot be read counts as connected: nothing is then held back as offline. */
  async current(): Promise<ConnectionKind> {
    try {
      return capacitorConnectionKind(await Network.getStatus());
    } catch {
      return 'other';
    }
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    const subscription = pluginSubscription(
      Network.addListener('networkStatusChange', (status) => {
        if (subscription.isActive()) listener(capacitorConnectionKind(status));
      }),
    );
    return subscription.cancel;
  }
}
