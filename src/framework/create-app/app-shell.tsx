import type { AppUpdates } from '@platform';
import { type Navigator, Provide } from '@toolkit';
import { StrictMode } from 'react';
import type { Ads } from '../ads/create-ads';
import { AgreementScope } from '../agreement/agreement-scope';
import { AppLanguageScope } from '../app-language/app-language-entries';
import type { AppModel } from '../models/app-model';
import type { RateApp } from '../rate-app/rate-app';
import { ratePromptScope } from '../rate-app/rate-prompt';
import type { FrameworkServices } from '../services/framework-services';
import { ShellRoot } from './shell-view';

export interface AppShellProps {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
  readonly services: FrameworkServices;
  /** The ad system start-up made, absent when it failed before making one. */
  readonly ads: Ads | undefined;
  /** The rate prompt, absent in an app without one. */
  readonly rateApp: RateApp | undefined;
  /** New versions of the web app, told of with a notice. */
  readonly updates?: AppUpdates | undefined;
}

/** The shell with what start-up made plugged in: ads, the agreement gate, language and rate prompt. */
export function AppShell({ appModel, navigator, services, ads, rateApp, updates }: AppShellProps) {
  return (
    <StrictMode>
      <ShellRoot
        appModel={appModel}
        navigator={navigator}
        parts={{
          services,
          popObserver: ads?.popObserver(new Map(appModel.activityList.map((a) => [a.model.route, a.model]))),
          adReporter: ads?.reporter,
          updates,
          wrapStack: (stack, navigator) => <AgreementScope navigator={navigator}>{stack}</AgreementScope>,
          provide: (children) => {
            const withAds = <AppLanguageScope>{ads ? ads.provide(children) : children}</AppLanguageScope>;
            return rateApp ? (
              <Provide scope={ratePromptScope} value={rateApp}>
                {withAds}
              </Provide>
            ) : (
              withAds
            );
          },
          onFirstShown: (navigator) => {
            const config = appModel.rateAppConfig;
            // The first screen checked before the settings were loaded, so check once more.
            if (rateApp && config) void rateApp.init(config).then(() => rateApp.maybeShowPrompt(navigator));
          },
        }}
      />
    </StrictMode>
  );
}
