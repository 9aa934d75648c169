// The app chosen at build time (the APP setting): its content module.
import { content } from '@app';
import { startApp } from '@framework';
import { registerOfflineSupport } from '@platform';

const root = document.getElementById('root');
if (root) void startApp(root, content).then(() => registerOfflineSupport());
