/*
 * Runs CropCubit on a test platform whose files and device can be made to fail, and checks the
 * states emitted, the files written and the debug lines. loadImage leads from CropLoading to the
 * crop screen or an error; startCrop, followed by saveCroppedImage or failCrop, leads to a file
 * path or an error. The last groups cover the wallpaper's shape, which the constructor already
 * asks for, and the name of the cropped file.
 */
import { describe, expect, test } from 'vitest';
import { SocketError } from '../../platform/ports';
import { createTestPlatform, type TestPlatform } from '../../platform/testing/createTestPlatform';
import { flushMicrotasks } from '../../platform/testing/fakeTime';
import { CropCubit } from './CropCubit';
import { assetPathHash, croppedImagePath } from './croppedImagePath';
import type { CropState } from './CropState';

const image = 'downloaded_assets/photogallery_1635168235_38713ff081/file_1635168982559.gif';

/**
 * `setUp` runs before the cubit is built because the constructor asks for the wallpaper's shape at
 * once; a device answer set later would miss that first question. `states` holds only what is
 * emitted after subscribing, so the starting CropInitial is not in it.
 */
function world(setUp: (platform: TestPlatform) => void = () => undefined) {
  const platform = createTestPlatform();
  setUp(platform);
  const cubit = new CropCubit(platform);
  const states: CropState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { platform, cubit, states, kinds: () => states.map((s) => s.kind) };
}

describe('CropCubit', () => {
  test('loading a photo (a GIF too) opens the crop screen on its bytes', async () => {
    const { platform, cubit, states, kinds } = world();
    // The cubit hands the bytes on without decoding them, so four are enough.
    const bytes = new Uint8Array([0x47, 0x49, 0x46, 0x38]);
    platform.files.assets.set(image, bytes);
    await cubit.loadImage(image, platform.files);
    expect(kinds()).toEqual(['CropLoading', 'ImageCropping']);
    expect(states.at(-1)).toEqual({ kind: 'ImageCropping', imageBytes: bytes });
  });

  test.each([
    [
      'a socket failure',
      new SocketError('Failed host lookup'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'any other failure',
      new Error('Unable to load asset'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ] as const)('%s while loading ends in CroppingError and a debug line', async (_name, error, message) => {
    const { platform, cubit, states } = world();
    // The error's class picks the message: a SocketError gets the connection text, everything else
    // the general one.
    platform.files.assetError = error;
    await cubit.loadImage(image, platform.files);
    expect(states).toEqual([{ kind: 'CropLoading' }, { kind: 'CroppingError', message }]);
    expect(platform.logs.debug).toHaveLength(1);
    // The debug line puts the error's name before its message, hence the partial match.
    expect(platform.logs.debug[0]).toContain(error.message);
  });

  test('a picture the viewer could not decode is refused with the reason: nothing is read, no crop screen', async () => {
    const { platform, cubit, states } = world();
    let read = false;
    // Replaces the reader so that a call leaves a trace even if its result were dropped.
    platform.files.readAsset = () => {
      read = true;
      return Promise.resolve(new Uint8Array([1]));
    };
    // The third argument is awaited before the asset is read, so answering true ends the load
    // after CropLoading.
    await cubit.loadImage(image, platform.files, () => Promise.resolve(true));
    expect(states).toEqual([
      { kind: 'CropLoading' },
      { kind: 'CroppingError', message: 'This picture could not be loaded.' },
    ]);
    expect(read).toBe(false);
    expect(platform.files.written.size).toBe(0);
    expect(platform.logs.debug).toEqual([`Not cropped, the picture could not be decoded: ${image}`]);
  });

  test('the close control returns to the photo view and writes nothing', async () => {
    const { platform, cubit, kinds } = world();
    await cubit.loadImage(image, platform.files);
    cubit.cancelCrop();
    expect(kinds()).toEqual(['CropLoading', 'ImageCropping', 'CropInitial']);
    expect(platform.files.written.size).toBe(0);
  });

  test('saving writes one fixed file per photo; a second crop replaces the first', async () => {
    const { platform, cubit, states } = world();
    cubit.startCrop();
    await cubit.saveCroppedImage(new Uint8Array([1]), image);
    cubit.startCrop();
    await cubit.saveCroppedImage(new Uint8Array([2, 2]), image);
    // The path is built from the temporary directory and a hash of the asset path, not from the
    // cropped bytes, so both saves share one key and the second overwrites the first.
    const path = `/cache/cropped_image_${assetPathHash(image)}.jpg`;
    expect(states).toEqual([
      { kind: 'CropLoading' },
      { kind: 'ImagePicked', file: path },
      { kind: 'CropLoading' },
      { kind: 'ImagePicked', file: path },
    ]);
    expect([...platform.files.written]).toEqual([[path, new Uint8Array([2, 2])]]);
  });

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
  ] as const)(
    '%s ends the crop in CroppingError, not in a lasting progress indicator',
    async (_name, breakIt) => {
      const { platform, cubit, states } = world();
      // Breaking the platform after the cubit exists is early enough here: the directory and the
      // write are first used while saving. Both failures are caught in saveCroppedImage and passed
      // to failCrop.
      breakIt(platform);
      cubit.startCrop();
      await cubit.saveCroppedImage(new Uint8Array([1]), image);
      expect(states.at(-1)).toEqual({
        kind: 'CroppingError',
        message: 'An error has occurred while trying to set wallpaper.',
      });
      expect(platform.logs.debug).toHaveLength(1);
    },
  );

  test('a crop the control could not compute ends in CroppingError', () => {
    const { platform, cubit, states } = world();
    cubit.startCrop();
    // Called directly, as no cropping control takes part in this test.
    cubit.failCrop(new Error('The source image cannot be decoded.'));
    expect(states.at(-1)?.kind).toBe('CroppingError');
    expect(platform.logs.debug[0]).toContain('cannot be decoded');
  });

  test('a crop that finishes after the viewer closed is discarded without writing', async () => {
    const { platform, cubit } = world();
    cubit.startCrop();
    // saveCroppedImage checks for closing once it has the directory and before it writes. It
    // returns there, so ImagePicked is not emitted either and the state stays CropLoading.
    cubit.close();
    await cubit.saveCroppedImage(new Uint8Array([1]), image);
    expect(platform.files.written.size).toBe(0);
    expect(cubit.state.kind).toBe('CropLoading');
  });

  test('pressing set-as-wallpaper again after an error starts over', async () => {
    const { platform, cubit, kinds } = world();
    platform.files.assetError = new Error('gone');
    await cubit.loadImage(image, platform.files);
    platform.files.assetError = undefined;
    await cubit.loadImage(image, platform.files);
    expect(kinds()).toEqual(['CropLoading', 'CroppingError', 'CropLoading', 'ImageCropping']);
  });
});

describe('the wallpaper’s shape', () => {
  test('is asked once, as the viewer opens, and is known when the crop screen opens', async () => {
    const { platform, cubit } = world((p) => {
      p.device.wallpaper = { width: 1080, height: 2400 };
    });
    // The count is already 1 before any photo is loaded, as the constructor asked.
    expect(platform.device.wallpaperScreenCalls).toBe(1);
    // The getter throws until a load has stored the shape, even if the device has answered by
    // then.
    expect(() => cubit.wallpaperScreen).toThrow(/before the crop screen opened/);
    await cubit.loadImage(image, platform.files);
    expect(cubit.wallpaperScreen).toEqual({ width: 1080, height: 2400 });
    cubit.cancelCrop();
    await cubit.loadImage(image, platform.files);
    // Still 1 after two loads: the first promise is kept and reused.
    expect(platform.device.wallpaperScreenCalls).toBe(1);
  });

  test('the crop screen waits for a shape still on its way', async () => {
    let answer: (size: { width: number; height: number }) => void = () => undefined;
    const { platform, cubit, kinds } = world((p) => {
      // A promise runs its executor at once, so `answer` is the real resolver by the time world
      // returns.
      p.device.wallpaper = new Promise((resolve) => (answer = resolve));
    });
    // Not awaited yet: the load cannot finish before `answer` is called below, so awaiting here
    // would hang the test.
    const loading = cubit.loadImage(image, platform.files);
    // Lets the promise steps that are ready run, so what still holds the load back is the shape.
    await flushMicrotasks();
    expect(kinds()).toEqual(['CropLoading']);
    answer({ width: 720, height: 1600 });
    await loading;
    expect(kinds()).toEqual(['CropLoading', 'ImageCropping']);
    expect(cubit.wallpaperScreen).toEqual({ width: 720, height: 1600 });
  });

  test('a shape that cannot be had ends in CroppingError, and the next press asks again', async () => {
    const { platform, cubit, states } = world((p) => {
      p.device.wallpaper = Promise.reject(new RangeError('No wallpaper shape'));
    });
    // This load starts before the rejection has been handled, so it shares the constructor's
    // failed question instead of asking anew.
    await cubit.loadImage(image, platform.files);
    expect(states.at(-1)).toEqual({
      kind: 'CroppingError',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(platform.logs.debug[0]).toContain('No wallpaper shape');
    // The failed question has been forgotten by now, so the next load asks again. That makes two
    // calls in all: one from the constructor and one from this load.
    platform.device.wallpaper = { width: 1080, height: 2400 };
    await cubit.loadImage(image, platform.files);
    expect(states.at(-1)?.kind).toBe('ImageCropping');
    expect(platform.device.wallpaperScreenCalls).toBe(2);
  });
});

describe('the cropped file’s name', () => {
  test('is stable for an asset and differs between assets', () => {
    // Changes only the end of the file name, giving a second path in the same folder.
    const other = image.replace('2559.gif', '2465.jpg');
    expect(assetPathHash(image)).toBe(assetPathHash(image));
    expect(assetPathHash(image)).toMatch(/^\d+$/);
    expect(assetPathHash(other)).not.toBe(assetPathHash(image));
    // The name ends in .jpg although the asset is a .gif: the source's extension is not carried
    // over.
    expect(croppedImagePath('/tmp', image)).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
  });
});
