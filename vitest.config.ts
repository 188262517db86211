import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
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
