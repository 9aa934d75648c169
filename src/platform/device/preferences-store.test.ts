import { capacitorPreferencesBackend } from './capacitor-preferences-backend';
import { BackedPreferencesStore } from './preferences-store';

const browserStore = () => new BackedPreferencesStore(capacitorPreferencesBackend);

describe('browser preferences store', () => {
  beforeEach(() => localStorage.clear());

  it('reads back what was written at once, and in a new instance after a load', async () => {
    const store = browserStore();
    await store.load();
    expect(store.getInt('rateApp_launches')).toBeUndefined();
    const saved = Promise.all([
      store.setInt('rateApp_launches', 3),
      store.setBool('rateApp_doNotOpenAgain', true),
      store.setInt('rateApp_minimumDate', 1_700_000_000_000),
    ]);
    expect(store.getInt('rateApp_launches')).toBe(3);
    await saved;

    const next = browserStore();
    void next.load();
    await next.whenLoaded();
    expect(next.getInt('rateApp_launches')).toBe(3);
    expect(next.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(next.getInt('rateApp_minimumDate')).toBe(1_700_000_000_000);
    expect(next.getString('rateApp_launches')).toBeUndefined();
    expect(next.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
  });

  it('keeps a value written while loading, and leaves reads absent after a failed load', async () => {
    await browserStore().setInt('k', 1);
    const store = browserStore();
    const loading = store.load();
    await store.setInt('k', 2);
    await loading;
    expect(store.getInt('k')).toBe(2);

    const failing = new BackedPreferencesStore({
      readAll: () => Promise.reject(new Error('no storage')),
      write: async () => undefined,
    });
    await expect(failing.load()).resolves.toBeUndefined();
    expect(failing.getInt('k')).toBeUndefined();
  });
});

describe('browser preferences store over bad stored data', () => {
  beforeEach(() => localStorage.clear());

  it('reads each value only as its own kind and skips what cannot be read', async () => {
    const raw: Record<string, string> = {
      wrongKind: '"12"',
      truncated: '{"val',
      list: '[1,2]',
      unsafe: '9007199254740993',
      fraction: '1.5',
      huge: JSON.stringify('x'.repeat(500_000)),
      good: '7',
    };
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
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.setBool('rateApp_doNotOpenAgain', true)).rejects.toThrow(/quota/);
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
  });
});
