/*
 * Checks how asset paths become URLs under different base URLs, which thumbnail sources a tile
 * gets, and which paths are refused. The base URL is stubbed per test where the exact result
 * matters; the refusal cases need none, since the path check throws before any URL is returned.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AssetPathError } from './assetPaths';
import { assetUrl, thumbnailSources } from './assetUrls';

const GALLERY = 'downloaded_assets/photogallery_1635168235_38713ff081';

afterEach(() => {
  // The base URL is read on each call, so a stub left behind would leak into the next test.
  vi.unstubAllEnvs();
});

describe('assetUrl', () => {
  // Segments are encoded one by one, so slashes survive while "a b" becomes "a%20b"; a base
  // without a trailing slash, "/app", gains one.
  test.each([
    ['/', 'downloaded_assets/file_1702755533307.jpg', '/downloaded_assets/file_1702755533307.jpg'],
    ['./', `${GALLERY}/file_1702755382989.jpg`, `./${GALLERY}/file_1702755382989.jpg`],
    ['/app/', 'downloaded_assets/a b/Grüße.png', '/app/downloaded_assets/a%20b/Gr%C3%BC%C3%9Fe.png'],
    ['/app', 'downloaded_assets/x.gif', '/app/downloaded_assets/x.gif'],
  ] as const)('base %s: %s', (base, path, expected) => {
    vi.stubEnv('BASE_URL', base);
    expect(assetUrl(path)).toBe(expected);
  });
});

describe('thumbnailSources', () => {
  test('offers every width for the browser to choose by the tile, the largest as fallback', () => {
    vi.stubEnv('BASE_URL', './');
    const t = `./thumbnails/%W/${GALLERY}/file_1635168982559.gif.webp`;
    // The tile size 455.5 rounds to 456 CSS pixels, and src takes the last width in the list,
    // 1216.
    expect(thumbnailSources(`${GALLERY}/file_1635168982559.gif`, 455.5)).toEqual({
      src: t.replace('%W', '1216'),
      srcSet: [256, 544, 832, 1216].map((w) => `${t.replace('%W', String(w))} ${w}w`).join(', '),
      sizes: '456px',
    });
  });

  // Both paths pass the path check itself; they fail because one has a single segment below the
  // root and the other lacks a picture extension.
  test.each([
    ['a picture at the top of the folder (no gallery)', 'downloaded_assets/file_1702755533307.jpg'],
    ['a file that is not a picture', `${GALLERY}/notes.txt`],
  ] as const)('has none for %s', (_, path) => {
    expect(() => thumbnailSources(path, 200)).toThrow(AssetPathError);
  });
});

describe('hostile paths are rejected', () => {
  test.each([
    ['empty', ''],
    ['outside the picture folder', 'config/app.json'],
    ['folder name only', 'downloaded_assets/'],
    ['leading slash', '/downloaded_assets/x.jpg'],
    ['protocol-relative', '//evil.example/downloaded_assets/x.jpg'],
    ['scheme', 'javascript:alert(1)//downloaded_assets/x.jpg'],
    ['scheme after the prefix', 'downloaded_assets/http://evil.example/x.jpg'],
    ['data URL', 'data:image/png;base64,AAAA'],
    ['parent segment', 'downloaded_assets/../package.json'],
    ['nested parent segment', `${GALLERY}/../../secret.jpg`],
    ['dot segment', 'downloaded_assets/./x.jpg'],
    ['encoded parent segment', 'downloaded_assets/%2e%2e/x.jpg'],
    ['backslash traversal', 'downloaded_assets/..\\..\\x.jpg'],
    ['empty segment', 'downloaded_assets//x.jpg'],
    ['trailing slash', `${GALLERY}/`],
    ['query', 'downloaded_assets/x.jpg?v=1'],
    ['fragment', 'downloaded_assets/x.jpg#top'],
    ['control character', 'downloaded_assets/x\n.jpg'],
    ['NUL byte', 'downloaded_assets/x.jpg\u0000.png'],
    ['leading space', ' downloaded_assets/x.jpg'],
    ['other letter case of the folder', 'Downloaded_Assets/x.jpg'],
  ] as const)('%s', (_, path) => {
    expect(() => assetUrl(path)).toThrow(AssetPathError);
    expect(() => thumbnailSources(path, 200)).toThrow(AssetPathError);
  });

  test('a value that is not text', () => {
    // The cast gets past the compiler; the type check has to come before startsWith, which would
    // throw a TypeError on a number.
    expect(() => assetUrl(42 as unknown as string)).toThrow(AssetPathError);
  });
});
