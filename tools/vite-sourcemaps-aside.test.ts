/*
 * Tries the move of `.map` files on real temporary folders. `tree` writes a small build,
 * `moveSourceMaps` shifts its maps, and `sourceMapsUnder` then tells what stayed behind or
 * arrived.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { moveSourceMaps, sourceMapsUnder } from './vite-sourcemaps-aside';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'maps-'));
  for (const [path, text] of Object.entries(files)) {
    // The `..` drops the file name, leaving its parent folder; `recursive` also accepts a folder
    // that exists already.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('source maps kept aside', () => {
  test('every map leaves the build, nested ones too, and nothing else moves', () => {
    const out = tree({
      'index.html': '<html>',
      'assets/index-1.js': 'code',
      'assets/index-1.js.map': '{"main":1}',
      'assets/worker-2.js.map': '{"worker":1}',
      'assets/deep/x.css.map': '{"css":1}',
      'assets/not-a.map.txt': 'text',
    });
    // A sibling of `out` that does not exist yet: `/tmp/maps-x` gives `/tmp/maps-x-maps`, so the
    // move has to create it.
    const aside = join(out, '..', `${out.split('/').pop() ?? ''}-maps`);
    expect(moveSourceMaps(out, aside)).toEqual([
      'assets/deep/x.css.map',
      'assets/index-1.js.map',
      'assets/worker-2.js.map',
    ]);
    expect(sourceMapsUnder(out)).toEqual([]);
    // Its name contains `.map` but does not end in it.
    expect(readFileSync(join(out, 'assets/not-a.map.txt'), 'utf8')).toBe('text');
    expect(readFileSync(join(aside, 'assets/worker-2.js.map'), 'utf8')).toBe('{"worker":1}');
  });

  test('maps of an earlier build in the side folder do not survive a new build', () => {
    const aside = tree({ 'assets/stale.js.map': '{}' });
    const out = tree({ 'assets/fresh.js.map': '{}' });
    // The stale map goes because the target folder is removed before the first map is moved.
    moveSourceMaps(out, aside);
    expect(sourceMapsUnder(aside)).toEqual(['assets/fresh.js.map']);
  });
});
