/*
 * Checks the Messenger's timing, replacement and action rules without real waiting. Each test
 * takes a fresh messenger from setUp together with the clock behind its timers, moves that clock
 * by hand and reads the messenger's state. The count from time.pending() shows whether a timer was
 * left behind.
 */
import { describe, expect, test } from 'vitest';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { Messenger } from './Messenger';

function setUp() {
  const platform = createTestPlatform();
  return { time: platform.time, messenger: new Messenger(platform.timers) };
}

describe('Messenger', () => {
  test.each([
    [undefined, 4000],
    [1500, 1500],
  ] as const)('a message with duration %s stays %i ms', (durationMs, expected) => {
    const { time, messenger } = setUp();
    // The key is left out rather than set to undefined, as by a caller that names no duration;
    // show then falls back to 4000.
    messenger.show({ text: 'Saved', style: 'success', ...(durationMs === undefined ? {} : { durationMs }) });
    time.advance(expected - 1);
    expect(messenger.state?.text).toBe('Saved');
    time.advance(1);
    expect(messenger.state).toBeNull();
  });

  test('a new message replaces the current one and gets its own full time', () => {
    const { time, messenger } = setUp();
    messenger.show({ text: 'first', style: 'success' });
    time.advance(3000);
    messenger.show({ text: 'second', style: 'error' });
    // The clock is at 6000: the first message's 4000 are over, while the second, shown at 3000,
    // lasts until 7000.
    time.advance(3000);
    expect(messenger.state).toMatchObject({ text: 'second', style: 'error' });
    time.advance(1000);
    expect(messenger.state).toBeNull();
    expect(time.pending()).toBe(0);
  });

  test('the same text shown twice is a new message', () => {
    const { messenger } = setUp();
    messenger.show({ text: 'Again', style: 'success' });
    const first = messenger.state?.id;
    messenger.show({ text: 'Again', style: 'success' });
    expect(messenger.state?.id).not.toBe(first);
  });

  test('pressing the action runs it once and hides the message; a stale dismissal leaves a newer message', () => {
    const { time, messenger } = setUp();
    let pressed = 0;
    messenger.show({
      text: 'Removed',
      style: 'success',
      action: { label: 'Undo', onPress: () => pressed++ },
    });
    // Ids start at 1, so the -1 fallback matches no message.
    const id = messenger.state?.id ?? -1;
    messenger.pressAction(id);
    // The first press has already emptied the state, so this one returns before it reaches
    // onPress.
    messenger.pressAction(id);
    expect(pressed).toBe(1);
    expect(messenger.state).toBeNull();
    expect(time.pending()).toBe(0);

    messenger.show({ text: 'newer', style: 'success' });
    messenger.dismiss(id);
    expect(messenger.state?.text).toBe('newer');
  });

  test('closing cancels the pending timer', () => {
    const { time, messenger } = setUp();
    messenger.show({ text: 'bye', style: 'success' });
    messenger.close();
    expect(time.pending()).toBe(0);
  });
});
