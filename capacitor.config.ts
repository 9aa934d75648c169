import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'pelmora.quill.motifs',
  appName: 'Quill Motifs',
  webDir: 'dist',
};

export default config;
