import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS projects are committed: `npm run phones` builds the release and
// syncs it into them (see the README's "Phones").
const config: CapacitorConfig = {
  appId: 'com.velmora.field',
  appName: 'Velmora Field',
  webDir: 'dist/velmora/browser',
  android: {
    // From Android 15 the app is drawn under the system bars; this keeps the web view
    // (and so every header) below the status bar instead.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // Every header is the theme's primary colour with white text: the status bar
    // continues it, with light text (the plugin's "DARK" style).
    StatusBar: { style: 'DARK', backgroundColor: '#0f766e', overlaysWebView: false },
  },
};

export default config;
