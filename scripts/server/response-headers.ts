import type { Plugin } from 'vite';

/** Sent with every answer of the production server: no type sniffing, no referrer to other sites. */
export const RESPONSE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
} as const;

export function responseHeadersPlugin(): Plugin {
  return {
    name: 'response-headers',
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(RESPONSE_HEADERS)) res.setHeader(name, value);
        next();
      });
    },
  };
}
