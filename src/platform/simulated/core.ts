import type { Clock, Device, Lifecycle, Preferences, ScreenSize, Urls } from '../ports';
import { wallpaperScreenOf } from '../ports/wallpaperScreen';
import type { SimulatedContext } from './context';

export function createClock(offsetHours: number): Clock {
  const offset = Math.round(offsetHours * 3_600_000);
  return { now: () => Date.now() + offset };
}

const storagePrefix = 'simulatedPrefs.';

/** Preferences kept in the page's local storage, typed values stored as JSON. */
export function createPreferences(ctx: SimulatedContext, storage: Storage): Preferences {
  const fault = ctx.settings.prefs;
  return {
    get(key) {
      if (fault === 'readError') return Promise.reject(new Error('Preferences could not be read'));
      const raw = storage.getItem(storagePrefix + key);
      if (raw === null) return Promise.resolve(undefined);
      try {
        return Promise.resolve(JSON.parse(raw) as unknown);
      } catch {
        // A value not written by us: hand it over as the text it is.
        return Promise.resolve(raw);
      }
    },
    set(key, value) {
      if (fault === 'writeError') return Promise.reject(new Error('Preferences could not be written'));
      storage.setItem(storagePrefix + key, JSON.stringify(value));
      return Promise.resolve();
    },
    remove(key) {
      if (fault === 'writeError') return Promise.reject(new Error('Preferences could not be written'));
      storage.removeItem(storagePrefix + key);
      return Promise.resolve();
    },
  };
}

/**
 * The display as the wallpaper plugin reports it: the `display` setting turned to the window's
 * orientation, or without one the window itself in device pixels.
 */
function displayNow(display: SimulatedContext['settings']['display'], screen: ScreenSize) {
  if (!display)
    return { width: screen.width * screen.devicePixelRatio, height: screen.height * screen.devicePixelRatio };
  const [short, long] = [Math.min(display.width, display.height), Math.max(display.width, display.height)];
  return screen.width > screen.height ? { width: long, height: short } : { width: short, height: long };
}

/** The simulated device with its language control, as a person would change it in the system settings. */
export interface SimulatedDeviceAdapter extends Device {
  /**
   * Makes `locale` the first preferred language while the app runs and tells the app; an empty text
   * goes back to the browser's own languages. Throws for text that is no language tag.
   */
  setLocale(locale: string): void;
}

function canonicalTag(locale: string): string {
  if (locale === '') return '';
  try {
    const [canonical] = Intl.getCanonicalLocales(locale);
    if (canonical !== undefined) return canonical;
  } catch {
    // Reported below, naming the text.
  }
  throw new Error(`setLocale: "${locale}" is no language tag`);
}

export function createDevice(ctx: SimulatedContext, win: Window): SimulatedDeviceAdapter {
  const screenSize = (): ScreenSize => ({
    width: win.innerWidth,
    height: win.innerHeight,
    devicePixelRatio: win.devicePixelRatio || 1,
  });
  let locale = ctx.settings.locale;
  const listeners = new Set<() => void>();
  return {
    getApiLevel: () => Promise.resolve(ctx.settings.apiLevel),
    preferredLocales: () => (locale ? [locale] : [...win.navigator.languages]),
    onPreferredLocalesChanged(listener) {
      const changed = () => {
        listener();
      };
      listeners.add(changed);
      // The browser's own languages count while no locale is set.
      win.addEventListener('languagechange', changed);
      return () => {
        listeners.delete(changed);
        win.removeEventListener('languagechange', changed);
      };
    },
    setLocale(next) {
      const tag = canonicalTag(next);
      if (tag === locale) return;
      locale = tag;
      for (const listener of [...listeners]) listener();
    },
    screenSize,
    wallpaperScreen: () =>
      wallpaperScreenOf({
        ask: () => Promise.resolve(displayNow(ctx.settings.display, screenSize())),
        window: screenSize,
        warn: (line) => {
          console.warn(line);
        },
        timers: ctx.timers,
      }),
  };
}

/** Pause and resume follow the page's visibility; the back action is the browser's back. */
export function createLifecycle(win: Window): Lifecycle {
  const doc = win.document;
  function onVisibility(hidden: boolean, listener: () => void) {
    const handler = () => {
      if (doc.hidden === hidden) listener();
    };
    doc.addEventListener('visibilitychange', handler);
    return () => {
      doc.removeEventListener('visibilitychange', handler);
    };
  }
  const backListeners = new Set<() => void>();
  let guarded = false;
  const onPopState = () => {
    // Keep one guard entry above the page so the next back press reaches us again.
    win.history.pushState({ guard: true }, '');
    for (const l of [...backListeners]) l();
  };
  return {
    onPause: (l) => onVisibility(true, l),
    onResume: (l) => onVisibility(false, l),
    onBack(listener) {
      if (!guarded) {
        guarded = true;
        win.history.pushState({ guard: true }, '');
        win.addEventListener('popstate', onPopState);
      }
      backListeners.add(listener);
      return () => {
        backListeners.delete(listener);
      };
    },
    exitApp: () => Promise.resolve(),
  };
}

export function createUrls(ctx: SimulatedContext, win: Window): Urls {
  return {
    canOpen: (url) => Promise.resolve(ctx.settings.urls === 'ok' && /^https?:/i.test(url)),
    open(url) {
      if (ctx.settings.urls !== 'ok') return Promise.reject(new Error(`Could not launch ${url}`));
      // A new browsing context without access back to the app, like an external browser.
      win.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
  };
}
