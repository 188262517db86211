import type { Plugin } from 'vite';
import { headLinksPlugin } from './vite-head-links.ts';

/**
 * The bundled font files for Latin text, one per face. The page's style sheet names every subset, and
 * the browser asks for a face only when the first frame's text needs it: by then the text is drawn in a
 * stand-in font and is laid out again once the file has arrived.
 */
export function latinFontFiles(fileNames: readonly string[]): string[] {
  return fileNames.filter((name) => /(^|\/)[a-z-]+-latin-\d{3}-(normal|italic)-[\w-]+\.woff2$/.test(name));
}

/** Names the Latin font files in the page's head, so they load beside the start-up script. */
export function fontPreloadPlugin(): Plugin {
  return headLinksPlugin('font-preload', (bundle) =>
    latinFontFiles(Object.keys(bundle)).map((file) => ({
      file,
      // Fonts are always fetched in CORS mode: without the attribute the preload would not be used.
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true },
    })),
  );
}
