import type { Plugin } from 'vite';
import { securityHeaders } from '../hosting/host-rules.mjs';

/** Every answer of the production server carries the security headers every host sends (host-rules.mjs). */
export function responseHeadersPlugin(policy: string): Plugin {
  const headers = Object.entries(securityHeaders(policy));
  return {
    name: 'response-headers',
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of headers) res.setHeader(name, value);
        next();
      });
    },
  };
}
