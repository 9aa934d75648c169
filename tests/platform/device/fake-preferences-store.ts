import {
  BackedPreferencesStore,
  type PreferencesStore,
} from '../../../src/platform/device/preferences-store';
import { faultSwitches } from '../fault';

/**
 * In-memory preferences store with failure switches. `stored` is what has reached storage
 * (key to JSON text); it survives `nextRun()`, which makes the store of the next app run. The fault
 * switches act on the storage under the store, as a device's storage would fail.
 */
export class FakePreferencesStore implements PreferencesStore {
  /** The next load fails (every stored value stays absent). */
  failLoad = false;
  /** Writes still take effect for reads but fail to reach storage. */
  failSave = false;
  /** When set, a load waits for it before reading storage. */
  loadBlocker: Promise<void> | undefined;
  loadCount = 0;
  readonly stored: Map<string, string>;
  readonly faults = faultSwitches('load', 'write');
  private readonly store: BackedPreferencesStore;

  constructor(stored: Map<string, string> = new Map()) {
    this.stored = stored;
    this.store = new BackedPreferencesStore({
      readAll: () => {
        this.loadCount += 1;
        return this.faults.load.run(async () => {
          await this.loadBlocker;
          if (this.failLoad) throw new Error('Fake preferences load failure');
          return new Map(this.stored);
        });
      },
      write: (key, text) =>
        this.faults.write.run(() => {
          if (this.failSave) throw new Error('Fake preferences save failure');
          this.stored.set(key, text);
        }),
    });
  }

  /** Puts a value in storage, as an earlier run would have left it. */
  seed(key: string, value: boolean | number | string): void {
    this.stored.set(key, JSON.stringify(value));
  }

  nextRun(): FakePreferencesStore {
    return new FakePreferencesStore(this.stored);
  }

  load(): Promise<void> {
    return this.store.load();
  }

  whenLoaded(): Promise<void> {
    return this.store.whenLoaded();
  }

  get loadFailed(): boolean {
    return this.store.loadFailed;
  }

  getBool(key: string): boolean | undefined {
    return this.store.getBool(key);
  }

  getInt(key: string): number | undefined {
    return this.store.getInt(key);
  }

  getString(key: string): string | undefined {
    return this.store.getString(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.setBool(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.store.setInt(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.setString(key, value);
  }
}
