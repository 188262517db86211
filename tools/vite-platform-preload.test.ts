import { describe, expect, test } from 'vitest';
import { chunkFiles } from './vite-platform-preload';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  isEntry,
  imports,
});

// The platform chunk imports a shared chunk, which in turn imports the entry (as Rollup's shared
// chunks do) and, through a cycle, the shared chunk again.
const bundle = {
  'index.js': chunk('index.js', '/app/src/main.tsx', [], true),
  'platform.js': chunk('platform.js', '/app/src/platform/capacitor/index.ts', ['shared.js', 'index.js']),
  'shared.js': chunk('shared.js', null, ['index.js', 'platform.js']),
  'viewer.js': chunk('viewer.js', '/app/src/viewer/PhotoPageView.tsx', ['shared.js']),
  'style.css': { type: 'asset' as const },
};

describe('chunkFiles', () => {
  test.each([
    [
      'the platform chunk, then what it imports, without the entry',
      '/app/src/platform/capacitor/index.ts',
      ['platform.js', 'shared.js'],
    ],
    ['nothing for a module that is no chunk of its own', '/app/src/platform/simulated/index.ts', []],
    ['nothing for the entry itself', '/app/src/main.tsx', []],
  ] as const)('%s', (_name, moduleId, expected) => {
    expect(chunkFiles(bundle, moduleId)).toEqual(expected);
  });
});
