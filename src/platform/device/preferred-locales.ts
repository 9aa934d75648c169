/** The device's preferred locales. */
export interface PreferredLocales {
  /** BCP 47 tags, most preferred first; may be empty. */
  preferredLocales(): readonly string[];
}

function canonical(tag: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

/**
 * `navigator.languages` (or `navigator.language`), canonicalised, invalid tags dropped. Phone
 * web views report the system's locale list here too, so both targets use it.
 */
export class NavigatorPreferredLocales implements PreferredLocales {
  preferredLocales(): readonly string[] {
    const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
    return languages.map(canonical).filter((tag): tag is string => tag !== undefined);
  }
}
