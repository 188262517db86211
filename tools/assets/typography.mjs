// Lettering of a greeting: lines fitted to the picture's width and painted in one of a few styles.
import sharp from 'sharp';
import { n } from './random.mjs';
import { darken, lighten } from './svg.mjs';

const WEIGHT_NAMES = { 300: 'Light', 400: '', 600: 'Semibold', 700: 'Bold', 800: 'Heavy', 900: 'Black' };
const widthCache = new Map();

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Width in pixels of `text` set at 100 px, measured by laying it out with the same system fonts. */
export async function measure(text, font) {
  const desc = `${font.family} ${WEIGHT_NAMES[font.weight] ?? ''}${font.italic ? ' Italic' : ''} 100`.replace(/\s+/g, ' ');
  const key = `${desc}|${text}`;
  if (!widthCache.has(key)) {
    const { info } = await sharp({ text: { text: escape(text), font: desc, dpi: 72, rgba: true } })
      .png()
      .toBuffer({ resolveWithObject: true });
    widthCache.set(key, info.width);
  }
  return widthCache.get(key);
}

/** The largest size (up to `max`) at which every line fits in `width`. */
export async function fitSize(lines, font, width, max) {
  let widest = 1;
  for (const line of lines) widest = Math.max(widest, await measure(line, font));
  return Math.min(max, (width * 100) / widest);
}

const fontAttrs = (font, size) =>
  `font-family="${font.family}" font-weight="${font.weight}" font-style="${font.italic ? 'italic' : 'normal'}" font-size="${n(size)}"`;

/**
 * Paints lines centred on `x`, the first baseline at `y`. Returns the markup.
 * Paint styles: white (soft dark shadow), gold (metallic fill, brown outline),
 * sticker (two-colour fill with a thick white outline) and ink (deep colour with a white halo).
 */
export function paintLines(defs, { lines, x, y, size, font, paint, colors, lineGap = 1.12, unit }) {
  const baselines = lines.map((_, i) => y + i * size * lineGap);
  const top = y - size;
  const bottom = baselines[baselines.length - 1] + size * 0.25;
  const texts = (attrs) =>
    lines.map((line, i) => `<text x="${n(x)}" y="${n(baselines[i])}" text-anchor="middle" ${fontAttrs(font, size)} ${attrs}>${escape(line)}</text>`).join('');
  switch (paint) {
    case 'gold': {
      const fill = defs.linearAbs([[0, '#fff8d6'], [0.45, '#f6cf57'], [0.55, '#e2ac2b'], [1, '#fff0b0']], [0, top, 0, bottom]);
      const shadow = defs.shadow({ dy: 6 * unit, std: 8 * unit, opacity: 0.55 });
      return `<g filter="url(#${shadow})">${texts(`fill="url(#${fill})" stroke="#6b3a05" stroke-width="${n(size * 0.035)}" paint-order="stroke" stroke-linejoin="round"`)}</g>`;
    }
    case 'sticker': {
      const fill = defs.linearAbs([[0, colors[0]], [1, colors[1]]], [0, top, 0, bottom]);
      const shadow = defs.shadow({ dy: 5 * unit, std: 7 * unit, opacity: 0.35 });
      return `<g filter="url(#${shadow})">${texts(`fill="url(#${fill})" stroke="#ffffff" stroke-width="${n(size * 0.11)}" paint-order="stroke" stroke-linejoin="round"`)}</g>`;
    }
    case 'ink': {
      const halo = defs.glow({ std: 10 * unit, color: '#ffffff', opacity: 0.85 });
      return `<g filter="url(#${halo})">${texts(`fill="${colors[0]}"`)}</g>`;
    }
    default: {
      const shadow = defs.shadow({ dy: 4 * unit, std: 9 * unit, opacity: 0.6, color: darken(colors[0] ?? '#000000', 0.6) });
      return `<g filter="url(#${shadow})">${texts('fill="#ffffff"')}</g>`;
    }
  }
}

/** A banner ribbon with folded ends, centred on (x, y), behind a line of text. */
export function ribbon(defs, { x, y, width, height, color }) {
  const body = defs.linear([[0, lighten(color, 0.2)], [0.5, color], [1, darken(color, 0.15)]]);
  const hw = width / 2;
  const hh = height / 2;
  const tail = height * 0.9;
  const fold = darken(color, 0.45);
  const end = (dir) => {
    const ox = x + dir * hw;
    return (
      `<path d="M${n(ox - dir * tail * 0.2)},${n(y - hh + height * 0.25)}L${n(ox + dir * tail)},${n(y - hh + height * 0.25)}L${n(ox + dir * tail * 0.6)},${n(y + hh * 0.6)}L${n(ox + dir * tail)},${n(y + hh + height * 0.25)}L${n(ox - dir * tail * 0.2)},${n(y + hh + height * 0.25)}Z" fill="${darken(color, 0.2)}"/>` +
      `<path d="M${n(ox)},${n(y + hh)}L${n(ox - dir * tail * 0.2)},${n(y + hh + height * 0.25)}L${n(ox - dir * tail * 0.2)},${n(y + hh)}Z" fill="${fold}"/>`
    );
  };
  return `${end(-1)}${end(1)}<rect x="${n(x - hw - height * 0.2)}" y="${n(y - hh)}" width="${n(width + height * 0.4)}" height="${n(height)}" fill="url(#${body})"/>` +
    `<rect x="${n(x - hw - height * 0.2)}" y="${n(y - hh + height * 0.08)}" width="${n(width + height * 0.4)}" height="${n(height * 0.84)}" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${n(height * 0.025)}" stroke-dasharray="${n(height * 0.08)} ${n(height * 0.06)}"/>`;
}

/** A thin flourish: two fading rules with a small heart or diamond between them. */
export function divider(defs, { x, y, width, color, unit, heart = true }) {
  const line = defs.linear([[0, color, 0], [1, color, 0.9]], [0, 0, 1, 0]);
  const lineBack = defs.linear([[0, color, 0.9], [1, color, 0]], [0, 0, 1, 0]);
  const s = 14 * unit;
  const mark = heart
    ? `<path d="M0,0.9C-0.25,0.68-1,0.2-1,-0.38C-1,-0.8-0.62,-1.02-0.3,-0.98C-0.12,-0.96-0.03,-0.84,0,-0.68C0.03,-0.84,0.12,-0.96,0.3,-0.98C0.62,-1.02,1,-0.8,1,-0.38C1,0.2,0.25,0.68,0,0.9Z" transform="translate(${n(x)} ${n(y)}) scale(${n(s)})" fill="${color}"/>`
    : `<path d="M${n(x)},${n(y - s)}L${n(x + s)},${n(y)}L${n(x)},${n(y + s)}L${n(x - s)},${n(y)}Z" fill="${color}"/>`;
  const h = 3 * unit;
  return `<rect x="${n(x - width / 2)}" y="${n(y - h / 2)}" width="${n(width / 2 - s * 2)}" height="${n(h)}" fill="url(#${line})"/>` +
    `<rect x="${n(x + s * 2)}" y="${n(y - h / 2)}" width="${n(width / 2 - s * 2)}" height="${n(h)}" fill="url(#${lineBack})"/>${mark}`;
}
