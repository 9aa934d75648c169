import type { PreferencesBackend } from './preferences-store';

/**
 * Where the phone plugin's web implementation kept each value: under its group's prefix, the
 * text as given. The browser keeps the same keys, so what users stored before is found.
 */
const KEY_PREFIX = 'CapacitorStorage.';

/** The browser's preferences: localStorage, read and written directly. */
export const browserPreferencesBackend: PreferencesBackend = {
  async readAll() {
    const values = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      const text = key?.startsWith(KEY_PREFIX) ? localStorage.getItem(key) : null;
      if (key && text !== null) values.set(key.slice(KEY_PREFIX.length), text);
    }
    return values;
  },
  async write(key, text) {
    localStorage.setItem(KEY_PREFIX + key, text);
  },
};
