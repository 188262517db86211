/*
 * Checks that adding the hint keeps the script and its source map in step, and that a second pass
 * changes nothing.
 */
import { describe, expect, test } from 'vitest';
import { compileHint, withCompileHint } from './vite-compile-hints';

describe('withCompileHint', () => {
  test('puts the hint on the first line and moves every mapping one line down', () => {
    const hinted = withCompileHint('const a=1;\nexport{a};', 'AAAA;AACA');
    expect(hinted.code.split('\n')[0]).toBe(compileHint);
    expect(hinted.code.split('\n').slice(1).join('\n')).toBe('const a=1;\nexport{a};');
    // The hint's line maps to nothing, so the leading ";" is its empty group.
    expect(hinted.mappings).toBe(';AAAA;AACA');
  });

  test('a chunk that has the hint already is left as it is', () => {
    const once = withCompileHint('x()', 'AAAA');
    expect(withCompileHint(once.code, once.mappings)).toEqual(once);
  });
});
