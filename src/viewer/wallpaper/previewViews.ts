import { fallbackLocale } from '../../config/supportedLocales';

/** The two screens the cropped picture is previewed on, in the order of their tabs. */
export type PreviewView = 'homeScreen' | 'lockScreen';

export const previewViews: readonly PreviewView[] = Object.freeze(['homeScreen', 'lockScreen']);

/** How far a finger must travel sideways, in CSS pixels, before a lift counts as a swipe. */
export const swipeDistance = 48;

/**
 * The view a finger's move of (`dx`, `dy`) CSS pixels leads to. Moving towards the start edge brings in the
 * next view, as a page view does, so right to left the directions swap; a move mostly up or down, a short
 * one, or one past the last view keeps the view.
 */
export function viewAfterSwipe(
  view: PreviewView,
  dx: number,
  dy: number,
  direction: 'ltr' | 'rtl',
): PreviewView {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(dy)) return view;
  const towardsStart = direction === 'ltr' ? dx < 0 : dx > 0;
  const index = previewViews.indexOf(view) + (towardsStart ? 1 : -1);
  return previewViews[Math.min(Math.max(index, 0), previewViews.length - 1)] ?? view;
}

/**
 * The locale the lock screen writes its time and date in: the device's first preferred language, as the
 * phone's own lock screen does, or the app's fallback where the device names none the formatter knows.
 */
export function lockScreenLocale(preferred: readonly string[]): string {
  const first = preferred[0];
  if (first === undefined) return fallbackLocale;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(first.trim().replaceAll('_', '-'))[0] ?? fallbackLocale;
  } catch {
    return fallbackLocale;
  }
}

export interface LockScreenClock {
  readonly time: string;
  readonly date: string;
}

/** The lock screen's time and date at `now` (ms since the epoch) in `locale`; `timeZone` is the device's unless given. */
export function lockScreenClock(now: number, locale: string, timeZone?: string): LockScreenClock {
  const zone = timeZone === undefined ? {} : { timeZone };
  return {
    time: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', ...zone }).format(now),
    date: new Intl.DateTimeFormat(locale, { weekday: 'long', month: 'long', day: 'numeric', ...zone }).format(
      now,
    ),
  };
}

/** How long until the minute shown at `now` turns, so the lock screen's clock moves on with the device's. */
export function msUntilNextMinute(now: number): number {
  return 60_000 - (((now % 60_000) + 60_000) % 60_000);
}
