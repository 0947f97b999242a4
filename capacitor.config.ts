import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orlanto.attendance',
  appName: 'Orlanto +',
  webDir: 'dist',
  plugins: {
    // Service requests call the native HTTP layer directly (src/platform/native/nativeHttpClient.ts),
    // which needs no switch: phones are not bound by CORS or mixed-content rules that way. Enabling
    // it would also reroute every fetch of the web view, the app's own files included.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
