/*
 * Keeps written files in a map that lives as long as the returned object, while assets come
 * through the given fetch function; the tempDir and fileWrite settings can make the matching calls
 * fail.
 */
import type { Files } from '../ports';
import type { SimulatedContext } from './context';

export const simulatedTemporaryDirectory = '/data/user/0/simulated/cache';

/** An in-memory file system for the temporary directory; assets are fetched from the bundle. */
export function createFiles(ctx: SimulatedContext, fetchAsset: (path: string) => Promise<Uint8Array>): Files {
  const files = new Map<string, Uint8Array>();
  // The added slash also refuses a sibling folder whose name merely starts with cache.
  const insideTemp = (path: string) =>
    path.startsWith(simulatedTemporaryDirectory + '/') && !path.includes('..');
  return {
    temporaryDirectory: () =>
      ctx.settings.tempDir === 'ok'
        ? Promise.resolve(simulatedTemporaryDirectory)
        : Promise.reject(new Error('No temporary directory')),
    writeFile(path, bytes) {
      if (ctx.settings.fileWrite !== 'ok') return Promise.reject(new Error(`Could not write ${path}`));
      if (!insideTemp(path)) return Promise.reject(new Error(`Not a temporary file: ${path}`));
      // The copies here and in readFile keep later changes to a caller's array out of the stored
      // file.
      files.set(path, bytes.slice());
      return Promise.resolve();
    },
    readFile(path) {
      const bytes = files.get(path);
      return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new Error(`No such file: ${path}`));
    },
    deleteFile(path) {
      // Deleting a path that was never written still succeeds.
      files.delete(path);
      return Promise.resolve();
    },
    readAsset: (assetPath) => fetchAsset(assetPath),
  };
}
