import type { PixelSize, ScreenSize, Timers } from './core';

/**
 * How long the display may take to answer before the window stands in. The crop screen opens only
 * once the shape is known, so a native side that never answers must not hold it back for long.
 */
export const displayAnswerLimitMs = 1000;

/** `size` held upright in whole pixels; null for anything that is not a usable size. */
export function portraitSize(size: unknown): PixelSize | null {
  if (typeof size !== 'object' || size === null) return null;
  const { width, height } = size as Record<string, unknown>;
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!Number.isFinite(width) || !Number.isFinite(height)) return null;
  const w = Math.round(width);
  const h = Math.round(height);
  if (w < 1 || h < 1) return null;
  return { width: Math.min(w, h), height: Math.max(w, h) };
}

/** The window in device pixels, held upright: the stand-in when the display cannot be asked. */
export function windowDisplaySize(screen: ScreenSize): PixelSize | null {
  const ratio = screen.devicePixelRatio > 0 ? screen.devicePixelRatio : 1;
  return portraitSize({ width: screen.width * ratio, height: screen.height * ratio });
}

export interface DisplaySource {
  /** The display's full size in the current orientation, as the native side answers it. */
  readonly ask: () => Promise<unknown>;
  readonly window: () => ScreenSize;
  readonly warn: (line: string) => void;
  readonly timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>;
}

function withinLimit<T>(answer: Promise<T>, timers: DisplaySource['timers'], ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = timers.setTimeout(() => {
      reject(new Error(`no answer within ${String(ms)} ms`));
    }, ms);
    answer.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function shown(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    return JSON.stringify(value);
  } catch {
    // Not JSON (a circular structure, say): its kind is enough to name it.
    return Object.prototype.toString.call(value);
  }
}

/** The implementation of `Device.wallpaperScreen` over a native display query. */
export async function wallpaperScreenOf(source: DisplaySource): Promise<PixelSize> {
  let reason: string;
  try {
    const answer = await withinLimit(source.ask(), source.timers, displayAnswerLimitMs);
    const size = portraitSize(answer);
    if (size) return size;
    reason = `it answered ${shown(answer)}`;
  } catch (error) {
    reason = error instanceof Error ? error.message : String(error);
  }
  const window = source.window();
  const fallback = windowDisplaySize(window);
  if (!fallback) {
    throw new RangeError(
      `No wallpaper shape: the display gave none (${reason}) and the window is ${String(window.width)} × ${String(window.height)}`,
    );
  }
  source.warn(
    `The display's size is unknown (${reason}); wallpapers take the window's ${String(fallback.width)} × ${String(fallback.height)}`,
  );
  return fallback;
}
