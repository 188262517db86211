import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appConfigPlugin } from './tools/vite-app-config';
import { compileHintsPlugin } from './tools/vite-compile-hints';
import { contentSecurityPolicyPlugin } from './tools/vite-csp';
import { fontPreloadPlugin } from './tools/vite-font-preload';
import { platformPreloadPlugin } from './tools/vite-platform-preload';
import { startPicturesPlugin } from './tools/vite-start-pictures';
import { thumbnailsPlugin } from './tools/vite-thumbnails';
import { previewServicesPlugin } from './tools/vite-preview-services';
import { sourceMapsAsidePlugin } from './tools/vite-sourcemaps-aside';

// APP_CONFIG and APP_ASSETS pick another app's configuration and pictures: no code changes.
const assetsDir = process.env.APP_ASSETS ?? 'assets';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    appConfigPlugin({ assetsDir }),
    thumbnailsPlugin({ assetsDir }),
    contentSecurityPolicyPlugin(),
    startPicturesPlugin(),
    platformPreloadPlugin(),
    fontPreloadPlugin(),
    compileHintsPlugin(),
    ...(mode === 'android'
      ? [sourceMapsAsidePlugin((outDir) => `${outDir}-sourcemaps`)]
      : [previewServicesPlugin()]),
  ],
  publicDir: assetsDir,
  base: './',
  define: {
    // The simulated device (journal, settings, test ads) exists only in preview and test builds.
    __SIMULATED__: JSON.stringify(mode !== 'android'),
  },
  build: {
    outDir: mode === 'android' ? 'dist-android' : 'dist',
    target: 'es2022',
    // The Android package ships no maps: they are written beside it, for the crash reporter only.
    sourcemap: mode === 'android' ? 'hidden' : true,
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
