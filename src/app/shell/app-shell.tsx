import {
  type Ads,
  AgreementScope,
  AppLanguageScope,
  type AppModel,
  type AppointmentRepository,
  bannerManagerScope,
  type FrameworkServices,
  type RateApp,
  ratePromptScope,
} from '@framework';
import type { AppUpdates } from '@platform';
import { Provide } from '@toolkit';
import { StrictMode } from 'react';
import { AppRoot } from './my-app';

export interface AppShellProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  readonly services: FrameworkServices;
  /** The ad system start-up made, absent when it failed before making one. */
  readonly ads: Ads | undefined;
  readonly rateApp: RateApp;
  readonly updates?: AppUpdates;
}

/** The shell with what start-up made plugged in: ads, the agreement gate, language and rate prompt. */
export function AppShell({
  appModel,
  appointmentRepository,
  services,
  ads,
  rateApp,
  updates,
}: AppShellProps) {
  return (
    <StrictMode>
      <AppRoot
        appModel={appModel}
        appointmentRepository={appointmentRepository}
        parts={{
          services,
          popObserver: ads?.popObserver(new Map(appModel.activityList.map((a) => [a.model.route, a.model]))),
          adReporter: ads?.reporter,
          updates,
          wrapStack: (stack, navigator) => <AgreementScope navigator={navigator}>{stack}</AgreementScope>,
          provide: (children) => (
            <Provide scope={ratePromptScope} value={rateApp}>
              <AppLanguageScope>
                {ads ? (
                  <Provide scope={bannerManagerScope} value={ads.bannerManager}>
                    {children}
                  </Provide>
                ) : (
                  children
                )}
              </AppLanguageScope>
            </Provide>
          ),
          // The first screen checked before the settings were loaded, so check once more.
          onFirstShown: (navigator) =>
            void rateApp.init(appModel).then(() => rateApp.maybeShowPrompt(navigator)),
        }}
      />
    </StrictMode>
  );
}
