/*
 * Drives the preview cubit on a test platform, from `show` through views, swipes and choices to
 * the answer its promise gives. Each test builds its own world, so neither files nor state carry
 * over. State changes are checked at once, since they are synchronous, while the picture needs a
 * wait for the file read.
 */
import { describe, expect, test } from 'vitest';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { WallpaperPreviewCubit } from './WallpaperPreviewCubit';
import type { WallpaperPreviewState } from './WallpaperPreviewState';

const file = '/cache/cropped_image_1.jpg';
const bytes = new Uint8Array([0xff, 0xd8, 7]);

function world() {
  const platform = createTestPlatform();
  platform.files.written.set(file, bytes);
  const preview = new WallpaperPreviewCubit(platform);
  // Throws unless the preview is up, which also narrows the state's type so that tests can read
  // `view` and `picture` directly.
  const shown = () => {
    const state: WallpaperPreviewState = preview.state;
    if (state.kind !== 'PreviewShown') throw new Error(`the preview is ${state.kind}`);
    return state;
  };
  // A zero timeout fires after the promise callbacks already queued, so a read that is ready has
  // reached the state by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { platform, preview, shown, settled };
}

describe('WallpaperPreviewCubit', () => {
  test('shows the home screen over the bytes read back from the cropped file', async () => {
    const { preview, shown, settled } = world();
    void preview.show(file);
    // Checked before any wait: `show` emits the reading state before the file's bytes can arrive.
    expect(shown()).toMatchObject({ file, view: 'homeScreen', picture: { status: 'reading' } });
    await settled();
    expect(shown().picture).toEqual({ status: 'read', bytes });
  });

  test.each(['homeScreen', 'lockScreen', 'both'] as const)(
    'a choice of %s closes it and answers that place, once',
    async (location) => {
      const { preview } = world();
      const answer = preview.show(file);
      preview.choose(location);
      // A hurried second tap finds the preview closed: nothing more is chosen.
      preview.choose('homeScreen');
      // Back after a choice must not turn the closed preview into `FramingAgain`.
      preview.back();
      await expect(answer).resolves.toBe(location);
      expect(preview.state.kind).toBe('PreviewClosed');
    },
  );

  test('back answers no place and holds the frame until the crop moves on', async () => {
    const { preview } = world();
    const answer = preview.show(file);
    preview.back();
    await expect(answer).resolves.toBeUndefined();
    expect(preview.state.kind).toBe('FramingAgain');
    // A choice made while framing again is ignored; only `frameLeft` leads on from here.
    preview.choose('both');
    expect(preview.state.kind).toBe('FramingAgain');
    preview.frameLeft();
    expect(preview.state.kind).toBe('PreviewClosed');
  });

  test('tabs and swipes switch the view; the view starts on the home screen each time', () => {
    const { preview, shown } = world();
    void preview.show(file);
    preview.showView('lockScreen');
    expect(shown().view).toBe('lockScreen');
    // The same move of -150 goes back to the home screen right to left, and on to the lock screen
    // left to right.
    preview.swiped(-150, 0, 'rtl');
    expect(shown().view).toBe('homeScreen');
    preview.swiped(-150, 0, 'ltr');
    expect(shown().view).toBe('lockScreen');
    preview.back();
    void preview.show(file);
    expect(shown().view).toBe('homeScreen');
  });

  test('a file that cannot be read is said so, and the places can still be chosen', async () => {
    const { platform, preview, shown, settled } = world();
    // With the file gone the read rejects; the cubit logs the message and marks the picture
    // unreadable.
    platform.files.written.clear();
    const answer = preview.show(file);
    await settled();
    expect(shown().picture).toEqual({ status: 'unreadable' });
    expect(platform.logs.debug).toEqual([`no file ${file}`]);
    preview.choose('lockScreen');
    await expect(answer).resolves.toBe('lockScreen');
  });

  test('a read that ends after its preview was left does not reach the next one', async () => {
    const { platform, preview, shown, settled } = world();
    let finish!: (b: Uint8Array) => void;
    platform.files.readFile = () => new Promise((resolve) => (finish = resolve));
    void preview.show(file);
    // The second `show` overwrites `finish`, so the first read's resolver is kept here to let the
    // reads end separately.
    const first = finish;
    preview.back();
    void preview.show(file);
    // This read belongs to preview 1 while the count stands at 2, so its bytes are dropped
    // although a preview is up.
    first(new Uint8Array([1]));
    await settled();
    expect(shown().picture).toEqual({ status: 'reading' });
    finish(bytes);
    await settled();
    expect(shown().picture).toEqual({ status: 'read', bytes });
  });

  test('closing the viewer with the preview up answers no place, and a later crop asks no one', async () => {
    const { preview } = world();
    const answer = preview.show(file);
    preview.close();
    await expect(answer).resolves.toBeUndefined();
    // Once closed, the cubit answers straight away and never enters the shown state.
    await expect(preview.show(file)).resolves.toBeUndefined();
  });
});
