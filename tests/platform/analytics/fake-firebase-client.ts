/*
 * Stands in for the Firebase client: a start is counted first, then throws `fail` or answers a
 * fixed handle.
 */
import type {
  FirebaseAnalyticsHandle,
  FirebaseClient,
} from '../../../src/platform/analytics/firebase-client';

export class FakeFirebaseClient implements FirebaseClient {
  fail: Error | undefined;
  starts = 0;

  async start(): Promise<FirebaseAnalyticsHandle> {
    this.starts++;
    if (this.fail) throw this.fail;
    return { appName: '[DEFAULT]' };
  }
}
