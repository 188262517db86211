/*
 * Translates between the app's absolute paths and the plugin's directory-relative ones, and
 * between byte arrays and base64. Writing, reading and deleting go through inCache, which needs
 * the cache root; the first use asks the plugin for it and later uses share that promise. Assets
 * take another path and are fetched by URL.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { assetUrl } from '../assets/assetUrls';
import type { Files } from '../ports';

function pathOfUri(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
  return path.replace(/\/+$/, '');
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spreading passes each byte as an argument, and engines limit how many a call may take. With
  // chunks of 32768, 70000 bytes need three rounds, the last of 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

async function bytesOf(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Files of the app's cache directory (the temporary directory) through the Filesystem plugin, and the
 * bundled assets through the web view's own loader.
 */
export function createFiles(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): Files {
  let root: Promise<string> | undefined;
  const cacheRoot = () => {
    root ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(({ uri }) => pathOfUri(uri));
    // A failed lookup is forgotten so the next call asks again; callers of this one still receive
    // the rejection through the returned promise.
    root.catch(() => {
      root = undefined;
    });
    return root;
  };

  // Only names below the cache directory are written or removed: a path from elsewhere is refused
  // rather than resolved against some other folder.
  const inCache = async (path: string) => {
    const base = await cacheRoot();
    // The slash in the prefix matters: with base '/c', '/c/a.jpg' gives 'a.jpg' but '/cx/a.jpg' is
    // refused. The bare '/c/' gives an empty name, refused below.
    const relative = path.startsWith(`${base}/`) ? path.slice(base.length + 1) : undefined;
    if (!relative || relative.split('/').some((part) => part === '' || part === '.' || part === '..')) {
      throw new Error(`Not a file of the temporary directory: ${path}`);
    }
    return { path: relative, directory: Directory.Cache };
  };

  return {
    temporaryDirectory: cacheRoot,
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ ...(await inCache(path)), data: toBase64(bytes), recursive: true });
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile(await inCache(path));
      return bytesOf(data);
    },
    async deleteFile(path) {
      const target = await inCache(path);
      try {
        await Filesystem.deleteFile(target);
      } catch (error) {
        // The delete error does not tell whether the file was missing, so stat decides; a failing
        // stat counts as gone.
        const exists = await Filesystem.stat(target).then(
          () => true,
          () => false,
        );
        if (exists) throw error;
      }
    },
    async readAsset(assetPath) {
      const response = await fetchImpl(assetUrl(assetPath));
      // fetch resolves for error statuses too, so without this check an error page would pass as
      // the asset's bytes.
      if (!response.ok) throw new Error(`Asset ${assetPath} answered ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
