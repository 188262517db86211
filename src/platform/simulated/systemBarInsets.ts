import type { SystemBarsKind } from './settings';

/** The system bars' sizes in CSS pixels on the simulated phone. */
export const statusBarHeight = 28;
export const buttonsBarSize = 48;
export const gestureBarHeight = 24;

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noInsets: Insets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * The insets the system answers for a window of this size. A phone turned on its side keeps the
 * status bar on top; the three-button bar moves to the side (the right, as after a turn to the left),
 * while the gesture handle stays at the bottom.
 */
export function systemBarInsets(kind: SystemBarsKind, window: { width: number; height: number }): Insets {
  const landscape = window.width > window.height;
  switch (kind) {
    case 'none':
      return noInsets;
    case 'gesture':
      return { top: statusBarHeight, right: 0, bottom: gestureBarHeight, left: 0 };
    case 'buttons':
      return landscape
        ? { top: statusBarHeight, right: buttonsBarSize, bottom: 0, left: 0 }
        : { top: statusBarHeight, right: 0, bottom: buttonsBarSize, left: 0 };
  }
}
