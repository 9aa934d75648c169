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
