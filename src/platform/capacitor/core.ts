import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { Wallpaper as WallpaperPlugin } from '../plugins/wallpaper';
import {
  SocketError,
  type Clock,
  type ConnectionKind,
  type Connectivity,
  type Device,
  type Lifecycle,
  type Preferences,
  type Resolver,
  type ScreenSize,
  type Timers,
  type Unsubscribe,
  type Urls,
} from '../ports';
import { wallpaperScreenOf } from '../ports/wallpaperScreen';
import { createTimers } from '../web/basics';

export const systemClock: Clock = { now: () => Date.now() };

/** Values are stored as JSON so booleans and numbers come back with their type. */
export function createPreferences(): Preferences {
  return {
    async get(key) {
      const { value } = await PreferencesPlugin.get({ key });
      if (value === null) return undefined;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        return value;
      }
    },
    set: (key, value) => PreferencesPlugin.set({ key, value: JSON.stringify(value) }),
    remove: (key) => PreferencesPlugin.remove({ key }),
  };
}

export function createDevice(timers: Timers = createTimers()): Device {
  const screenSize = (): ScreenSize => ({
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  });
  return {
    async getApiLevel() {
      const info = await DevicePlugin.getInfo();
      return info.androidSDKVersion ?? 0;
    },
    preferredLocales: () => [...navigator.languages],
    // The activity declares locale and layout-direction changes as its own, so Android keeps it and
    // hands the new configuration to the web view, which updates `navigator.languages` and fires this.
    onPreferredLocalesChanged: (listener) => {
      const changed = () => {
        listener();
      };
      window.addEventListener('languagechange', changed);
      return () => {
        window.removeEventListener('languagechange', changed);
      };
    },
    screenSize,
    // The window leaves out the system bars on some phones, so the wallpaper's shape comes from the
    // display itself; the wallpaper plugin is what answers for it natively.
    wallpaperScreen: () =>
      wallpaperScreenOf({
        ask: () => WallpaperPlugin.getScreenSize(),
        window: screenSize,
        warn: (line) => {
          console.warn(line);
        },
        timers,
      }),
  };
}

/** Plugin listeners register asynchronously; an unsubscribe before that still removes them. */
function listen(register: () => Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  let removed = false;
  let handle: { remove: () => Promise<void> } | undefined;
  register().then(
    (h) => {
      handle = h;
      if (removed) void h.remove();
    },
    (error: unknown) => {
      console.warn('Listener registration failed', error);
    },
  );
  return () => {
    removed = true;
    if (handle) void handle.remove();
  };
}

export function createLifecycle(): Lifecycle {
  return {
    onPause: (l) =>
      listen(() =>
        App.addListener('appStateChange', ({ isActive }) => {
          if (!isActive) l();
        }),
      ),
    onResume: (l) =>
      listen(() =>
        App.addListener('appStateChange', ({ isActive }) => {
          if (isActive) l();
        }),
      ),
    onBack: (l) =>
      listen(() =>
        App.addListener('backButton', () => {
          l();
        }),
      ),
    exitApp: () => App.exitApp(),
  };
}

export function createUrls(): Urls {
  return {
    async canOpen(url) {
      const { value } = await AppLauncher.canOpenUrl({ url });
      return value;
    },
    async open(url) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
  };
}

function connectionKind(type: string): ConnectionKind {
  return type === 'wifi' ? 'wifi' : type === 'cellular' ? 'cellular' : 'none';
}

export function createConnectivity(): Connectivity {
  return {
    async current() {
      return connectionKind((await Network.getStatus()).connectionType);
    },
    onChange: (l) =>
      listen(() =>
        Network.addListener('networkStatusChange', (status) => {
          l(connectionKind(status.connectionType));
        }),
      ),
  };
}

/**
 * The web view offers no name lookup of its own: a short native request to the host stands in
 * for it, and any failure to reach the host counts as a failed lookup.
 */
export function createResolver(): Resolver {
  return {
    async lookup(host) {
      try {
        await CapacitorHttp.request({
          url: `https://${host}/`,
          method: 'HEAD',
          connectTimeout: 5000,
          readTimeout: 5000,
        });
      } catch (error) {
        throw new SocketError(
          `Failed host lookup: '${host}' (${error instanceof Error ? error.message : String(error)})`,
        );
      }
    },
  };
}
