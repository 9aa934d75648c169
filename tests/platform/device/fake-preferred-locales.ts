/*
 * Answers the list held in `locales`, which a test may replace between calls.
 */
import type { PreferredLocales } from '../../../src/platform/device/preferred-locales';

export class FakePreferredLocales implements PreferredLocales {
  locales: readonly string[] = ['en-US'];

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
