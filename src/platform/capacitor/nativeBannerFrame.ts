import type { AdSize, BannerSlot } from '../ports';
import type { NativeBannerFrame } from '../plugins/facebookAds/definitions';

/**
 * Where a native banner view must lie so it covers the box the app reserved for it, or null while
 * the box cannot be seen: gone, on a covered page (covered pages are inert), under a modal (the
 * rest of the page is then hidden from assistive technology) or scrolled out of the window.
 */
export function bannerFrameOf(slot: BannerSlot, size: AdSize): NativeBannerFrame | null {
  const element = slot.element();
  if (!element?.isConnected) return null;
  if (element.closest('[inert], [aria-hidden="true"]')) return null;
  const box = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  const height = view?.innerHeight ?? 0;
  if (box.width === 0 || box.bottom <= 0 || box.top >= height) return null;
  return {
    x: Math.round(box.left + (box.width - size.width) / 2),
    y: Math.round(box.top),
    width: size.width,
    height: size.height,
  };
}

function sameFrame(a: NativeBannerFrame | null, b: NativeBannerFrame | null): boolean {
  if (a === null || b === null) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * Follows the reserved box and reports each change of the native view's frame (at most once per
 * animation frame). Answers the first frame and how to stop following.
 */
export function followBannerSlot(
  slot: BannerSlot,
  size: AdSize,
  onChange: (frame: NativeBannerFrame | null) => void,
): { readonly initial: NativeBannerFrame | null; readonly stop: () => void } {
  let last = bannerFrameOf(slot, size);
  const doc = slot.element()?.ownerDocument ?? document;
  const win = doc.defaultView ?? window;
  let scheduled = 0;
  const check = () => {
    scheduled = 0;
    const next = bannerFrameOf(slot, size);
    if (sameFrame(next, last)) return;
    last = next;
    onChange(next);
  };
  const schedule = () => {
    if (scheduled === 0) scheduled = win.requestAnimationFrame(check);
  };
  const mutations = new MutationObserver(schedule);
  mutations.observe(doc.body, {
    attributes: true,
    subtree: true,
    childList: true,
    attributeFilter: ['inert', 'aria-hidden', 'style', 'class'],
  });
  const element = slot.element();
  const resize = new ResizeObserver(schedule);
  if (element) resize.observe(element);
  win.addEventListener('resize', schedule);
  doc.addEventListener('scroll', schedule, true);
  // Page transitions move the box without a mutation of their own.
  doc.addEventListener('animationend', schedule, true);
  doc.addEventListener('transitionend', schedule, true);
  return {
    initial: last,
    stop: () => {
      if (scheduled !== 0) win.cancelAnimationFrame(scheduled);
      mutations.disconnect();
      resize.disconnect();
      win.removeEventListener('resize', schedule);
      doc.removeEventListener('scroll', schedule, true);
      doc.removeEventListener('animationend', schedule, true);
      doc.removeEventListener('transitionend', schedule, true);
    },
  };
}
