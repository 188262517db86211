import type { SystemBarsKind } from './settings';
import { systemBarInsets, type Insets } from './systemBarInsets';

/**
 * The simulated phone's system bars. The page is drawn edge to edge, under the bars, as on Android 15
 * and later; the insets reach the page the way Capacitor's system bars plugin hands them to older web
 * views, as `--safe-area-inset-*` on the root element. The bars themselves are drawn over everything as
 * the system's translucent scrims, never taking a tap, so screenshots show what lies under them.
 */

const svgNs = 'http://www.w3.org/2000/svg';
const sides = ['top', 'right', 'bottom', 'left'] as const;
const scrim = 'rgba(0,0,0,.32)';

function icon(doc: Document, path: string, width = 16): SVGSVGElement {
  const svg = doc.createElementNS(svgNs, 'svg');
  svg.setAttribute('viewBox', `0 0 ${width} 16`);
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', '16');
  const shape = doc.createElementNS(svgNs, 'path');
  shape.setAttribute('d', path);
  shape.setAttribute('fill', 'currentColor');
  svg.append(shape);
  return svg;
}

function clockText(now: number): string {
  const time = new Date(now);
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

function statusBar(doc: Document, insets: Insets, now: number): HTMLElement {
  const bar = doc.createElement('div');
  bar.setAttribute('data-simulated', 'status-bar');
  bar.style.cssText =
    `position:absolute;top:0;left:${insets.left}px;right:${insets.right}px;height:${insets.top}px;` +
    `box-sizing:border-box;padding:0 16px;display:flex;align-items:center;justify-content:space-between;` +
    `background:${scrim};color:#fff;font:500 14px Roboto,sans-serif;letter-spacing:.02em`;
  const time = doc.createElement('span');
  time.textContent = clockText(now);
  const icons = doc.createElement('span');
  icons.style.cssText = 'display:flex;gap:6px;align-items:center';
  icons.append(
    // Wi-Fi, mobile signal, battery.
    icon(doc, 'M8 14 0 5a11.5 11.5 0 0 1 16 0z'),
    icon(doc, 'M15 1v14H1z'),
    icon(doc, 'M3 1h4v1h2v13H1V2h2z', 10),
  );
  bar.append(time, icons);
  return bar;
}

function navigationBar(doc: Document, kind: 'gesture' | 'buttons', insets: Insets): HTMLElement {
  const bar = doc.createElement('div');
  bar.setAttribute('data-simulated', 'navigation-bar');
  const side = insets.right > 0;
  bar.style.cssText = side
    ? `position:absolute;top:0;bottom:0;right:0;width:${insets.right}px;flex-direction:column-reverse;`
    : `position:absolute;left:0;right:0;bottom:0;height:${insets.bottom}px;`;
  bar.style.display = 'flex';
  bar.style.alignItems = 'center';
  bar.style.justifyContent = 'space-evenly';
  bar.style.color = '#fff';
  if (kind === 'gesture') {
    // The gesture handle lies over the page without a scrim of its own; its outline keeps it seen.
    const handle = doc.createElement('div');
    handle.style.cssText =
      'width:108px;height:4px;border-radius:2px;background:rgba(255,255,255,.9);box-shadow:0 0 0 1px rgba(0,0,0,.35)';
    bar.append(handle);
    return bar;
  }
  bar.style.background = scrim;
  bar.append(
    // Back, home, recent apps; read from the bottom up when the bar stands at the side.
    icon(doc, 'M12 2v12L2 8z'),
    icon(doc, 'M8 2a6 6 0 1 1 0 12A6 6 0 0 1 8 2zm0 2a4 4 0 1 0 0 8 4 4 0 0 0 0-8z'),
    icon(doc, 'M3 3h10v10H3zm2 2v6h6V5z'),
  );
  return bar;
}

/** Sets the insets for the window's present shape and draws the bars; again on every resize. */
export function installSystemBars(win: Window, kind: SystemBarsKind, now: () => number): () => void {
  const doc = win.document;
  const layer = doc.createElement('div');
  layer.setAttribute('data-simulated', 'system-bars');
  layer.setAttribute('aria-hidden', 'true');
  layer.style.cssText = 'position:fixed;inset:0;z-index:2147483600;pointer-events:none;overflow:hidden';
  const apply = () => {
    const insets = systemBarInsets(kind, { width: win.innerWidth, height: win.innerHeight });
    for (const side of sides)
      doc.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${insets[side]}px`);
    layer.replaceChildren();
    if (kind === 'none') return;
    layer.append(statusBar(doc, insets, now()), navigationBar(doc, kind, insets));
  };
  apply();
  doc.body.append(layer);
  win.addEventListener('resize', apply);
  return () => {
    win.removeEventListener('resize', apply);
    layer.remove();
    for (const side of sides) doc.documentElement.style.removeProperty(`--safe-area-inset-${side}`);
  };
}
