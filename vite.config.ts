// This file and the build plugins it loads import one another with their file extensions, so Node can
// load the configuration as it is (Vite's native configuration loader), without a bundling step.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appConfigPlugin } from './tools/vite-app-config.ts';
import { compileHintsPlugin } from './tools/vite-compile-hints.ts';
import { contentSecurityPolicyPlugin } from './tools/vite-csp.ts';
import { firstFramePlugin } from './tools/vite-first-frame.ts';
import { fontPreloadPlugin } from './tools/vite-font-preload.ts';
import { platformPreloadPlugin } from './tools/vite-platform-preload.ts';
import { startPicturesPlugin } from './tools/vite-start-pictures.ts';
import { thumbnailsPlugin } from './tools/vite-thumbnails.ts';
import { previewServicesPlugin } from './tools/vite-preview-services.ts';
import { sourceMapsAsidePlugin } from './tools/vite-sourcemaps-aside.ts';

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
    firstFramePlugin(),
    compileHintsPlugin(),
    ...(mode === 'android'
      ? [sourceMapsAsidePlugin((outDir) => `${outDir}-sourcemaps`)]
      : [previewServicesPlugin()]),
  ],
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
    // The start-up script is one file on purpose: React, the component library and the first screen,
    // ~550 kB (~175 kB compressed, held to the bare React + MUI page by the benchmark's initial
    // JavaScript figure). Split by package it became two dozen files the page waits for one by one.
    // Any chunk past this still warns.
    chunkSizeWarningLimit: 640,
    rolldownOptions: {
      // Making the thumbnails is the build's real work (seconds of picture scaling): a timing report
      // that names it on every build says nothing new.
      checks: { bundlerTimings: false },
    },
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
