// Serves a build with nginx and the build's own server block until stopped (Ctrl+C):
//   node scripts/hosting/serve-nginx.mjs [--dir dist] [--base /]   (port from NGINX_PORT, 4260)
import { parseArgs } from 'node:util';
import { startNginx } from './nginx.mjs';

const { values } = parseArgs({
  options: { dir: { type: 'string', default: 'dist' }, base: { type: 'string', default: '/' } },
});
const server = await startNginx({
  port: Number(process.env.NGINX_PORT ?? 4260),
  folder: values.dir,
  base: values.base,
});
console.log(`nginx serves ${values.dir} at ${server.base}`);
const stop = () => server.stop().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
