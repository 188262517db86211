/*
 * Checks the share helper against a test platform that records written files and shared items.
 * Each test builds its own platform, so no record carries over. The picture tests follow one path:
 * check the name, find the temporary directory, write the bytes, then offer the file.
 */
import { describe, expect, test } from 'vitest';
import { createTestPlatform, type TestPlatform } from '../platform/testing/createTestPlatform';
import { assetFileName, ShareHelper } from './ShareHelper';

describe('ShareHelper', () => {
  test('shares a picture as one file under its name in the temporary directory, overwriting the last share', async () => {
    const platform = createTestPlatform();
    const helper = new ShareHelper(platform);
    await helper.shareImage(new Uint8Array([1]), 'file_1702755382989.jpg');
    await helper.shareImage(new Uint8Array([2]), 'file_1702755382989.jpg');
    // Two shares leave one entry holding the second bytes, because the path is the key; the share
    // record below still lists both offers.
    expect([...platform.files.written]).toEqual([['/cache/file_1702755382989.jpg', new Uint8Array([2])]]);
    expect(platform.share.files).toEqual([
      { path: '/cache/file_1702755382989.jpg', mimeType: 'image/jpeg', fileName: 'file_1702755382989.jpg' },
      { path: '/cache/file_1702755382989.jpg', mimeType: 'image/jpeg', fileName: 'file_1702755382989.jpg' },
    ]);
  });

  // The extension is lowercased before the lookup, so "GIF" matches "gif". A name with no dot and
  // an extension missing from the table both fall back to the generic binary type.
  test.each([
    ['file_1.png', 'image/png'],
    ['file_2.GIF', 'image/gif'],
    ['notes', 'application/octet-stream'],
    ['archive.xyz', 'application/octet-stream'],
  ] as const)('%s is offered as %s', async (name, type) => {
    const platform = createTestPlatform();
    await new ShareHelper(platform).shareImage(new Uint8Array([1]), name);
    expect(platform.share.files[0]?.mimeType).toBe(type);
  });

  // The empty name and the dot names are refused by exact comparison, the last two for containing
  // a slash or a backslash.
  test.each(['', '..', '.', 'a/b.jpg', '..\\x.jpg'])(
    'refuses the name %j before writing anything',
    async (name) => {
      const platform = createTestPlatform();
      await expect(new ShareHelper(platform).shareImage(new Uint8Array([1]), name)).rejects.toThrow(
        'Not a file name',
      );
      expect(platform.files.written.size).toBe(0);
      expect(platform.share.files).toEqual([]);
    },
  );

  // Each case breaks one of the three awaited steps in `shareImage`, and the rejection must reach
  // the caller.
  test.each([
    [
      'a missing temporary directory',
      (p: TestPlatform) => {
        p.files.tempDir = undefined;
      },
    ],
    [
      'a failed write',
      (p: TestPlatform) => {
        p.files.writeFails = true;
      },
    ],
    [
      'a failing share sheet',
      (p: TestPlatform) => {
        p.share.fails = true;
      },
    ],
  ] as const)('%s rejects', async (_name, breakIt) => {
    const platform = createTestPlatform();
    breakIt(platform);
    await expect(new ShareHelper(platform).shareImage(new Uint8Array([1]), 'a.jpg')).rejects.toThrow();
    expect(platform.share.files).toEqual([]);
  });

  test('shares a text with its subject', async () => {
    const platform = createTestPlatform();
    await new ShareHelper(platform).shareText(
      'Check out Lumenvale on Google Play!',
      'https://example.invalid/app',
    );
    expect(platform.share.texts).toEqual([
      { subject: 'Check out Lumenvale on Google Play!', text: 'https://example.invalid/app' },
    ]);
  });

  test('the asset file name is the path after its last slash', () => {
    // The slice starts one past the last slash, so both leading folders are dropped.
    expect(assetFileName('downloaded_assets/photogallery_1635168235_38713ff081/file_1702755382989.jpg')).toBe(
      'file_1702755382989.jpg',
    );
  });
});
