import { createTransport } from '@sentry/react';

/** A transport that hands every envelope to `sink` instead of the network. */
export function capturingTransport(sink: (envelope: string) => void) {
  return () =>
    createTransport({ recordDroppedEvent: () => {} }, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      sink(body);
      return { statusCode: 200 };
    });
}
