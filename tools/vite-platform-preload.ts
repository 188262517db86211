import path from 'node:path';
import type { Plugin } from 'vite';
import { headLinksPlugin } from './vite-head-links.ts';

/** The platform of each build mode: what `createPlatform` loads in that build's browser or web view. */
export function platformModule(mode: string): string {
  return mode === 'android' ? 'src/platform/capacitor/index.ts' : 'src/platform/simulated/index.ts';
}

interface ChunkInfo {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
}

/**
 * The files of the chunk whose module is `moduleId`, then the chunks it imports statically (each once),
 * leaving out the entry chunks: the page loads those itself.
 */
export function chunkFiles(bundle: Record<string, ChunkInfo | { type: 'asset' }>, moduleId: string) {
  const chunks = Object.values(bundle).filter((c): c is ChunkInfo => c.type === 'chunk');
  const start = chunks.find((c) => c.facadeModuleId === moduleId && !c.isEntry);
  if (!start) return [];
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const files: string[] = [];
  const visit = (chunk: ChunkInfo) => {
    if (chunk.isEntry || files.includes(chunk.fileName)) return;
    files.push(chunk.fileName);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) visit(next);
    }
  };
  visit(start);
  return files;
}

/**
 * The platform's code is imported once the start-up script has run, and the whole start-up waits for
 * it. Named in the page's head, it loads and compiles beside the start-up script instead of after it;
 * it still runs only when the start-up asks for it.
 */
export function platformPreloadPlugin(): Plugin {
  return headLinksPlugin('platform-preload', (bundle, config) =>
    chunkFiles(bundle, path.resolve(config.root, platformModule(config.mode))).map((file) => ({
      file,
      attrs: { rel: 'modulepreload', crossorigin: true },
    })),
  );
}
