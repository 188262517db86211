import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The app id and name come from the app's configuration, like everything else specific to it.
const configPath = process.env.APP_CONFIG ?? 'config/app.json';
const app = JSON.parse(readFileSync(configPath, 'utf8')) as { packageName: string; appTitle: string };

const config: CapacitorConfig = {
  appId: app.packageName,
  appName: app.appTitle,
  webDir: 'dist-android',
  android: {
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Native HTTP is used explicitly through CapacitorHttp by the http port; fetch stays the web view's.
    CapacitorHttp: { enabled: false },
    // At target API 36 the app is drawn edge to edge on every Android version (MainActivity). The
    // page keeps out of the bars with var(--safe-area-inset-*, env(safe-area-inset-*)): "css" sets
    // those variables to the real insets where the web view passes them on (WebView 140+ with
    // viewport-fit=cover), and where an older web view would report wrong env() values it pads the
    // web view itself and sets them to 0. index.html asks for viewport-fit=cover; saying so here
    // spares the first frame a jump before the page is read.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
