/*
 * Follows the ad reporter's pings over the fake clock and checks that a failed, hanging or late
 * answer leaves the interstitial interval alone and the next ping on time. The flow spends two
 * normal pings on setting a known interval and lets the third meet the fault. The outcomes then
 * measure when the fourth goes out.
 */
import { PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from '@framework/ads';
import type { Flow, Outcome } from './fault-case';
import { startApp } from './journeys';
import type { TestApp } from './test-app';
import { advance, settle } from './wait';

/** Pings: the second one sets the interstitial interval to a minute; the third meets the fault. */
export const pingAgain: Flow = {
  name: 'ping every 30 minutes; the last answer set a 60 s interval',
  switches: (app) => [app.http.faults.get],
  run: async (app, arm) => {
    // Answers are taken in order: the ping at the start gets the empty object, the next one the 60
    // s interval.
    app.http.pingAnswers.push('{}', '{"interstitialDelay":60000}');
    await startApp(app);
    await advance(PING_INTERVAL_MS);
    expect(app.ads.interstitialManager.interval).toBe(60_000);
    arm();
    await advance(PING_INTERVAL_MS);
    // The fake client records a request before applying its fault, so the third ping counts even
    // when it is never answered.
    expect(app.http.requestsTo('/v3/ping/')).toHaveLength(3);
  },
};

/** The fourth ping goes out exactly `ms` after the third was sent (its "_cb" is the time it was sent). */
async function expectNextPingAfter(app: TestApp, ms: number): Promise<void> {
  const third = app.http.requestsTo('/v3/ping/')[2];
  const due = Number(third?.searchParams.get('_cb')) + ms;
  // Stops 1 ms short of the due time, less what has already passed. After a 15 s timeout with the
  // next ping due at 30 min 15 s, that is 1,799,999 ms; the final millisecond must then bring the
  // fourth ping.
  await advance(due - Date.now() - 1);
  expect(app.http.requestsTo('/v3/ping/')).toHaveLength(3);
  await advance(1);
  expect(app.http.requestsTo('/v3/ping/')).toHaveLength(4);
}

export const intervalStays: Outcome = {
  name: 'the 60 s interval stays; the next ping comes 30 minutes later',
  check: async (app) => {
    await settle(0);
    expect(app.ads.interstitialManager.interval).toBe(60_000);
    expect(app.deviceLog().some((line) => line.startsWith('Ping failed'))).toBe(true);
    await expectNextPingAfter(app, PING_INTERVAL_MS);
  },
};

export const pingGivesUp: Outcome = {
  name: 'the ping is given up after 15 s; the interval stays; the next ping 30 minutes later',
  check: async (app) => {
    await advance(REQUEST_TIMEOUT_MS);
    expect(app.ads.interstitialManager.interval).toBe(60_000);
    expect(app.deviceLog().some((line) => line.startsWith('Ping failed'))).toBe(true);
    // The half hour counts from the moment the ping was given up, so the limit is added to it.
    await expectNextPingAfter(app, REQUEST_TIMEOUT_MS + PING_INTERVAL_MS);
  },
};

export const lateAnswerIgnored: Outcome = {
  name: 'an answer after the 15 s limit is ignored; the next ping 30 minutes after the limit',
  check: async (app, release) => {
    // Differs from the 60 s in force, so the check below can tell whether an answer was applied.
    app.http.pingAnswers.push('{"interstitialDelay":1000}');
    await advance(REQUEST_TIMEOUT_MS);
    await release();
    await settle(0);
    expect(app.ads.interstitialManager.interval).toBe(60_000);
    // Measured from the limit as well: the late answer does not move the next ping.
    await expectNextPingAfter(app, REQUEST_TIMEOUT_MS + PING_INTERVAL_MS);
  },
};
