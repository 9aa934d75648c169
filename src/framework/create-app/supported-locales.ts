const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const englishUs = 'en-US';

/** The language subtag after canonicalisation ("iw" → "he", "in" → "id"). */
function canonicalLanguage(tag: string): string | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    return canonical ? new Intl.Locale(canonical).language : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The shell's locales: the device's first locale when its language is written right to
 * left, English (United States) otherwise, so the framework's own texts and the text
 * direction follow the device only for those five languages.
 */
export function supportedLocales(preferred: readonly string[]): readonly string[] {
  const [first] = preferred;
  if (first === undefined) return [englishUs];
  const language = canonicalLanguage(first);
  return language && rightToLeft.has(language) ? [first] : [englishUs];
}

export function isRightToLeft(locale: string): boolean {
  const language = canonicalLanguage(locale);
  return language !== undefined && rightToLeft.has(language);
}
