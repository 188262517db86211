import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** V8's explicit compile hint: compile every function of the file while the file streams in. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line, and its source map moved down by that line. */
export function withCompileHint(code: string, mappings: string): { code: string; mappings: string } {
  if (code.startsWith(compileHint)) return { code, mappings };
  return { code: `${compileHint}\n${code}`, mappings: `;${mappings}` };
}

/**
 * Marks the app's script chunks for eager compilation. V8 otherwise compiles a function lazily, on
 * the page's thread, the first time it runs, which on the start path and on a screen's first build is
 * most of the app's code; with the hint it compiles them on a background thread as the file loads.
 * The files are changed once written: the bundler adds its own preamble to a chunk after the last
 * hook that could, and the hint must be the file's very first line.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const file = path.join(dir, chunk.fileName);
        const mapFile = `${file}.map`;
        const map = existsSync(mapFile)
          ? (JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string })
          : null;
        const hinted = withCompileHint(readFileSync(file, 'utf8'), map?.mappings ?? '');
        writeFileSync(file, hinted.code);
        if (map) writeFileSync(mapFile, JSON.stringify({ ...map, mappings: hinted.mappings }));
      }
    },
  };
}
