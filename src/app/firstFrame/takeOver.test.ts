/*
 * Checks when the painted frame leaves the page: after the live picture decodes, at the time
 * limit, or at once when it was turned off. Each test builds a page whose picture decoding it
 * controls, starts the take-over against a fake clock, and looks for the frame between steps.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { FakeTime } from '../../platform/testing/fakeTime';
import { takeOverFirstFrame, takeOverGiveUpMs } from './takeOver';

// The tests share one document; an attribute left behind would send the next take-over down its
// early exit.
afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.removeAttribute('data-first-frame');
});

/** A painted frame with one loaded picture, and the app's root with its copy, whose decode `decode` settles. */
function world(decode: () => Promise<void>) {
  document.body.innerHTML =
    '<div id="root"><img src="a.jpg"></div><div id="first-frame"><img src="a.jpg"></div>';
  const painted = document.querySelector<HTMLImageElement>('#first-frame img');
  const live = document.querySelector<HTMLImageElement>('#root img');
  if (!painted || !live) throw new Error('no pictures');
  // Own properties stand in for a loaded picture. Without them the painted image would not count
  // as shown, and the take-over would wait for no decode.
  Object.defineProperty(painted, 'complete', { value: true });
  Object.defineProperty(painted, 'naturalWidth', { value: 10 });
  live.decode = decode;
  const time = new FakeTime();
  return { time, root: document.getElementById('root') as Element };
}

const frame = () => document.getElementById('first-frame');
/**
 * A real timer, apart from the fake clock; queued promise callbacks run before it fires.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('takeOverFirstFrame', () => {
  test('removes the painted frame only once the app’s copy of its picture has decoded', async () => {
    let decoded: () => void = () => undefined;
    const picture = new Promise<void>((resolve) => {
      decoded = resolve;
    });
    const { time, root } = world(() => picture);
    const done = takeOverFirstFrame({ document, timers: time, nextFrame: () => Promise.resolve() }, root);
    await flush();
    expect(frame()).not.toBeNull();
    decoded();
    await done;
    expect(frame()).toBeNull();
    // The decode won the race, so the give-up timer must have been cleared.
    expect(time.pending()).toBe(0);
  });

  test('a picture that never decodes holds the painted frame no longer than the limit', async () => {
    const { time, root } = world(() => new Promise<void>(() => undefined));
    const done = takeOverFirstFrame({ document, timers: time, nextFrame: () => Promise.resolve() }, root);
    await flush();
    // At 1499 ms the frame still stands; the one millisecond added below reaches 1500.
    time.advance(takeOverGiveUpMs - 1);
    await flush();
    expect(frame()).not.toBeNull();
    time.advance(1);
    await done;
    expect(frame()).toBeNull();
  });

  test('a frame the page’s check turned off goes at once', async () => {
    const { time, root } = world(() => new Promise<void>(() => undefined));
    document.documentElement.setAttribute('data-first-frame', 'off');
    // Neither the decode nor nextFrame ever settles, so this await ends only if the early exit
    // waits for neither.
    await takeOverFirstFrame({ document, timers: time, nextFrame: () => new Promise(() => undefined) }, root);
    expect(frame()).toBeNull();
  });
});
