import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/lato/700.css';
import { startApp } from '@app';
import { OfflineSupport } from '@platform';

const root = document.getElementById('root');
const offline = new OfflineSupport();
if (root) void startApp(root, offline).then(() => offline.register());
