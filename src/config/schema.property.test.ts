/*
 * Breaks the real app configuration one value at a time and expects the parser to refuse it with a
 * line for that very field. The primitive values are collected once with the keys leading to them;
 * each run picks one, writes a bad value into a fresh clone and parses the result. One property
 * changes the type, the other puts unacceptable paths into asset fields.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { parseAppConfig } from './schema';
import { formatPath } from './schema/ConfigProblem';

type Key = string | number;
type Leaf = { readonly keys: readonly Key[]; readonly value: string | number | boolean };

/** Every primitive value of the configuration with the keys that lead to it. */
function leaves(node: unknown, keys: readonly Key[] = []): Leaf[] {
  // Indexes stay numbers, because formatPath writes a number as `[4]` but would write the string
  // "4" as `["4"]`.
  if (Array.isArray(node)) return node.flatMap((item, i) => leaves(item, [...keys, i]));
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([k, v]) => leaves(v, [...keys, k]));
  }
  // A null, an empty list or an empty object yields no leaf, so the properties below do not touch
  // such places.
  return typeof node === 'string' || typeof node === 'number' || typeof node === 'boolean'
    ? [{ keys, value: node }]
    : [];
}

function withValue(keys: readonly Key[], value: unknown): unknown {
  // The imported JSON is shared by all runs, so each change goes into a clone.
  const json: unknown = structuredClone(appJson);
  let node = json as Record<Key, unknown>;
  for (const key of keys.slice(0, -1)) node = node[key] as Record<Key, unknown>;
  node[keys[keys.length - 1] ?? ''] = value;
  return json;
}

/** The lines of the rejection, or null when the configuration was accepted. */
function rejection(json: unknown): string[] | null {
  try {
    parseAppConfig(json);
    return null;
  } catch (error) {
    return (error as Error).message.split('\n');
  }
}

const all = leaves(appJson);
/**
 * Asset fields are recognised by their value, so a new one joins the second property without being
 * listed here.
 */
const assetFields = all.filter(
  (l) => typeof l.value === 'string' && l.value.startsWith('downloaded_assets/'),
);

describe('a configuration broken anywhere is rejected, naming the field', () => {
  test('the app configuration is accepted as it is', () => {
    expect(rejection(appJson)).toBeNull();
    // Guards the filter above: with few matches the asset-path property would prove little.
    expect(assetFields.length).toBeGreaterThan(40);
  });

  test('a value of the wrong type at any field', () => {
    // No field of the configuration takes a list where the file has a single value.
    fc.assert(
      fc.property(fc.constantFrom(...all), ({ keys, value }) => {
        const lines = rejection(withValue(keys, [value]));
        const path = formatPath(keys);
        expect(lines, path).not.toBeNull();
        // The ": " after the path makes the match exact: a line for `activities[1].kind` does not
        // count for `activities[1]`.
        expect(
          lines?.some((line) => line.startsWith(`  - ${path}: `)),
          `${path}\n${lines?.join('\n') ?? ''}`,
        ).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  const segment = fc.oneof(
    fc.constantFrom('..', '.', '', '%2e%2e', '..\\..', '\\', 'file:', 'C:', '~', '\u0000', ' ..'),
    fc.stringMatching(/^[A-Za-z0-9_-]{1,8}$/),
  );
  const escape = fc
    .tuple(
      fc.constantFrom(
        'downloaded_assets/',
        '/',
        '',
        'file:///',
        'https://example.org/',
        '../',
        'downloaded_assets\\',
      ),
      fc.array(segment, { minLength: 1, maxLength: 5 }),
      fc.constantFrom('x.jpg', 'etc/passwd', 'a.png', ''),
    )
    .map(([start, middle, end]) => `${start}${[...middle, end].join('/')}`)
    .filter((path) => {
      // Only paths that would leave the folder or are not plain relative paths inside it.
      const parts = path.split('/');
      // Random parts can form a valid path, such as "downloaded_assets/ab/x.jpg", which must be
      // dropped; "downloaded_assets/../x.jpg" stays.
      return (
        !path.startsWith('downloaded_assets/') ||
        parts.some((p) => p === '..' || p === '.' || p === '' || !/^[A-Za-z0-9_.-]+$/.test(p))
      );
    });

  test('an asset path that leaves the asset folder, in any asset field', () => {
    fc.assert(
      fc.property(fc.constantFrom(...assetFields), escape, ({ keys }, path) => {
        const lines = rejection(withValue(keys, path));
        const field = formatPath(keys);
        expect(
          lines?.some((line) => line.startsWith(`  - ${field}: `)),
          `${field} = ${path}`,
        ).toBe(true);
      }),
      { numRuns: 400 },
    );
  });
});
