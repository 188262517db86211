/*
 * Draws the labelled test banner and test interstitial used by the simulated networks, and holds
 * their load delays and the rule for which network fills. Both drawing functions build DOM
 * elements, wire the caller's handlers to clicks and return a function that takes the ad away
 * again. They know nothing of load states or ids; the network adapters keep those.
 */
import type { BannerSlot } from '../../ports';
import { insetPlus } from '../../../base/safeArea';
import type { NetworkFill } from '../settings';

/**
 * The simulated networks' test ads: plain DOM built here, never part of the app's view tree, and
 * clearly labelled so nobody mistakes them for real ads.
 */

export type SimulatedNetwork = 'admob' | 'facebook' | 'unity';

/** How long the simulated networks take to answer a load. */
export const bannerLoadMs = 150;
export const interstitialLoadMs = 300;

/**
 * Any setting other than `all` and `none` names the networks that fill: with `unity` and `admob`
 * listed, `facebook` gets false and so a no-fill answer.
 */
export function fills(setting: NetworkFill, network: SimulatedNetwork): boolean {
  if (setting === 'all') return true;
  if (setting === 'none') return false;
  return setting.includes(network);
}

/**
 * Draws a 320 × 50 test banner inside the box the app reserved; answers how to take it away, or
 * undefined when the box is gone.
 */
export function showTestBanner(
  slot: BannerSlot,
  network: SimulatedNetwork,
  size: { width: number; height: number },
  onClick: () => void,
): (() => void) | undefined {
  const host = slot.element();
  // Between the request and the answer the app may have dropped the box; callers turn undefined
  // into a load failure.
  if (!host?.isConnected) return undefined;
  // Elements are created in the box's own document, so no document has to be passed in.
  const doc = host.ownerDocument;
  const banner = doc.createElement('div');
  const label = `Test ad · ${network}`;
  banner.setAttribute('data-simulated', 'test-banner');
  banner.setAttribute('aria-label', label);
  banner.textContent = label;
  banner.style.cssText = [
    `width:${size.width}px`,
    `height:${size.height}px`,
    'box-sizing:border-box',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    'background:repeating-linear-gradient(45deg,#fff8e1,#fff8e1 8px,#ffecb3 8px,#ffecb3 16px)',
    'border:1px dashed #ff8f00',
    'color:#5d4037',
    'font:500 13px Roboto,sans-serif',
    'cursor:pointer',
    'user-select:none',
  ].join(';');
  banner.addEventListener('click', onClick);
  host.append(banner);
  // Removes only this banner and leaves the box to the app; calling it again has no effect.
  return () => {
    banner.remove();
  };
}

/**
 * `onClick` may run several times while the ad is open, `onClose` at most once. Neither runs after
 * the ad has been removed, and removal through the returned function does not count as closing.
 */
export interface TestInterstitialHandlers {
  readonly onClick: () => void;
  readonly onClose: () => void;
}

/** A full-screen test interstitial with a close button; answers how to take it away. */
export function showTestInterstitial(
  doc: Document,
  network: SimulatedNetwork,
  handlers: TestInterstitialHandlers,
): () => void {
  const label = `Test interstitial · ${network}`;
  const overlay = doc.createElement('div');
  overlay.setAttribute('data-simulated', 'test-interstitial');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', label);
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:24px;background:#263238;color:#fff;font:16px Roboto,sans-serif;text-align:center';

  const close = doc.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '✕';
  close.style.cssText =
    `position:absolute;top:${insetPlus('top', 12)};right:${insetPlus('right', 12)};width:44px;height:44px;border-radius:50%;` +
    'border:0;background:rgba(255,255,255,.2);color:#fff;font-size:20px;cursor:pointer';

  const title = doc.createElement('div');
  title.textContent = label;
  title.style.cssText = 'font-size:22px;font-weight:500;padding:0 24px';

  const note = doc.createElement('div');
  note.textContent = 'Simulated network: no real ad was requested.';
  note.style.cssText = 'opacity:.7;font-size:14px;padding:0 24px';

  const cta = doc.createElement('button');
  cta.type = 'button';
  cta.textContent = 'Learn more';
  cta.style.cssText =
    'padding:10px 20px;border-radius:4px;border:0;background:#ffb300;color:#000;font:500 14px Roboto,sans-serif;cursor:pointer';

  // Set to false by either way of removal, so a click event that still reaches a detached button
  // calls no handler.
  let open = true;
  const remove = () => {
    open = false;
    overlay.remove();
  };
  // Reports the click and keeps the interstitial open; just the close button ends it from the
  // user's side.
  cta.addEventListener('click', () => {
    if (open) handlers.onClick();
  });
  close.addEventListener('click', () => {
    if (!open) return;
    // The overlay goes first, so `onClose` already sees a page without it and may open something
    // else there.
    remove();
    handlers.onClose();
  });
  overlay.append(close, title, note, cta);
  doc.body.append(overlay);
  // Focus works only once the button is in the document, so this must follow the append. It lets
  // the keyboard close the ad straight away.
  close.focus();
  return remove;
}
