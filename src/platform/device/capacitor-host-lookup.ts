import { Network } from '@capacitor/network';
import {
  checkHostName,
  failedLookup,
  type HostLookup,
  lookupSignal,
  probeAddress,
  UNSPECIFIED_ADDRESS,
} from './host-lookup';

/**
 * On phones there is no name-resolution plugin, and the callers ask only "is the network
 * back?" (the gallery's probe of an always-resolvable host). So the look-up asks
 * @capacitor/network whether the device is connected and then sends an opaque (no-cors),
 * no-store HEAD request to the probe address, which the page's policy allows (the host
 * itself may not be reached from the page): any response answers UNSPECIFIED_ADDRESS. No
 * connection, a failed request or a time-out is a SocketException. The app's own origin,
 * the probe when the build names none, tells only that the device says it is connected: the
 * web view serves it from the device.
 */
export class CapacitorHostLookup implements HostLookup {
  constructor(private readonly probeUrl: string | undefined) {}

  async lookup(host: string): Promise<string[]> {
    checkHostName(host);
    const status = await Network.getStatus();
    if (!status.connected) throw failedLookup(host, 'no connection');
    try {
      await fetch(probeAddress(this.probeUrl), {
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
