/*
 * Exercises both routes of a file share, the native plugin and the browser's Web Share, by
 * switching what the mocked isNativePlatform answers. The hoisted object holds that switch and the
 * plugin's mock; both are reset after each test, together with whatever was put on navigator.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createShare } from './share';

const native = vi.hoisted(() => ({
  isNative: true,
  share: vi.fn((_options: unknown): Promise<unknown> => Promise.resolve({})),
}));
// The flag is read at call time, so a test can change it after the modules have loaded.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

const request = {
  path: '/data/cache/file_1702755382989.jpg',
  mimeType: 'image/jpeg',
  fileName: 'file_1702755382989.jpg',
};
/**
 * Three bytes, which reappear as the file size 3 in the browser test.
 */
const files = { readFile: () => Promise.resolve(new Uint8Array([1, 2, 3])) };

afterEach(() => {
  native.isNative = true;
  native.share.mockClear();
  // Without this the functions added by one browser test would remain, and the test for a browser
  // without file sharing would find them.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('the share sheet on Android', () => {
  test('offers the file by its address, without text or subject', async () => {
    await createShare(files).shareFile(request);
    // Comparing the complete call list makes an additional call, or a title or text with a value,
    // fail the test.
    expect(native.share.mock.calls).toEqual([[{ files: ['file:///data/cache/file_1702755382989.jpg'] }]]);
  });

  test.each([
    ['closing the sheet without a choice completes the share', new Error('Share canceled'), undefined],
    ['a real failure rejects', new Error('No Activity found to handle Intent'), 'No Activity found'],
  ] as const)('%s', async (_name, error, rejection) => {
    // The adapter tells the two cases apart by the message: 'Share canceled' matches /cancel/i and
    // is swallowed, the other is rethrown.
    native.share.mockRejectedValueOnce(error);
    const shared = createShare(files).shareFile(request);
    if (rejection) await expect(shared).rejects.toThrow(rejection);
    else await expect(shared).resolves.toBeUndefined();
  });
});

describe('the share sheet in a browser', () => {
  test('a browser that can share files gets the file itself', async () => {
    native.isNative = false;
    const shared: File[] = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: (data: { files: File[] }) => {
        shared.push(...data.files);
        return Promise.resolve();
      },
    });
    await createShare(files).shareFile(request);
    expect(shared.map((f) => [f.name, f.type, f.size])).toEqual([
      ['file_1702755382989.jpg', 'image/jpeg', 3],
    ]);
  });

  test('a browser that cannot share files fails clearly', async () => {
    native.isNative = false;
    // With no canShare on navigator, shareFile reads the bytes and then throws before it reaches
    // navigator.share.
    await expect(createShare(files).shareFile(request)).rejects.toThrow('This browser cannot share files');
  });
});
