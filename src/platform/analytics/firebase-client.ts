/** A started Firebase analytics handle; the app sends no events of its own through it. */
export interface FirebaseAnalyticsHandle {
  readonly appName: string;
}

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
}

export interface FirebaseClient {
  /** Starts the default app and its analytics; fails when there are no settings. */
  start(): Promise<FirebaseAnalyticsHandle>;
}

/**
 * Loads the SDK on demand so it never delays the first screen. With no settings it fails at once
 * with the SDK's own code ("app/no-options"), without fetching an SDK that could not start; the
 * caller treats that as "no analytics listener".
 */
export class WebFirebaseClient implements FirebaseClient {
  constructor(private readonly options: FirebaseOptions | undefined) {}

  async start(): Promise<FirebaseAnalyticsHandle> {
    if (!this.options) throw new Error('Firebase: this build has no Firebase settings (app/no-options).');
    const [{ initializeApp }, { getAnalytics }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    const app = initializeApp({ ...this.options });
    getAnalytics(app);
    return { appName: app.name };
  }
}
