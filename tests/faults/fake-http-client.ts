import type { HttpGet } from '@framework/ads';
import { faultSwitches } from '@platform/testing';

/**
 * The ad event reporter's HTTP client: records every request and answers pings with the queued
 * bodies (then "{}"), impression reports with an empty body. A request whose fault switch says
 * 'hang' or 'late' ignores the abort signal, as a client that does not honour it would.
 */
export class FakeHttpClient {
  readonly requests: URL[] = [];
  readonly pingAnswers: string[] = [];
  readonly faults = faultSwitches('get');

  readonly get: HttpGet = (url) => {
    const request = new URL(url);
    this.requests.push(request);
    return this.faults.get.run(() => {
      const body = request.pathname === '/v3/ping/' ? (this.pingAnswers.shift() ?? '{}') : '';
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    });
  };

  requestsTo(path: '/v3/ping/' | '/v3/event/'): URL[] {
    return this.requests.filter((request) => request.pathname === path);
  }
}
