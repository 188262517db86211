import { FakeLogs, FakePreferences, FakeUrls } from '../../platform/testing/fakeCore';
import { FakeTime } from '../../platform/testing/fakeTime';
import { RatePrompt } from '../RatePrompt';

/** Prompt options under which a stored value, not the thresholds, decides what happens. */
export const rateOptions = {
  preferencesPrefix: 'rateApp_',
  storeIdentifier: 'com.example.app',
  minDays: 1,
  remindDays: 1,
  minLaunches: 0,
  remindLaunches: 0,
} as const;

/** A rate prompt over fake services whose preferences already hold `stored`. */
export function promptWith(stored: Record<string, unknown>) {
  const time = new FakeTime();
  const preferences = new FakePreferences();
  for (const [k, v] of Object.entries(stored)) preferences.values.set(k, v);
  const component = new RatePrompt(rateOptions, {
    preferences,
    clock: time,
    urls: new FakeUrls(),
    logs: new FakeLogs(),
  });
  return { time, preferences, component };
}
