/**
 * The system bars' insets as CSS lengths: the one place the app reads them. Capacitor's system bars
 * plugin writes `--safe-area-inset-*` on the root element where the Android web view misreports
 * `env(safe-area-inset-*)` (before Chromium 140); newer web views answer `env()` themselves, and a page
 * that is not drawn under any bar gets 0.
 *
 * A leaf: it imports nothing, so every layer's views may use it.
 */
export type InsetSide = 'top' | 'right' | 'bottom' | 'left';

export function safeAreaInset(side: InsetSide): string {
  return `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;
}

/** A length of `px` CSS pixels plus the inset on that side. */
export function insetPlus(side: InsetSide, px: number): string {
  return `calc(${px}px + ${safeAreaInset(side)})`;
}

/** Horizontal padding that keeps content `gutter` pixels inside the side insets (a landscape navigation bar). */
export function sideInsetPadding(gutter = 0): { paddingLeft: string; paddingRight: string } {
  return { paddingLeft: insetPlus('left', gutter), paddingRight: insetPlus('right', gutter) };
}
