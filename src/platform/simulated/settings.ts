/**
 * Settings of the simulated device, read once from the page address. Unknown keys are ignored;
 * a bad value falls back to its default with one console warning.
 */
export type NetworkFill = 'all' | 'none' | readonly ('admob' | 'facebook' | 'unity')[];
export type AdLoad = 'ok' | 'error' | 'hang';
/** How the phone navigates: a gesture handle, the three-button bar, or no bars over the page at all. */
export type SystemBarsKind = 'gesture' | 'buttons' | 'none';

export interface SimulatedSettings {
  readonly apiLevel: number;
  readonly network: 'wifi' | 'cellular' | 'none';
  readonly networkAt: readonly { readonly atMs: number; readonly kind: 'wifi' | 'cellular' | 'none' }[];
  readonly resolve: 'ok' | 'fail';
  readonly prefs: 'ok' | 'readError' | 'writeError';
  readonly tempDir: 'ok' | 'missing';
  readonly fileWrite: 'ok' | 'error';
  readonly wallpaper: 'ok' | 'false' | 'error';
  readonly share: 'ok' | 'error';
  readonly urls: 'ok' | 'cannot';
  readonly bannerFill: NetworkFill;
  readonly interstitialFill: NetworkFill;
  /** `error`: every load of that kind fails (a network error, not a no-fill); `hang`: no answer at all. */
  readonly bannerLoad: AdLoad;
  readonly interstitialLoad: AdLoad;
  /** `hang`: a show call is taken and never answered. */
  readonly interstitialShow: 'ok' | 'fail' | 'hang';
  readonly adsInitMs: number;
  /** How long each answer of the consent SDK takes (a network round trip on a phone). */
  readonly consentMs: number;
  readonly consent:
    'notRequired' | 'required' | 'obtained' | 'unknown' | 'noForm' | 'updateError' | 'formLoadError';
  readonly gdpr: 'true' | 'false' | 'error';
  readonly firebase: 'ok' | 'fail';
  readonly flurry: 'ok' | 'missing';
  /** `ok`, `disabled`, `interstitialsOff`, `delay:<ms>`, `malformed`, `wrongTypes`, `huge`, `down`, `slow`. */
  readonly reporter: string;
  readonly clockOffsetH: number;
  /** Empty when the browser's own languages apply. */
  readonly locale: string;
  readonly systemBars: SystemBarsKind;
  /** The whole display in device pixels, bars included; null: the window's size in device pixels. */
  readonly display: { readonly width: number; readonly height: number } | null;
}

export const defaultSettings: SimulatedSettings = Object.freeze({
  apiLevel: 34,
  network: 'wifi',
  networkAt: [],
  resolve: 'ok',
  prefs: 'ok',
  tempDir: 'ok',
  fileWrite: 'ok',
  wallpaper: 'ok',
  share: 'ok',
  urls: 'ok',
  bannerFill: 'all',
  interstitialFill: 'all',
  bannerLoad: 'ok',
  interstitialLoad: 'ok',
  interstitialShow: 'ok',
  adsInitMs: 200,
  consentMs: 50,
  consent: 'notRequired',
  gdpr: 'true',
  firebase: 'ok',
  flurry: 'ok',
  reporter: 'ok',
  clockOffsetH: 0,
  locale: '',
  systemBars: 'gesture',
  display: null,
});

const networks = ['wifi', 'cellular', 'none'] as const;
const systemBarsKinds = ['gesture', 'buttons', 'none'] as const;
const adNetworks = ['admob', 'facebook', 'unity'] as const;

function oneOf<T extends string>(allowed: readonly T[]) {
  return (raw: string): T | undefined =>
    (allowed as readonly string[]).includes(raw) ? (raw as T) : undefined;
}

function integer(raw: string): number | undefined {
  return /^-?\d+$/.test(raw) ? Number(raw) : undefined;
}

function finiteNumber(raw: string): number | undefined {
  const n = Number(raw);
  return raw.trim() !== '' && Number.isFinite(n) ? n : undefined;
}

function fill(raw: string): NetworkFill | undefined {
  if (raw === 'all' || raw === 'none') return raw;
  const parts = raw.split(',').map((p) => p.trim());
  return parts.length > 0 && parts.every((p) => (adNetworks as readonly string[]).includes(p))
    ? (parts as ('admob' | 'facebook' | 'unity')[])
    : undefined;
}

function schedule(raw: string): SimulatedSettings['networkAt'] | undefined {
  const entries = raw.split(',').map((entry) => {
    const [ms, kind] = entry.split(':');
    const atMs = integer(ms ?? '');
    const k = oneOf(networks)(kind ?? '');
    return atMs !== undefined && atMs >= 0 && k ? { atMs, kind: k } : undefined;
  });
  return entries.every((e) => e !== undefined) ? entries : undefined;
}

function reporter(raw: string): string | undefined {
  if (['ok', 'disabled', 'interstitialsOff', 'malformed', 'wrongTypes', 'huge', 'down', 'slow'].includes(raw))
    return raw;
  return /^delay:\d+$/.test(raw) ? raw : undefined;
}

const parsers: {
  readonly [K in keyof SimulatedSettings]: (raw: string) => SimulatedSettings[K] | undefined;
} = {
  apiLevel: integer,
  network: oneOf(networks),
  networkAt: schedule,
  resolve: oneOf(['ok', 'fail']),
  prefs: oneOf(['ok', 'readError', 'writeError']),
  tempDir: oneOf(['ok', 'missing']),
  fileWrite: oneOf(['ok', 'error']),
  wallpaper: oneOf(['ok', 'false', 'error']),
  share: oneOf(['ok', 'error']),
  urls: oneOf(['ok', 'cannot']),
  bannerFill: fill,
  interstitialFill: fill,
  bannerLoad: oneOf(['ok', 'error', 'hang']),
  interstitialLoad: oneOf(['ok', 'error', 'hang']),
  interstitialShow: oneOf(['ok', 'fail', 'hang']),
  adsInitMs: (raw) => {
    const n = integer(raw);
    return n !== undefined && n >= 0 ? n : undefined;
  },
  consentMs: (raw) => {
    const n = integer(raw);
    return n !== undefined && n >= 0 ? n : undefined;
  },
  consent: oneOf([
    'notRequired',
    'required',
    'obtained',
    'unknown',
    'noForm',
    'updateError',
    'formLoadError',
  ]),
  gdpr: oneOf(['true', 'false', 'error']),
  firebase: oneOf(['ok', 'fail']),
  flurry: oneOf(['ok', 'missing']),
  reporter,
  clockOffsetH: finiteNumber,
  locale: (raw) => {
    try {
      return Intl.getCanonicalLocales(raw)[0];
    } catch {
      return undefined;
    }
  },
  systemBars: oneOf(systemBarsKinds),
  display: (raw) => {
    const match = /^(\d+)x(\d+)$/.exec(raw);
    const [width, height] = [Number(match?.[1]), Number(match?.[2])];
    return width > 0 && height > 0 ? { width, height } : undefined;
  },
};

export function parseSettings(search: string, warn: (line: string) => void): SimulatedSettings {
  const params = new URLSearchParams(search);
  const result: Record<string, unknown> = { ...defaultSettings };
  for (const key of Object.keys(parsers) as (keyof SimulatedSettings)[]) {
    const raw = params.get(key);
    if (raw === null) continue;
    const parsed = (parsers[key] as (raw: string) => unknown)(raw);
    if (parsed === undefined) {
      warn(`Simulated device: ignoring ${key}=${raw}; using ${JSON.stringify(defaultSettings[key])}`);
    } else {
      result[key] = parsed;
    }
  }
  return Object.freeze(result) as unknown as SimulatedSettings;
}
