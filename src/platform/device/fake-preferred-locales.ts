/*
 * Answers a list of language tags that a test can replace.
 */
import type { PreferredLocales } from './preferred-locales';

export class FakePreferredLocales implements PreferredLocales {
  locales: readonly string[] = ['en-US'];

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
