import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/lato/700.css';
import { startApp } from '@app';
import { registerOfflineSupport } from '@platform';

const root = document.getElementById('root');
if (root) void startApp(root).then(() => registerOfflineSupport());
