// npm run phone: builds the app chosen with APP (Quill Motifs by default) and refreshes its
// Android and iOS projects (android/<app>/, ios/<app>/) with Capacitor's sync, under a Node 22
// (fetched from the registry where this Node is older).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chosenApp } from '../app-choice.mjs';
import { node22 } from './node22.mjs';
import { root } from './phone-projects.mjs';

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP: chosenApp() },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const node = node22(root);
run('npm', ['run', 'build']);
run(node, [join(root, 'scripts', 'phone', 'sync.mjs')]);
