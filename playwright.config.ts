/*
 * Runs the end-to-end tests in the Chromium named by the environment, on a phone-sized touch page
 * served by a `vite preview` started for the run. The port also names the results folder, so runs
 * on different ports keep their output apart.
 */
import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH;
if (!chromium) throw new Error('Set CHROMIUM_PATH (npm run test:e2e finds Chromium on PATH and sets it).');

const port = Number(process.env.E2E_PORT ?? 4319);
/**
 * Must already hold a built app, because `vite preview` serves a folder and builds nothing.
 */
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: `test-results/${String(port)}`,
  webServer: {
    command: `npx vite preview --port ${String(port)} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${String(port)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
  use: {
    baseURL: `http://127.0.0.1:${String(port)}/`,
    viewport: { width: 411, height: 914 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      // Keep the browser from looking up any outside host during tests.
      args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    },
  },
});
