import { log } from '@toolkit';

/**
 * The key-value preferences store. Start-up calls `load()` without waiting; readers
 * that need stored values wait for `whenLoaded()` themselves. Reads answer the last value
 * written under the key, or undefined. Writes take effect at once for later reads and persist
 * across runs; the returned promise completes when the value has reached storage.
 */
export interface PreferencesStore {
  /** Loads the stored values. Never fails outwards: a failed load leaves every stored value absent. */
  load(): Promise<void>;
  /** Completes when a load has ended, successfully or not. */
  whenLoaded(): Promise<void>;
  /** The load ended without reading storage: what is stored there is unknown, not absent. */
  readonly loadFailed: boolean;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  /** `value` must be a safe integer (a RangeError is thrown otherwise). */
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

/** Where a store keeps its values: text per key. */
export interface PreferencesBackend {
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, text: string): Promise<void>;
}

type PreferenceValue = boolean | number | string;

/** Values are stored as JSON text, so the type written is the type read back. */
function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/** The store's behaviour over any backend (Capacitor Preferences, or the fake's memory). */
export class BackedPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();
  /** Keys written before the load ended: the load must not overwrite them with older values. */
  private readonly writtenDuringLoad = new Set<string>();
  private loading: Promise<void> | undefined;
  private loaded = false;
  private failed = false;
  private markLoaded: () => void = () => undefined;
  private readonly loadEnded = new Promise<void>((resolve) => {
    this.markLoaded = resolve;
  });

  constructor(private readonly backend: PreferencesBackend) {}

  load(): Promise<void> {
    this.loading ??= this.readStored();
    return this.loading;
  }

  whenLoaded(): Promise<void> {
    return this.loadEnded;
  }

  get loadFailed(): boolean {
    return this.failed;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer preference value: ${value}`);
    return this.put(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  private put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    if (!this.loaded) this.writtenDuringLoad.add(key);
    return this.backend.write(key, JSON.stringify(value));
  }

  private async readStored(): Promise<void> {
    try {
      const stored = await this.backend.readAll();
      for (const [key, text] of stored) {
        const value = decode(text);
        if (value !== undefined && !this.writtenDuringLoad.has(key)) this.values.set(key, value);
      }
    } catch (error) {
      this.failed = true;
      log.device(`Preferences could not be loaded: ${String(error)}`);
    } finally {
      this.loaded = true;
      this.writtenDuringLoad.clear();
      this.markLoaded();
    }
  }
}
