/*
 * Runs the same preferences store over two backends, the browser's and the Capacitor plugin's, to
 * show that they share one storage format in both directions. The later tests use the browser
 * backend, or a failing one, to check the order of loads and writes, how damaged data is read, and
 * what a refused write leaves behind. Reads are answered from the store's own map, so a new store
 * must load before it sees earlier values.
 */
import { browserPreferencesBackend } from './browser-preferences-backend';
import { capacitorPreferencesBackend } from './capacitor-preferences-backend';
import { BackedPreferencesStore, type PreferencesStore } from './preferences-store';

const browserStore = () => new BackedPreferencesStore(browserPreferencesBackend);
/** The store as the browser had it before: through the phone plugin's web implementation. */
const pluginStore = () => new BackedPreferencesStore(capacitorPreferencesBackend);

/**
 * Takes the raw keys as well as the texts, so a difference in key prefix would fail the comparison
 * too.
 */
function storageContents(): Record<string, string | null> {
  const contents: Record<string, string | null> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? '';
    contents[key] = localStorage.getItem(key);
  }
  return contents;
}

describe('browser preferences store, next to the plugin it replaces', () => {
  beforeEach(() => localStorage.clear());

  it.each<[string, (store: PreferencesStore) => Promise<unknown>]>([
    ['an int', (store) => store.setInt('rateApp_launches', 3)],
    ['a bool', (store) => store.setBool('FIREBASE_ANALYTICS_ENABLED', false)],
    ['a string with quotes and non-Latin text', (store) => store.setString('city', 'Zürich "ZH" 東京')],
    ['a key with dots and spaces', (store) => store.setInt('a.b c', -5)],
    ['an empty key and value', (store) => store.setString('', '')],
    ['two writes to one key', (store) => store.setInt('n', 1).then(() => store.setInt('n', 2))],
  ])('stores %s under the same key and text', async (_case, write) => {
    await write(pluginStore());
    const before = storageContents();
    // Without this, entries left by the plugin would hide a write the browser store failed to
    // make.
    localStorage.clear();
    await write(browserStore());
    expect(storageContents()).toEqual(before);
  });

  it('reads what the plugin stored, and the plugin reads what it stores', async () => {
    const old = pluginStore();
    await Promise.all([
      old.setInt('rateApp_minimumDate', 1_700_000_000_000),
      old.setBool('rateApp_doNotOpenAgain', true),
      old.setString('locale', 'de-CH'),
    ]);
    const store = browserStore();
    await store.load();
    expect(store.getInt('rateApp_minimumDate')).toBe(1_700_000_000_000);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(store.getString('locale')).toBe('de-CH');

    // The opposite direction: a value written by the browser store must be readable through the
    // plugin.
    await store.setInt('rateApp_launches', 4);
    const back = pluginStore();
    await back.load();
    expect(back.getInt('rateApp_launches')).toBe(4);
  });
});

describe('browser preferences store', () => {
  beforeEach(() => localStorage.clear());

  it('reads back what was written at once, and in a new instance after a load', async () => {
    const store = browserStore();
    await store.load();
    expect(store.getInt('rateApp_launches')).toBeUndefined();
    // Left unawaited so the next read happens before the writes are confirmed; each setter fills
    // the map before it calls the backend.
    const saved = Promise.all([
      store.setInt('rateApp_launches', 3),
      store.setBool('rateApp_doNotOpenAgain', true),
      store.setInt('rateApp_minimumDate', 1_700_000_000_000),
    ]);
    expect(store.getInt('rateApp_launches')).toBe(3);
    await saved;

    const next = browserStore();
    // The load's own promise is dropped on purpose: whenLoaded alone must be enough to wait on.
    void next.load();
    await next.whenLoaded();
    expect(next.getInt('rateApp_launches')).toBe(3);
    expect(next.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(next.getInt('rateApp_minimumDate')).toBe(1_700_000_000_000);
    // The stored value is the number 3, and a getter answers undefined for another kind instead of
    // converting.
    expect(next.getString('rateApp_launches')).toBeUndefined();
    expect(next.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
  });

  it('keeps a value written while loading, and leaves reads absent after a failed load', async () => {
    await browserStore().setInt('k', 1);
    const store = browserStore();
    // The load is still pending when 2 is written. The store notes the key, so the load skips
    // whatever it read for "k" and the older 1 cannot come back.
    const loading = store.load();
    await store.setInt('k', 2);
    await loading;
    expect(store.getInt('k')).toBe(2);

    const failing = new BackedPreferencesStore({
      readAll: () => Promise.reject(new Error('no storage')),
      write: async () => undefined,
    });
    // The backend's rejection is caught inside the load, so start-up code that does not wait for
    // it gets no unhandled rejection.
    await expect(failing.load()).resolves.toBeUndefined();
    expect(failing.getInt('k')).toBeUndefined();
  });
});

describe('browser preferences store over bad stored data', () => {
  beforeEach(() => localStorage.clear());

  it('reads each value only as its own kind and skips what cannot be read', async () => {
    // Each text fails getInt for its own reason: "12" in quotes is a string, the cut-off text does
    // not parse, a list is no accepted kind, and 1.5 is not an integer. 9007199254740993 is beyond
    // the largest safe integer, 9007199254740991, and would be rounded when parsed.
    const raw: Record<string, string> = {
      wrongKind: '"12"',
      truncated: '{"val',
      list: '[1,2]',
      unsafe: '9007199254740993',
      fraction: '1.5',
      huge: JSON.stringify('x'.repeat(500_000)),
      good: '7',
    };
    // Written straight to storage with the prefix the backend looks for, since the store's setters
    // could not produce such texts.
    for (const [key, text] of Object.entries(raw)) localStorage.setItem(`CapacitorStorage.${key}`, text);
    localStorage.setItem('not-ours', 'whatever');
    const store = browserStore();
    await store.load();

    expect(
      ['wrongKind', 'truncated', 'list', 'unsafe', 'fraction', 'huge'].map((k) => store.getInt(k)),
    ).toEqual(Array(6).fill(undefined));
    expect(store.getBool('wrongKind')).toBeUndefined();
    expect(store.getString('huge')).toHaveLength(500_000);
    expect(store.getInt('good')).toBe(7);
    expect(store.getString('not-ours')).toBeUndefined();
  });

  it('keeps a write for this run when storage refuses it, and fails only the write', async () => {
    const store = browserStore();
    await store.load();
    // Patches the prototype because localStorage inherits setItem from it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.setBool('rateApp_doNotOpenAgain', true)).rejects.toThrow(/quota/);
    // The map was filled before the backend write failed, and the failure does not undo it.
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
  });
});
