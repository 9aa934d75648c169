import { type NavigatorObserver, Provide, ProvideHolder, scopeKey, useRead } from '@toolkit';
import { type ReactNode, useMemo, useState } from 'react';
import {
  AppointmentCubit,
  AppointmentRepository,
  AudioPlayerCubit,
  AudioPlayerRouteObserver,
  GamificationCubit,
  Html5GameRouteObserver,
} from './dormant-services';
import { RemoteDatabaseWrapper } from './remote-database-wrapper';

export const html5GameObserverScope = scopeKey<Html5GameRouteObserver>('Html5GameRouteObserver');
export const audioPlayerScope = scopeKey<AudioPlayerCubit>('AudioPlayerCubit');
export const appointmentScope = scopeKey<AppointmentCubit>('AppointmentCubit');
export const gamificationScope = scopeKey<GamificationCubit>('GamificationCubit');

/**
 * The one place the dormant services live: made and provided here around the shell, they do
 * nothing visible. Nothing outside this folder reads them; removing this fence removes them all.
 */
export function DormantServices({ adReporter, children }: { adReporter: unknown; children: ReactNode }) {
  const [services] = useState(() => ({
    appointments: new AppointmentRepository(),
    html5Observer: new Html5GameRouteObserver(),
    gamification: new GamificationCubit(adReporter),
  }));
  return (
    <RemoteDatabaseWrapper>
      <Provide scope={html5GameObserverScope} value={services.html5Observer}>
        <ProvideHolder scope={audioPlayerScope} create={() => new AudioPlayerCubit()}>
          <ProvideHolder scope={appointmentScope} create={() => new AppointmentCubit()}>
            <Provide scope={gamificationScope} value={services.gamification}>
              {children}
            </Provide>
          </ProvideHolder>
        </ProvideHolder>
      </Provide>
    </RemoteDatabaseWrapper>
  );
}

/** The dormant route observers (audio player, HTML5 games), for a view inside `DormantServices`. */
export function useDormantObservers(): readonly NavigatorObserver[] {
  const audioPlayer = useRead(audioPlayerScope);
  const html5Observer = useRead(html5GameObserverScope);
  return useMemo(
    () => [new AudioPlayerRouteObserver(audioPlayer), html5Observer],
    [audioPlayer, html5Observer],
  );
}
