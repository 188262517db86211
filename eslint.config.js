import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { importDirection } from './tools/lint/importDirection.mjs';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      // Each end-to-end run builds the app here (e2e/run.mjs); another run may be going on beside lint.
      '.e2e-build',
      'assets',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  ...tseslint.configs.stylisticTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'e2e/*.mjs', 'tools/*/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      // Interface implementations keep the parameters they ignore, named with a leading underscore.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      // Numbers in template literals are the common, readable case (log lines, URLs).
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // Interfaces and types are both fine; the codebase uses interfaces for records and ports.
      '@typescript-eslint/consistent-type-definitions': 'off',
      // Ports are classes in fakes and plain objects elsewhere; empty fakes methods return nothing on purpose.
      '@typescript-eslint/class-methods-use-this': 'off',
      // React 19's compiler-oriented rules flag patterns MUI and our hooks rely on (refs read in render for latest callbacks).
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // The folders of src/ form layers; imports only go down (tools/lint/layers.mjs).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: { rules: { 'import-direction': importDirection } } },
    rules: { 'layers/import-direction': 'error' },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
