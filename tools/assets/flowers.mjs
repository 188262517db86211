// Flowers and leaves, and the arrangements a greeting picture uses them in.
import { n } from './random.mjs';
import { darken, lighten, mix, place } from './svg.mjs';

/**
 * Petal outlines in unit size: the base is at the origin and the tip at y = -1, which is up in
 * SVG. Because the base is the origin, rotating a petal swings it around the flower's centre, and
 * scaling sets its length and width without moving the base.
 */
const ROUND = 'M0,0C0.62,-0.12,0.7,-0.88,0,-1C-0.7,-0.88,-0.62,-0.12,0,0Z';
/**
 * The tip has two points at x = 0.22 and -0.22 with a dip to -0.86 between them, the notch of a
 * cherry petal.
 */
const NOTCHED = 'M0,0C0.62,-0.2,0.66,-0.86,0.22,-1L0,-0.86L-0.22,-1C-0.66,-0.86,-0.62,-0.2,0,0Z';
const POINTED = 'M0,0C0.2,-0.2,0.17,-0.82,0,-1C-0.17,-0.82,-0.2,-0.2,0,0Z';
/**
 * Same convention as the petals, so a leaf grows out of the point it is placed at.
 */
const LEAF = 'M0,0C0.42,-0.22,0.4,-0.75,0,-1C-0.4,-0.75,-0.42,-0.22,0,0Z';

/** A leaf `size` long pointing along `rotation` (0 = up). */
export function leaf(defs, { x, y, size, rotation, color = '#4f9a4a' }) {
  // The gradient runs from y = 1 to y = 0, so its first, darker stop lies at the leaf's base.
  const fill = defs.linear([[0, darken(color, 0.25)], [1, lighten(color, 0.25)]], [0, 1, 0, 0]);
  return (
    `<g transform="${place(x, y, rotation, size)}"><path d="${LEAF}" fill="url(#${fill})"/>` +
    `<path d="M0,0Q0.04,-0.5,0,-0.95" stroke="${lighten(color, 0.45)}" stroke-width="0.025" fill="none" opacity="0.8"/></g>`
  );
}

function ring(defs, { count, length, width, offset, shape, base, tip, edge }) {
  // One gradient serves all petals of the ring; it turns with each petal, keeping the base colour
  // at the centre.
  const fill = defs.linear([[0, base], [1, tip]], [0, 1, 0, 0]);
  const out = [];
  for (let i = 0; i < count; i += 1) {
    // Petals are spread evenly from offset: 5 petals with offset 30 stand at 30, 102, 174, 246 and
    // 318 degrees.
    const a = offset + (360 / count) * i;
    out.push(
      `<path d="${shape}" transform="rotate(${n(a)}) scale(${Math.round(width * 1000) / 1000} ${Math.round(length * 1000) / 1000})" fill="url(#${fill})" stroke="${edge}" stroke-width="${n(0.02 / length) / 10}" stroke-opacity="0.5"/>`,
    );
  }
  return out.join('');
}

/** A rose seen from above: rings of petals, darker toward the heart. */
export function rose(defs, { x, y, size, color, rotation = 0 }) {
  // Listed from the outside in, since later rings are painted over earlier ones. The differing
  // counts and offsets keep petals from lining up, so inner ones cover the gaps of the ring
  // outside.
  const rings = [
    { count: 6, length: 1, width: 1.05, offset: 0 },
    { count: 5, length: 0.78, width: 0.95, offset: 30 },
    { count: 5, length: 0.56, width: 0.85, offset: 10 },
    { count: 4, length: 0.36, width: 0.8, offset: 50 },
  ];
  // Each step inward darkens the base by another 0.08 and lightens the tip by 0.08 less: the outer
  // ring uses 0.18 and 0.35, the innermost 0.42 and 0.11.
  const layers = rings.map((r, i) =>
    ring(defs, {
      ...r,
      shape: ROUND,
      base: darken(color, 0.18 + i * 0.08),
      tip: lighten(color, 0.35 - i * 0.08),
      edge: darken(color, 0.4),
    }),
  );
  const heart = defs.radial([[0, darken(color, 0.55)], [1, darken(color, 0.2)]]);
  const swirl = `<path d="M0,0C0.08,-0.08,0.16,0,0.1,0.1C0.02,0.2,-0.16,0.14,-0.16,-0.02C-0.16,-0.2,0.06,-0.26,0.2,-0.14" stroke="${lighten(color, 0.2)}" stroke-width="0.03" fill="none"/>`;
  // Petals reach 1 from the centre, so scaling by size / 2 makes size the diameter.
  return `<g transform="${place(x, y, rotation, size / 2)}">${layers.join('')}<circle r="0.14" fill="url(#${heart})"/>${swirl}</g>`;
}

/** A daisy: many slim white petals around a golden heart. */
export function daisy(defs, { x, y, size, rotation = 0, color = '#ffffff', heart = '#f4b400' }) {
  const petals = ring(defs, { count: 18, length: 1, width: 0.9, offset: 0, shape: POINTED, base: mix(color, '#d8d2e6', 0.6), tip: color, edge: '#bdb6c9' });
  // Fewer and shorter petals, turned by 10 degrees, so that the outer ring shows between them.
  const inner = ring(defs, { count: 14, length: 0.8, width: 0.8, offset: 10, shape: POINTED, base: mix(color, '#d8d2e6', 0.7), tip: lighten(color, 0.2), edge: '#c8c1d4' });
  const fill = defs.radial([[0, lighten(heart, 0.4)], [0.7, heart], [1, darken(heart, 0.3)]], { cx: 0.4, cy: 0.4, r: 0.7 });
  return `<g transform="${place(x, y, rotation, size / 2)}">${petals}${inner}<circle r="0.24" fill="url(#${fill})"/></g>`;
}

/** A five-petal blossom with stamens, like cherry or apple blossom. */
export function blossom(defs, { x, y, size, color, rotation = 0 }) {
  const petals = ring(defs, { count: 5, length: 1, width: 1.15, offset: 0, shape: NOTCHED, base: darken(color, 0.12), tip: lighten(color, 0.55), edge: darken(color, 0.25) });
  const stamens = [];
  for (let i = 0; i < 10; i += 1) {
    const a = ((Math.PI * 2) / 10) * i;
    // n is applied to a value a hundred times larger and the result divided again, because these
    // unit coordinates are too small to lose decimals. For i = 0 this gives 0.36, about a third of
    // a petal's length.
    const ex = n(Math.cos(a) * 36) / 100;
    const ey = n(Math.sin(a) * 36) / 100;
    stamens.push(`<line x1="0" y1="0" x2="${ex}" y2="${ey}" stroke="${darken(color, 0.35)}" stroke-width="0.025"/><circle cx="${ex}" cy="${ey}" r="0.045" fill="#f6c945"/>`);
  }
  return `<g transform="${place(x, y, rotation, size / 2)}">${petals}${stamens.join('')}<circle r="0.1" fill="#f3d36b"/></g>`;
}

/** A tulip on its stem; (x, y) is the flower head, the stem runs down `stem` pixels. */
export function tulip(defs, { x, y, size, color, stem, lean = 0 }) {
  const fill = defs.linear([[0, darken(color, 0.3)], [0.6, color], [1, lighten(color, 0.35)]], [0, 1, 0, 0]);
  const s = size / 2;
  const green = defs.linear([[0, '#2f7d32'], [1, '#7cc576']], [0, 1, 1, 0]);
  // The stem starts inside the head, which is painted last and hides the joint: with size 100, s
  // is 50, the stem begins 30 below the centre and the cup ends at 37.5.
  return (
    `<path d="M${n(x)},${n(y + s * 0.6)}Q${n(x + lean)},${n(y + stem * 0.5)} ${n(x + lean * 0.4)},${n(y + stem)}" stroke="#3f8f3a" stroke-width="${n(s * 0.14)}" fill="none"/>` +
    `<path d="M${n(x + lean * 0.45)},${n(y + stem)}C${n(x + lean * 0.4 - s * 1.2)},${n(y + stem * 0.7)} ${n(x - s * 0.9)},${n(y + stem * 0.45)} ${n(x - s * 0.7)},${n(y + stem * 0.25)}C${n(x - s * 0.3)},${n(y + stem * 0.55)} ${n(x + lean * 0.4)},${n(y + stem * 0.75)} ${n(x + lean * 0.45)},${n(y + stem)}Z" fill="url(#${green})"/>` +
    `<g transform="${place(x, y, lean * 0.05, s)}">` +
    `<path d="M-0.62,-0.35C-0.7,0.3,-0.4,0.75,0,0.75C0.4,0.75,0.7,0.3,0.62,-0.35L0.32,-0.05L0,-0.55L-0.32,-0.05Z" fill="url(#${fill})"/>` +
    `<path d="M0,-0.62C-0.3,-0.3,-0.34,0.4,0,0.74C0.34,0.4,0.3,-0.3,0,-0.62Z" fill="${lighten(color, 0.2)}" opacity="0.75"/></g>`
  );
}

/**
 * The names allowed in kinds. arrange calls each with the same arguments, so a tulip, which also
 * needs a stem, does not fit, and an unknown name fails as a call of undefined.
 */
const KINDS = { rose, daisy, blossom };

/** Leaves behind each flower first, then the flowers, so no leaf lies over a neighbour's petals. */
function arrange(defs, rnd, items, leafColor) {
  const leaves = [];
  const blooms = [];
  for (const it of items) {
    const count = rnd.int(2, 3);
    for (let i = 0; i < count; i += 1) {
      // Leaves start at the flower's centre and must be longer than its radius to show: at size
      // 100 the petals reach 50 and the leaves 60 to 85.
      leaves.push(leaf(defs, { x: it.x, y: it.y, size: it.size * rnd.range(0.6, 0.85), rotation: rnd.range(0, 360), color: leafColor }));
    }
    blooms.push(KINDS[it.kind](defs, { x: it.x, y: it.y, size: it.size, color: it.color, rotation: rnd.range(0, 360) }));
  }
  return leaves.join('') + blooms.join('');
}

/**
 * A bank of flowers along the bottom edge (or top edge when `top`), in three rows, rising a
 * little toward the sides so the greeting above it keeps a clear field.
 */
export function flowerBank(defs, rnd, { width, height, kinds, colors, leafColor, depth, top = false }) {
  // All three values are shares of depth. The row farthest from the edge comes first and has the
  // smallest flowers, so the larger ones near the edge overlap it.
  const rows = [
    { reach: 0.95, size: 0.62, step: 0.42 },
    { reach: 0.62, size: 0.8, step: 0.5 },
    { reach: 0.26, size: 1.0, step: 0.6 },
  ];
  const items = [];
  for (const row of rows) {
    // With width 1080 and depth 400, the first row has a step of 168, so 7 steps and 8 flowers.
    // For a positive width the count is at least 2, which keeps the division by count - 1 below
    // valid.
    const count = Math.ceil(width / (depth * row.step)) + 1;
    const offset = rnd.range(0, 1);
    for (let i = 0; i < count; i += 1) {
      // t may fall a little below 0 or above 1, so flowers cut by the sides fill the corners.
      const t = (i + offset - 0.5 + rnd.range(-0.25, 0.25)) / (count - 1);
      // 0 in the middle and 1 at the sides, capped because t can lie outside the picture. A depth
      // of 400 in the first row thus reaches 304 in the middle and 437 at the sides, before the
      // random factor.
      const edge = Math.min(1, Math.abs(t - 0.5) * 2);
      const reach = depth * row.reach * (0.8 + edge * 0.35) * rnd.range(0.9, 1.1);
      items.push({
        x: t * width,
        y: top ? reach : height - reach,
        size: depth * row.size * rnd.range(0.8, 1.1),
        kind: rnd.pick(kinds),
        color: rnd.pick(colors),
      });
    }
  }
  return arrange(defs, rnd, items, leafColor);
}

/** A round cluster of flowers around a point, for corners and wreath-like accents. */
export function flowerCluster(defs, rnd, { x, y, radius, kinds, colors, leafColor, count = 7 }) {
  const items = [];
  for (let i = 0; i < count; i += 1) {
    const a = rnd.range(0, Math.PI * 2);
    // The first flower sits at the centre. For the others the square root spreads them evenly over
    // the area instead of crowding them inward: 0.25 gives half the radius, and the lower bound
    // 0.15 keeps them at least 0.39 of it away.
    const d = i === 0 ? 0 : radius * Math.sqrt(rnd.range(0.15, 1));
    items.push({ x: x + Math.cos(a) * d, y: y + Math.sin(a) * d, size: radius * rnd.range(0.55, 0.85) * (i === 0 ? 1.2 : 1), kind: rnd.pick(kinds), color: rnd.pick(colors) });
  }
  // Later flowers are painted on top, so reversing puts the larger centre flower above its
  // neighbours.
  items.reverse();
  return arrange(defs, rnd, items, leafColor);
}
