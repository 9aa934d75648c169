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
 * Loads the SDK on demand so it never delays the first screen. With no settings the SDK's
 * own start fails ("app/no-options"), which the caller treats as "no analytics listener".
 */
export class WebFirebaseClient implements FirebaseClient {
  constructor(private readonly options: FirebaseOptions | undefined) {}

  async start(): Promise<FirebaseAnalyticsHandle> {
    const [{ initializeApp }, { getAnalytics }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    const app = this.options ? initializeApp({ ...this.options }) : initializeApp();
    getAnalytics(app);
    return { appName: app.name };
  }
}
