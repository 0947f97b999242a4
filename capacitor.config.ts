import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orlanto.attendance',
  appName: 'Orlanto +',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP layer from code, not by patching fetch.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
