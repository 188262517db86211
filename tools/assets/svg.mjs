// Small helpers for writing SVG markup: shared gradient definitions and colour arithmetic.
import { n } from './random.mjs';

/** Collects <defs>; a gradient used by many shapes is written once. */
export function createDefs() {
  const entries = new Map();
  const add = (key, build) => {
    if (!entries.has(key)) entries.set(key, build(`d${entries.size}`));
    return entries.get(key).id;
  };
  const stops = (list) =>
    list
      .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
      .join('');
  return {
    /** Radial gradient in the shape's own box; `fx`/`fy` move the bright spot. */
    radial(list, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) {
      const key = `r${JSON.stringify([list, cx, cy, r, fx, fy])}`;
      return add(key, (id) => ({
        id,
        markup: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stops(list)}</radialGradient>`,
      }));
    },
    /** Linear gradient in the shape's own box, from (x1,y1) to (x2,y2). */
    linear(list, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
      const key = `l${JSON.stringify([list, x1, y1, x2, y2])}`;
      return add(key, (id) => ({
        id,
        markup: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`,
      }));
    },
    /** Linear gradient over the whole picture (user space), for backgrounds and lettering. */
    linearAbs(list, [x1, y1, x2, y2]) {
      const key = `a${JSON.stringify([list, x1, y1, x2, y2])}`;
      return add(key, (id) => ({
        id,
        markup: `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stops(list)}</linearGradient>`,
      }));
    },
    blur(std) {
      return add(`b${std}`, (id) => ({
        id,
        markup: `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(std)}"/></filter>`,
      }));
    },
    shadow({ dy, std, opacity, color = '#000' }) {
      const key = `s${JSON.stringify([dy, std, opacity, color])}`;
      return add(key, (id) => ({
        id,
        markup: `<filter id="${id}" x="-20%" y="-40%" width="140%" height="180%"><feDropShadow dx="0" dy="${n(dy)}" stdDeviation="${n(std)}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`,
      }));
    },
    glow({ std, color, opacity }) {
      const key = `g${JSON.stringify([std, color, opacity])}`;
      return add(key, (id) => ({
        id,
        markup:
          `<filter id="${id}" x="-30%" y="-60%" width="160%" height="220%">` +
          `<feGaussianBlur in="SourceAlpha" stdDeviation="${n(std)}" result="b"/>` +
          `<feFlood flood-color="${color}" flood-opacity="${opacity}"/><feComposite in2="b" operator="in" result="g"/>` +
          `<feMerge><feMergeNode in="g"/><feMergeNode in="g"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
      }));
    },
    markup() {
      return `<defs>${[...entries.values()].map((e) => e.markup).join('')}</defs>`;
    },
  };
}

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
const parse = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const format = (rgb) => `#${rgb.map((v) => clamp(v).toString(16).padStart(2, '0')).join('')}`;

/** Mixes two #rrggbb colours; t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const pa = parse(a);
  const pb = parse(b);
  return format(pa.map((v, i) => v + (pb[i] - v) * t));
}
export const lighten = (c, t) => mix(c, '#ffffff', t);
export const darken = (c, t) => mix(c, '#000000', t);

/** Places a unit-sized shape: translate, rotate (degrees), uniform scale. */
export const place = (x, y, rotation, scale) =>
  `translate(${n(x)} ${n(y)}) rotate(${n(rotation)}) scale(${Math.round(scale * 1000) / 1000})`;
