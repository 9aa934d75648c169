import { Cubit, Provide, ProvideHolder, scopeKey, useRead, useReader } from '@toolkit';
import { type ReactNode, useMemo } from 'react';
import { type AppLanguage, AppLanguageConfig, type EcommerceApiConfig } from './app-language';
import { AsyncData, type AsyncValue, AsyncValueCubit } from './async-value';

/** The e-commerce configuration; absent in apps without the e-commerce module. */
export const ecommerceApiConfigProvider = scopeKey<EcommerceApiConfig | undefined>('EcommerceApiConfig');
export const appLanguageConfigProvider = scopeKey<AppLanguageConfig>('AppLanguageConfig');
export const loadSelectedLanguageProvider = scopeKey<AsyncValueCubit<AppLanguage>>('LoadSelectedLanguage');
/** Provided by the language drop-down's block, so it is released and loaded again with it. */
export const availableLanguageProvider =
  scopeKey<AsyncValueCubit<readonly AppLanguage[]>>('AvailableLanguage');
export const selectedAppLanguageProvider = scopeKey<SelectedAppLanguageNotifier>('SelectedAppLanguage');

function loadedLanguage(answer: AsyncValue<AppLanguage>): AppLanguage | undefined {
  return answer instanceof AsyncData ? answer.value : undefined;
}

/** The selected language: the loaded one once the load has answered with a value, else absent. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  private readonly stopFollowing: () => void;

  constructor(load: AsyncValueCubit<AppLanguage>) {
    super(loadedLanguage(load.state));
    this.stopFollowing = load.listen((answer) => this.emit(loadedLanguage(answer)));
  }

  get value(): AppLanguage | undefined {
    return this.state;
  }

  protected override onClose(): void {
    this.stopFollowing();
  }
}

/** Provides the app-wide language entries below it; the loads start when first read. */
export function AppLanguageScope({ children }: { children: ReactNode }) {
  const ecommerce = useRead(ecommerceApiConfigProvider);
  const config = useMemo(() => AppLanguageConfig.fromEcommerceApiConfig(ecommerce), [ecommerce]);
  return (
    <Provide scope={appLanguageConfigProvider} value={config}>
      <ProvideHolder
        scope={loadSelectedLanguageProvider}
        create={() => new AsyncValueCubit(() => config.loadSelectedLanguage())}
      >
        <SelectedLanguageEntry>{children}</SelectedLanguageEntry>
      </ProvideHolder>
    </Provide>
  );
}

function SelectedLanguageEntry({ children }: { children: ReactNode }) {
  // Read when the notifier is made, so the load starts only once someone wants the selection.
  const read = useReader();
  return (
    <ProvideHolder
      scope={selectedAppLanguageProvider}
      create={() => new SelectedAppLanguageNotifier(read(loadSelectedLanguageProvider))}
    >
      {children}
    </ProvideHolder>
  );
}

/** Whether app bars show the language indicator: only with an e-commerce configuration. */
export function useLanguageIndicatorShown(): boolean {
  return useRead(ecommerceApiConfigProvider) !== undefined;
}
