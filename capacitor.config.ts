import type { CapacitorConfig } from '@capacitor/cli';

// The native projects are added by whoever holds the Android or iOS tool chain:
// `npm run build && npx cap add android` (or ios), then `npx cap sync`.
const config: CapacitorConfig = {
  appId: 'com.velmora.field',
  appName: 'Velmora Field',
  webDir: 'dist/velmora/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
