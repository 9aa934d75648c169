// `npm start`'s server: the chosen app's build (APP) on HOST and PORT, through Vite's preview with
// the project's configuration. Started here rather than by `vite preview`, whose lock allows one
// preview per checkout: each app is built into its own folder and served on its own port, so two
// apps can be served from one checkout at once.
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { chosenApp, outDirOf } from './app-choice.mjs';

const outDir = outDirOf(chosenApp());
if (!existsSync(outDir)) {
  console.error(`${outDir}/ does not exist: build it first (npm run build, with the same APP).`);
  process.exit(1);
}
const server = await preview();
server.printUrls();
