import { Cubit, log, type NavigatorObserver, ValueRecord } from '@toolkit';

/**
 * Services the framework wires at start-up that do nothing visible in the apps: the
 * appointment repository, the global audio player and its route observer, the appointment
 * and gamification holders, the HTML5-game route observer and the remote-database wrapper.
 */

/** Holds an empty booking-service configuration; nothing reads it. */
export class AppointmentRepository {
  readonly bookingServiceConfig: Readonly<Record<string, never>> = {};
}

export class AudioPlayerState extends ValueRecord {
  constructor(readonly playing: boolean) {
    super();
  }
}

/** The global audio player: it only ever holds its empty state. */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  constructor() {
    super(new AudioPlayerState(false));
  }
}

/** Watches routes for the audio player; with nothing playing there is nothing to do. */
export class AudioPlayerRouteObserver implements NavigatorObserver {
  constructor(readonly player: AudioPlayerCubit) {}
  didPush(): void {}
  didPop(): void {}
}

export class AppointmentState extends ValueRecord {}

export class AppointmentCubit extends Cubit<AppointmentState> {
  constructor() {
    super(new AppointmentState());
  }
}

export class GamificationDisabledState extends ValueRecord {}

/** Gamification stays disabled; it is made with the ad reporter it would report through. */
export class GamificationCubit extends Cubit<GamificationDisabledState> {
  constructor(readonly adReporter: unknown) {
    super(new GamificationDisabledState());
  }
}

/** Keeps page routes' route-aware subscribers for HTML5 games; the apps have none. */
export class Html5GameRouteObserver implements NavigatorObserver {
  readonly subscribers = new Map<string, readonly unknown[]>();
  didPush(): void {}
  didPop(): void {}
}

/** The remote-database wrapper's start: no app configures one. */
export function initRemoteDatabase(): { initialising: boolean } {
  log.developer('Supabase configuration is missing or empty.');
  return { initialising: false };
}
