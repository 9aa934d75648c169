/*
 * Loads every stored entry at once by listing the keys and reading them in parallel, and saves one
 * entry at a time.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences-store';

/** Capacitor Preferences as the phone store's backend: SharedPreferences / UserDefaults. */
export const capacitorPreferencesBackend: PreferencesBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    // A key that is gone by the time it is read answers null and is left out.
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  write(key, text) {
    return Preferences.set({ key, value: text });
  },
};
