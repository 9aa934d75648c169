import { ValueRecord } from '@toolkit';

/** One language the user can choose. */
export class AppLanguage extends ValueRecord {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }
}

/** Where the languages and the user's selected language come from. */
export interface AppLanguageRepository {
  loadLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage>;
}

/** The e-commerce module's API configuration, as far as the language choice uses it. */
export interface EcommerceApiConfig {
  readonly appLanguageRepository?: AppLanguageRepository;
}

/** Thrown by an operation this configuration does not support. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/** The language configuration: a language source, when the e-commerce configuration brings one. */
export class AppLanguageConfig {
  constructor(readonly repository: AppLanguageRepository | undefined) {}

  static fromEcommerceApiConfig(config: EcommerceApiConfig | undefined): AppLanguageConfig {
    return new AppLanguageConfig(config?.appLanguageRepository);
  }

  async loadLanguages(): Promise<readonly AppLanguage[]> {
    return this.source().loadLanguages();
  }

  async loadSelectedLanguage(): Promise<AppLanguage> {
    return this.source().loadSelectedLanguage();
  }

  private source(): AppLanguageRepository {
    if (!this.repository) throw new UnsupportedError('AppLanguageRepository is not supported');
    return this.repository;
  }
}
