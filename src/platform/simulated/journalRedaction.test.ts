/*
 * Checks that plainCopy redacts credential fields, nested ones included, and leaves other data
 * readable.
 */
import { expect, test } from 'vitest';
import { plainCopy, redacted } from './journal';

const dsn = 'https://3f9c2a7e5b1d4c8f9a6e0b2d7c4f1a93@o1.ingest.example.io/5';

test.each([
  ['analytics keys', { androidAPIKey: 'K7QX3M9TZP2W8HDNB4RC', iosAPIKey: 'V6JH2PXN9QT4MZ8KD3WB' }],
  ['crash-report options', { dsn, release: 'r', sampleRate: 0.1 }],
  // An event envelope's header carries the address's key in its sampling context.
  [
    'an envelope',
    [[{ dsn, trace: { public_key: '3f9c2a7e5b1d4c8f9a6e0b2d7c4f1a93', release: 'r' } }, { type: 'event' }]],
  ],
] as const)('credentials in %s are kept out of the journal', (_what, value) => {
  const copy = JSON.stringify(plainCopy(value));
  // Searches the whole serialised copy, so a key left in a nested field is found too.
  expect(copy).not.toMatch(/K7QX3M9TZP2W8HDNB4RC|V6JH2PXN9QT4MZ8KD3WB|3f9c2a7e5b1d4c8f9a6e0b2d7c4f1a93/);
  // The marker must be there: dropping the field would hide that a value was given.
  expect(copy).toContain(redacted);
  expect(copy).not.toContain('"dsn":"https');
});

test('other fields are copied as they are', () => {
  // Only the byte array changes shape, its three bytes becoming a count.
  expect(plainCopy({ release: 'r', n: 1, bytes: new Uint8Array(3) })).toEqual({
    release: 'r',
    n: 1,
    bytes: { bytes: 3 },
  });
});
