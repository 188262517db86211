import { readFileSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { withFeaturesOff } from './tools/config/featuresOff.ts';

const appJsonFile = path.resolve('config/app.json');
const featuresOffId = '\0app-json-features-off';

/**
 * The unit tests take this app as the framework makes it with its features off, the app every earlier
 * test was written for; the features' own tests switch them on in their fixtures. Reading the file
 * itself (as `tools/config/featuresOff.test.ts` does) still gives the configuration as shipped.
 */
function appJsonWithFeaturesOff(): Plugin {
  return {
    name: 'app-json-features-off',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('config/app.json') || !importer) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === appJsonFile ? featuresOffId : null;
    },
    load(id) {
      if (id !== featuresOffId) return null;
      const json = JSON.parse(readFileSync(appJsonFile, 'utf8')) as object;
      return `export default ${JSON.stringify(withFeaturesOff(json))};`;
    },
  };
}

export default defineConfig({
  plugins: [react(), appJsonWithFeaturesOff()],
  define: { __SIMULATED__: 'true' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mts}'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Ends a test that hangs; what a test waits for is an event, so a busy machine only makes it slower.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
