// Only the Latin subset: the app's texts are English (other scripts fall back to the system's fonts).
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/lato/latin-700.css';
// The app chosen at build time (the APP setting): its content module.
import { content } from '@app';
import { startApp } from '@framework';
import { OfflineSupport } from '@platform';

const root = document.getElementById('root');
const offline = new OfflineSupport();
if (root) void startApp(root, content, offline).then(() => offline.register());
