// A seeded generator, so every run of the asset script writes byte-identical pictures.

/** FNV-1a over the text: a stable seed per picture name. */
export function hashSeed(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** mulberry32: small, fast and good enough for placing decorations. */
export function createRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
    /** A child generator, so adding a decoration later does not reshuffle the others. */
    fork: (label) => createRandom((hashSeed(label) ^ Math.floor(next() * 4294967296)) >>> 0),
  };
}

/** Numbers in SVG are rounded so the markup stays short and stable. */
export const n = (value) => Math.round(value * 10) / 10;
