import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import appJson from '../../../config/app.json';
import { findConfigProblems } from '../schema.ts';
import { formatPath } from './ConfigProblem.ts';

type Key = string | number;

function withValue(keys: readonly Key[], value: unknown): unknown {
  const json: unknown = structuredClone(appJson);
  let node = json as Record<Key, unknown>;
  for (const key of keys.slice(0, -1)) node = node[key] as Record<Key, unknown>;
  node[keys[keys.length - 1] ?? ''] = value;
  return json;
}

/** The problem lines for one changed field; empty when it is accepted. */
const problemsAt = (keys: readonly Key[], value: unknown) =>
  findConfigProblems(withValue(keys, value)).map((problem) => `${problem.path}: ${problem.message}`);

const dashboard = ['activities', 1, 'model'];
const card = ['activities', 1, 'dashboardWidgets', 'linkcard_1666601094_445c06addc', 'card'];
const noticeBytes = (bytes: number) => btoa('a'.repeat(bytes));

describe('numbers that only reach the layout are bounded', () => {
  test.each([
    [
      [...dashboard, 'headerHeight'],
      1e308,
      1000,
      'a header height in logical pixels above 0 and at most 1000',
    ],
    [[...dashboard, 'columnCount'], 10000, 12, 'a column count: a whole number from 1 to 12'],
    [['activities', 0, 'model', 'columnCount'], 13, 12, 'a column count'],
    [
      [...card, 'titleStyle', 'fontSize'],
      1e308,
      200,
      'a font size in logical pixels above 0 and at most 200',
    ],
    [
      [...card, 'titleStyle', 'letterSpacing'],
      -1e308,
      -50,
      'a letter spacing in logical pixels from -50 to 50',
    ],
    [[...card, 'crossAxisCellCount'], 10000, 12, 'a number of grid cells'],
    [[...card, 'margin', 'left'], 1e6, 200, 'a length in logical pixels from 0 to 200'],
    [[...card, 'shape', 'borderWidth'], 51, 50, 'a line width in logical pixels from 0 to 50'],
    [['theme', 'textSizes', 'displayLarge'], 1e308, 200, 'a font size'],
    [['theme', 'cardTheme', 'borderRadius'], 1e308, 1000, 'a corner radius in logical pixels from 0 to 1000'],
    [['appDrawer', 'tiles', 1, 'height'], 1e308, 200, 'a length in logical pixels'],
    [['versionCode'], 2_100_000_001, 2_100_000_000, 'an Android version code'],
  ] as const)('%j: %d is refused with its range, %d is taken', (keys, refused, taken, message) => {
    const path = formatPath(keys);
    expect(problemsAt(keys, refused)).toEqual([expect.stringContaining(`${path}: expected ${message}`)]);
    expect(problemsAt(keys, taken)).toEqual([]);
  });

  test('a 5 MB notice text is refused, one of 128 KiB is taken', () => {
    expect(problemsAt(['launchNotice', 'text'], noticeBytes(5_000_000))).toEqual([
      expect.stringContaining('launchNotice.text: expected Base64 text of at most 128 KiB'),
    ]);
    expect(problemsAt(['launchNotice', 'text'], noticeBytes(128 * 1024))).toEqual([]);
  });

  const numbers = (function collect(node: unknown, keys: readonly Key[] = []): (readonly Key[])[] {
    if (typeof node === 'number') return [keys];
    if (node === null || typeof node !== 'object') return [];
    return Object.entries(node).flatMap(([k, v]) =>
      collect(v, [...keys, Array.isArray(node) ? Number(k) : k]),
    );
  })(appJson);

  test('no number of the configuration takes a value no screen can draw', () => {
    expect(numbers.length).toBeGreaterThan(50);
    fc.assert(
      fc.property(fc.constantFrom(...numbers), fc.constantFrom(1e308, -1e308), (keys, value) => {
        const path = formatPath(keys);
        expect(problemsAt(keys, value).some((line) => line.startsWith(`${path}: `))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
