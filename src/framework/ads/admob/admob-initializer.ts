import type { AdNetwork } from '@platform';
import { log } from '@toolkit';

/** The longest start-up waits for the ad network. */
export const NETWORK_INITIALIZE_LIMIT_MS = 3000;

class InitializeTimeout extends Error {}

function within<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new InitializeTimeout()), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Starts the ad network once for every AdMob slot; a slow or failing start does not hold the app. */
export class AdmobInitializerImpl {
  constructor(private readonly network: AdNetwork) {}

  /** Always answers true: the network counts as started even after a time-out. */
  async initialize(): Promise<boolean> {
    try {
      const adapters = await within(this.network.initialize(), NETWORK_INITIALIZE_LIMIT_MS);
      for (const [name, status] of adapters) {
        log.device(':::Admob adapters:::');
        log.device(`${name}::${status.description}`);
      }
    } catch {
      log.device(':::Admob initialize timeout:::');
    }
    return true;
  }
}
