import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veskara.app',
  appName: 'Veskara',
  webDir: 'dist/veskara',
  plugins: {
    // Native HTTP keeps the game server's session cookie in the native cookie store.
    CapacitorHttp: { enabled: true },
    // The native sign-in only hands the credential over; the web SDK signs in with it.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['google.com', 'facebook.com'] },
  },
};

export default config;
