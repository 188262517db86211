/*
 * Drives `ringPainter` with a frame clock that moves only when the test says so, and reads the
 * outcome off a detached span. `show` merely queues a callback, so the tests can look at the
 * element and the queue before a frame as well as after it.
 */
import { describe, expect, test } from 'vitest';
import { ringPainter, type Frames } from './progressRing';

/**
 * Callbacks are keyed by their handle, so `cancel` can drop exactly the one it is given.
 */
function manualFrames() {
  const queued = new Map<number, () => void>();
  let next = 1;
  const frames: Frames = {
    request: (callback) => {
      queued.set(next, callback);
      return next++;
    },
    cancel: (handle) => {
      queued.delete(handle);
    },
  };
  const runFrame = () => {
    // Copied and cleared before running: a callback that requests another frame then lands in the
    // next one, whereas walking the live map would run it in this one.
    const due = [...queued.values()];
    queued.clear();
    for (const callback of due) callback();
  };
  return { frames, runFrame, queued };
}

describe('ringPainter', () => {
  test('paints the latest share once per frame, however many chunks came in between', () => {
    const element = document.createElement('span');
    const { frames, runFrame, queued } = manualFrames();
    const painter = ringPainter(element, frames);
    painter.show({ loaded: 10, total: 100 });
    painter.show({ loaded: 20, total: 100 });
    painter.show({ loaded: 33, total: 100 });
    expect(queued.size).toBe(1);
    expect(element).not.toHaveAttribute('aria-valuenow');
    runFrame();
    // The queued callback reads the latest value when it runs, so 33 of 100 is painted and 10 and
    // 20 never are.
    expect(element).toHaveAttribute('aria-valuenow', '33');
    expect(element).toHaveAttribute('data-determinate');
    expect(element.style.getPropertyValue('--gallery-spinner-value')).toBe('0.3300');
  });

  test('an unknown total leaves the ring turning, without a value', () => {
    const element = document.createElement('span');
    const { frames, runFrame } = manualFrames();
    const painter = ringPainter(element, frames);
    painter.show({ loaded: 50, total: 100 });
    runFrame();
    // A new request (another size) starts again before its answer is in.
    painter.show({ loaded: 50, total: null });
    // The first frame cleared the painter's handle, which is what lets this later `show` queue a
    // frame of its own.
    runFrame();
    expect(element).not.toHaveAttribute('aria-valuenow');
    expect(element).not.toHaveAttribute('data-determinate');
    expect(element.style.getPropertyValue('--gallery-spinner-value')).toBe('');
  });

  test('stopped, it paints nothing more', () => {
    const element = document.createElement('span');
    const { frames, runFrame, queued } = manualFrames();
    const painter = ringPainter(element, frames);
    painter.show({ loaded: 50, total: 100 });
    painter.stop();
    expect(queued.size).toBe(0);
    runFrame();
    expect(element).not.toHaveAttribute('aria-valuenow');
  });
});
