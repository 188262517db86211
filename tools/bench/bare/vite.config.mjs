// The bare React + MUI page, built the way the app is built (same plugin, base, target, minifier).
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  base: './',
  build: { target: 'es2022' },
  logLevel: 'warn',
});
