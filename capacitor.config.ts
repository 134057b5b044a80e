import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veskara.app',
  appName: 'Veskara',
  webDir: 'dist/veskara',
  plugins: {
    // Native HTTP keeps the game server's session cookie in the native cookie store.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
