import { Directory } from '@capacitor/filesystem';
import { describe, expect, test, vi } from 'vitest';
import { createFiles } from './files';

const fs = vi.hoisted(() => ({
  getUri: vi.fn(() => Promise.resolve({ uri: 'file:///data/user/0/com.lumenvale.grusskarten/cache' })),
  writeFile: vi.fn((_options: { path: string; directory: string; data: string }) =>
    Promise.resolve({ uri: '' }),
  ),
  readFile: vi.fn(() => Promise.resolve({ data: btoa('\x01\x02') })),
  deleteFile: vi.fn(() => Promise.reject(new Error('File does not exist'))),
  stat: vi.fn((): Promise<unknown> => Promise.reject(new Error('File does not exist'))),
}));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: fs,
}));

const cache = '/data/user/0/com.lumenvale.grusskarten/cache';

describe('files over the Filesystem plugin', () => {
  test('the temporary directory is the cache directory as a plain path; files are written below it', async () => {
    const files = createFiles();
    await expect(files.temporaryDirectory()).resolves.toBe(cache);
    await files.writeFile(`${cache}/file_1702755382989.jpg`, new Uint8Array([1, 2]));
    expect(fs.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'file_1702755382989.jpg',
        directory: Directory.Cache,
        data: btoa('\x01\x02'),
      }),
    );
    await expect(files.readFile(`${cache}/a.jpg`)).resolves.toEqual(new Uint8Array([1, 2]));
  });

  test.each(['/data/user/0/other/cache/a.jpg', `${cache}/../files/a.jpg`, `${cache}/`, `${cache}x/a.jpg`])(
    'refuses %s, which is not a file of the cache directory',
    async (path) => {
      await expect(createFiles().writeFile(path, new Uint8Array([1]))).rejects.toThrow(
        'Not a file of the temporary directory',
      );
    },
  );

  test('deleting a file that is already gone is not an error; a file that stays is', async () => {
    const files = createFiles();
    await expect(files.deleteFile(`${cache}/gone.jpg`)).resolves.toBeUndefined();
    fs.stat.mockResolvedValueOnce({});
    await expect(files.deleteFile(`${cache}/locked.jpg`)).rejects.toThrow('File does not exist');
  });

  test('an asset answering an error status is a failure, not empty bytes', async () => {
    const fetchImpl = vi.fn(() => Promise.resolve(new Response('', { status: 404 })));
    await expect(createFiles(fetchImpl).readAsset('downloaded_assets/x/file_1.jpg')).rejects.toThrow('404');
  });
});
