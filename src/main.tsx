// The app chosen at build time (the APP setting): its content module.
import { content } from '@app';
import { startApp } from '@framework';
import { OfflineSupport } from '@platform';

const root = document.getElementById('root');
const offline = new OfflineSupport();
if (root) void startApp(root, content, offline);
