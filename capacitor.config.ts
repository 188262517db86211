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
  },
};

export default config;
