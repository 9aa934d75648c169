import { Network } from '@capacitor/network';
import {
  checkHostName,
  failedLookup,
  type HostLookup,
  lookupSignal,
  UNSPECIFIED_ADDRESS,
} from './host-lookup';

/**
 * On phones there is no name-resolution plugin, so the look-up asks @capacitor/network whether
 * the device is connected and then sends an opaque (no-cors), no-store HEAD request to
 * "https://<host>/": any response means the name resolved, and the answer is
 * UNSPECIFIED_ADDRESS. No connection, a failed request or a time-out is a SocketException.
 */
export class CapacitorHostLookup implements HostLookup {
  async lookup(host: string): Promise<string[]> {
    checkHostName(host);
    const status = await Network.getStatus();
    if (!status.connected) throw failedLookup(host, 'no connection');
    try {
      await fetch(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: lookupSignal() ?? null,
      });
    } catch (error) {
      throw failedLookup(host, String(error));
    }
    return [UNSPECIFIED_ADDRESS];
  }
}
