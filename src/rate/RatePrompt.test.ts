/*
 * Runs a rate prompt over fake preferences and a fake clock, and checks when it is due and what it
 * leaves stored. A test seeds the preferences, awaits `initialize`, since nothing is due before
 * that, and then reads `shouldOpenDialog` or the stored map. The options ask for zero launches, so
 * the date and the do-not-open flag decide whether the prompt is due.
 */
import { describe, expect, test } from 'vitest';
import { dayMs } from './RatePromptState';
import { promptWith as prompt } from './testing/ratePromptWorld';

describe('RatePrompt stored values', () => {
  // The due cases need the fake clock to start after this date, and the future case needs it to
  // start before 2027.
  const past = Date.UTC(2025, 0, 1);

  // The text '1735689600000' spells the same number as `past`, so it is refused for its type
  // alone. 2 ** 60 is whole but beyond the safe integers, so it is refused too.
  test.each([
    { key: 'rateApp_minimumDate', value: '1735689600000' },
    { key: 'rateApp_minimumDate', value: 1.5 },
    { key: 'rateApp_minimumDate', value: Number.NaN },
    { key: 'rateApp_minimumDate', value: Number.POSITIVE_INFINITY },
    { key: 'rateApp_minimumDate', value: 2 ** 60 },
    { key: 'rateApp_minimumDate', value: true },
    { key: 'rateApp_minimumDate', value: null },
    { key: 'rateApp_minimumDate', value: { at: 1 } },
    { key: 'rateApp_launches', value: -1 },
    { key: 'rateApp_launches', value: '3' },
    { key: 'rateApp_launches', value: 2.5 },
    { key: 'rateApp_launches', value: false },
    { key: 'rateApp_launches', value: [1] },
    { key: 'rateApp_doNotOpenAgain', value: 'true' },
    { key: 'rateApp_doNotOpenAgain', value: 1 },
    { key: 'rateApp_doNotOpenAgain', value: null },
  ] as const)('$key = $value counts as absent and is replaced by a sound value', async ({ key, value }) => {
    const sound = { rateApp_minimumDate: past, rateApp_launches: 5, rateApp_doNotOpenAgain: false };
    const { component, preferences, time } = prompt({ ...sound, [key]: value });
    await component.initialize();
    // Absent launches load as 0 and the start itself adds 1, hence 1 and not 0.
    const fallback = {
      rateApp_minimumDate: time.now() + dayMs,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    };
    // The computed key comes last so that it wins: a bad launch count expects 1 here, while a
    // sound 5 becomes 6.
    const expected = { ...sound, rateApp_launches: 6, [key]: fallback[key] };
    expect(Object.fromEntries(preferences.values)).toEqual(expected);
  });

  test('an unreadable store: treated as absent for this run, and nothing stored is overwritten', async () => {
    const { component, preferences } = prompt({
      rateApp_minimumDate: past,
      rateApp_launches: 7,
      rateApp_doNotOpenAgain: true,
    });
    preferences.readFails = true;
    await component.initialize();
    // The default date, one day ahead, holds the prompt back here; the stored flag was never seen.
    expect(component.shouldOpenDialog).toBe(false);
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: past,
      rateApp_launches: 7,
      rateApp_doNotOpenAgain: true,
    });
  });

  test('a store that cannot be written: the prompt still works from memory this run', async () => {
    const { component, preferences, time } = prompt({ rateApp_minimumDate: past });
    preferences.writeFails = true;
    await component.initialize();
    expect(component.shouldOpenDialog).toBe(true);
    await component.handleEvent('laterPressed');
    expect(component.shouldOpenDialog).toBe(false);
    // The date must be strictly passed: after exactly `dayMs` the prompt would still not be due.
    time.advance(dayMs + 1);
    expect(component.shouldOpenDialog).toBe(true);
  });

  test.each([
    { name: 'minimum date in the future', stored: { rateApp_minimumDate: Date.UTC(2027, 0, 1) }, due: false },
    { name: 'minimum date passed', stored: { rateApp_minimumDate: past }, due: true },
    {
      name: 'declined before',
      stored: { rateApp_minimumDate: past, rateApp_doNotOpenAgain: true },
      due: false,
    },
    { name: 'nothing stored', stored: {}, due: false },
  ])('$name: due = $due', async ({ stored, due }) => {
    const { component } = prompt(stored);
    await component.initialize();
    expect(component.shouldOpenDialog).toBe(due);
  });

  test('the dialog-opened event changes and writes nothing', async () => {
    const { component, preferences } = prompt({ rateApp_minimumDate: past });
    await component.initialize();
    const written: string[] = [];
    // Swapped in only after `initialize`, which writes all three keys itself and would fill the
    // list.
    preferences.set = (key) => {
      written.push(key);
      return Promise.resolve();
    };
    await component.handleEvent('dialogOpened');
    expect(written).toEqual([]);
    expect(component.shouldOpenDialog).toBe(true);
  });
});
