// Scenes of flowers, sky and seasons. Each returns the layers under and over the lettering
// and the band of the picture that is kept clear for it.
import { flowerBank, flowerCluster, blossom, tulip, leaf } from './flowers.mjs';
import { n } from './random.mjs';
import { cloud, egg, mapleLeaf, moon, petal, sparkle, star, sun } from './shapes.mjs';
import { darken, lighten } from './svg.mjs';

/**
 * The festive scenes keep their own constant with the same value, so a new green has to be set in
 * both places.
 */
const LEAF_GREEN = '#4f9a4a';

/**
 * Fans the beams evenly from -50 to 50 degrees out of a point 5% of `H` above the picture; with
 * nine beams the step is 12.5 degrees. `count` must be at least 2, since a single beam would
 * divide by zero and put `NaN` into the transform.
 */
function rays(defs, { W, H, color = '#ffffff', count = 9, x = W / 2 }) {
  const beam = defs.linear([[0, color, 0.38], [1, color, 0]], [0, 0, 0, 1]);
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const a = -50 + (100 / (count - 1)) * i;
    out.push(`<path d="M-0.02,0L0.02,0L0.16,1L-0.16,1Z" transform="translate(${n(x)} ${n(-H * 0.05)}) rotate(${n(a)}) scale(${n(H * 1.2)})" fill="url(#${beam})"/>`);
  }
  return `<g opacity="0.7">${out.join('')}</g>`;
}

export function sunrise({ defs, rnd, W, H, u, theme }) {
  // The flower bank is limited by both sides of the picture. At 1080 x 1920 `depth` is min(367.2,
  // 576) = 367.2, and the zone ends 1.15 times that above the bottom edge, which leaves 15% of air
  // over the bank's nominal depth.
  const depth = Math.min(W * 0.34, H * 0.3);
  const back =
    sun(defs, { x: W * 0.5, y: H * 0.17, r: 70 * u }) +
    cloud({ x: W * 0.22, y: H * 0.21, w: 300 * u, opacity: 0.75 }) +
    cloud({ x: W * 0.82, y: H * 0.15, w: 240 * u, opacity: 0.6 });
  const front = flowerBank(defs, rnd.fork('bank'), { width: W, height: H, ...theme.flowers, leafColor: LEAF_GREEN, depth });
  return { back, front, zone: [H * 0.3, H - depth * 1.15] };
}

/**
 * `theme.rays` and `theme.sun` are optional, and without them `back` is an empty string. Neither
 * drawing uses random numbers, so switching them on or off leaves the flowers as they were.
 */
export function bouquet({ defs, rnd, W, H, u, theme }) {
  const depth = Math.min(W * 0.36, H * 0.3);
  let back = '';
  if (theme.rays) back += rays(defs, { W, H });
  if (theme.sun) back += sun(defs, { x: W * 0.8, y: H * 0.1, r: 55 * u });
  const front = flowerBank(defs, rnd.fork('bank'), { width: W, height: H, ...theme.flowers, leafColor: LEAF_GREEN, depth });
  return { back, front, zone: [H * 0.14, H - depth * 1.2] };
}

export function corners({ defs, rnd, W, H, u, theme }) {
  const radius = Math.min(W, H) * 0.3;
  const r = rnd.fork('corners');
  let back = theme.rays ? rays(defs, { W, H, color: '#fff8e1' }) : '';
  // The width loses twice the inset (72 for 36, 104 for 52), which keeps the margin equal on both
  // sides. The two frame lines lie 16 `u` apart.
  back += `<rect x="${n(36 * u)}" y="${n(36 * u)}" width="${n(W - 72 * u)}" height="${n(H - 72 * u)}" rx="${n(28 * u)}" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="${n(4 * u)}"/>`;
  back += `<rect x="${n(52 * u)}" y="${n(52 * u)}" width="${n(W - 104 * u)}" height="${n(H - 104 * u)}" rx="${n(20 * u)}" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${n(1.5 * u)}"/>`;
  // Large clusters fill two opposite corners and small ones the other two. All four draw from `r`
  // in turn, so a new `count` in one also changes those after it.
  const front =
    flowerCluster(defs, r, { x: radius * 0.3, y: radius * 0.25, radius, ...theme.flowers, leafColor: LEAF_GREEN, count: 11 }) +
    flowerCluster(defs, r, { x: W - radius * 0.35, y: H - radius * 0.3, radius: radius * 1.15, ...theme.flowers, leafColor: LEAF_GREEN, count: 13 }) +
    flowerCluster(defs, r, { x: W - radius * 0.1, y: radius * 0.05, radius: radius * 0.55, ...theme.flowers, leafColor: LEAF_GREEN, count: 4 }) +
    flowerCluster(defs, r, { x: radius * 0.1, y: H - radius * 0.05, radius: radius * 0.6, ...theme.flowers, leafColor: LEAF_GREEN, count: 4 });
  // The limits keep at least the band from 30% to 68% of the height open. At 1080 x 1920 the
  // radius is 324 and the flowers decide: 437.4 to 1450.2. In a 1080 square they would leave only
  // 437.4 to 610.2, so the limits widen it to 324 to 734.4.
  return { back, front, zone: [Math.min(radius * 1.35, H * 0.3), Math.max(H - radius * 1.45, H * 0.68)] };
}

/** Small stars and twinkles over a night sky (drawn still; the animated ones are separate). */
export function starField(defs, rnd, { W, u, count, bottom }) {
  // Draws straight from the generator passed in, without a fork, so a different `count` also
  // shifts whatever the caller draws next; in `night` that is the large stars and the clouds.
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const x = rnd.range(0, W);
    const y = rnd.range(0, bottom);
    const s = rnd.range(3, 9) * u;
    // About one star in eight becomes a sparkle, six times the size of the dot it replaces. The
    // position and size are drawn before this choice, so both kinds share them.
    if (rnd.chance(0.12)) out.push(sparkle(defs, { x, y, size: s * 6, glow: rnd.range(0.6, 1) }));
    else out.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(s / 2)}" fill="#ffffff" opacity="${n(rnd.range(0.4, 1) * 100) / 100}"/>`);
  }
  return out.join('');
}

export function night({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('night');
  let back = starField(defs, r, { W, H, u, count: 120, bottom: H * 0.8 });
  // The id names the moon's mask and must be unique within the picture.
  back += moon(defs, { x: W * 0.76, y: H * 0.15, r: 95 * u, id: 'moonmask' });
  // The large stars stay in the left half, away from the moon at 76% of the width.
  for (let i = 0; i < 3; i += 1) back += star(defs, { x: r.range(W * 0.1, W * 0.5), y: r.range(H * 0.06, H * 0.22), size: r.range(40, 70) * u, color: '#ffe082', rotation: r.range(-20, 20) });
  const haze = lighten(theme.bg[2], 0.25);
  let front = '';
  // Three cloud banks from back to front, at 87%, 90.5% and 94% of the height. Opacity grows from
  // 0.35 to 0.75 and only the nearest is white, which gives the haze its depth. `k` starts at -1,
  // with a centre left of the picture, so a bank can run in from beyond the edge.
  for (let i = 0; i < 3; i += 1) {
    const y = H - (0.13 - i * 0.035) * H;
    for (let k = -1; k < 6; k += 1) front += cloud({ x: (k + r.range(0.2, 0.8)) * W * 0.28, y: y + r.range(-20, 20) * u, w: r.range(320, 460) * u, opacity: 0.35 + i * 0.2, color: i === 2 ? '#ffffff' : haze });
  }
  return { back, front, zone: [H * 0.3, H * 0.78] };
}

function grass(defs, rnd, { W, H, u, height }) {
  const fill = defs.linear([[0, '#2e7d32'], [1, '#9ccc65']], [0, 1, 0, 0]);
  const blades = [];
  // One blade per 9 `u` of width, so 120 for a width of 1080 at `u` = 1. Blades are 10 to 18 `u`
  // wide at the root, which makes neighbours overlap into a closed strip.
  const count = Math.round(W / (9 * u));
  for (let i = 0; i < count; i += 1) {
    const x = (i / count) * W + rnd.range(-6, 6) * u;
    const h = height * rnd.range(0.55, 1.1);
    const bend = rnd.range(-40, 40) * u;
    const w = rnd.range(10, 18) * u;
    // Both roots stand on the bottom edge and the two curves meet in the tip, shifted sideways by
    // `bend`. All blades of one call share a single gradient.
    blades.push(`<path d="M${n(x - w / 2)},${n(H)}Q${n(x + bend * 0.3)},${n(H - h * 0.6)} ${n(x + bend)},${n(H - h)}Q${n(x + bend * 0.3 + w * 0.2)},${n(H - h * 0.55)} ${n(x + w / 2)},${n(H)}Z" fill="url(#${fill})"/>`);
  }
  return blades.join('');
}

export function easter({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('easter');
  // Sets the scale for tulips, grass, eggs and zone together. At 1080 x 1920 it is min(453.6, 576)
  // = 453.6.
  const groundH = Math.min(W * 0.42, H * 0.3);
  let back = sun(defs, { x: W * 0.16, y: H * 0.1, r: 55 * u });
  back += cloud({ x: W * 0.75, y: H * 0.12, w: 300 * u, opacity: 0.9 });
  const tulips = [];
  for (let i = 0; i < 9; i += 1) {
    const x = ((i + 0.5) / 9) * W + r.range(-30, 30) * u;
    tulips.push(tulip(defs, { x, y: H - groundH * r.range(1.0, 1.35), size: r.range(140, 190) * u, color: r.pick(theme.flowers.colors), stem: groundH * 1.3, lean: r.range(-40, 40) * u }));
  }
  // These blades end at most 0.825 `groundH` up (0.75 times 1.1), while the tulips are placed at
  // 1.0 or higher and so stand clear of them.
  let front = tulips.join('') + grass(defs, r, { W, H, u, height: groundH * 0.75 });
  const eggs = [];
  for (let i = 0; i < 5; i += 1) {
    const x = ((i + 0.5) / 5) * W + r.range(-25, 25) * u;
    // Each egg needs its own `id`, because it names a clip path in the shared document.
    eggs.push(egg(defs, { x, y: H - groundH * r.range(0.22, 0.4), size: r.range(220, 270) * u, color: theme.eggs[i % theme.eggs.length], accent: lighten(r.pick(theme.eggs), 0.5), rotation: r.range(-18, 18), id: `egg${i}` }));
  }
  // The eggs go over the tall grass, and a second, short strip over the eggs hides their lower
  // ends so that they seem to lie in the meadow.
  front += eggs.join('') + grass(defs, r, { W, H, u, height: groundH * 0.25 });
  return { back, front, zone: [H * 0.2, H - groundH * 1.55] };
}

export function spring({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('spring');
  const wood = darken('#795548', 0.1);
  const y0 = H * 0.08;
  // The main branch starts left of the picture and ends at 105% of the width, so neither end
  // shows.
  const branch = `<path d="M${n(-20 * u)},${n(y0 + 120 * u)}C${n(W * 0.3)},${n(y0 + 40 * u)} ${n(W * 0.55)},${n(y0 + 180 * u)} ${n(W * 1.05)},${n(y0 + 60 * u)}" stroke="${wood}" stroke-width="${n(22 * u)}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${n(W * 0.35)},${n(y0 + 95 * u)}Q${n(W * 0.45)},${n(y0 + 230 * u)} ${n(W * 0.6)},${n(y0 + 300 * u)}" stroke="${wood}" stroke-width="${n(12 * u)}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${n(W * 0.7)},${n(y0 + 105 * u)}Q${n(W * 0.78)},${n(y0 + 10 * u)} ${n(W * 0.9)},${n(y0 - 30 * u)}" stroke="${wood}" stroke-width="${n(10 * u)}" fill="none" stroke-linecap="round"/>`;
  const spots = [];
  for (let i = 0; i < 16; i += 1) {
    // The wave only follows the branch roughly and is not computed from its path. If the branch
    // moves, this formula has to be adjusted with it, and so do the five spots below, which belong
    // to the hanging twig.
    const t = r.range(0, 1);
    spots.push({ x: t * W, y: y0 + (80 + Math.sin(t * Math.PI * 2.2) * 60 + r.range(-70, 90)) * u });
  }
  for (let i = 0; i < 5; i += 1) spots.push({ x: W * r.range(0.45, 0.62), y: y0 + r.range(160, 310) * u });
  // Leaf and blossom share a point, with the leaf drawn first so that it peeks out from behind.
  const flowers = spots.map((p) => leaf(defs, { x: p.x, y: p.y, size: 70 * u, rotation: r.range(0, 360), color: '#7cb342' }) + blossom(defs, { x: p.x, y: p.y, size: r.range(80, 130) * u, color: r.pick(theme.flowers.colors), rotation: r.range(0, 360) }));
  const fallen = [];
  for (let i = 0; i < 14; i += 1) fallen.push(petal(defs, { x: r.range(0, W), y: r.range(H * 0.3, H), size: r.range(24, 40) * u, color: r.pick(theme.flowers.colors), rotation: r.range(0, 360) }));
  return { back: '', front: branch + flowers.join('') + fallen.join(''), zone: [y0 + 360 * u, H * 0.85] };
}

export function autumn({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('autumn');
  const leaves = [];
  for (let i = 0; i < 30; i += 1) {
    const side = i % 2 === 0;
    let x = r.range(0, W);
    let y = r.range(0, H);
    // Leaves at text height move to the sides, left for even and right for odd ones. The next step
    // may then drop a leaf to the lowest 15%. It runs afterwards, so a leaf moved aside keeps its
    // new `x`.
    if (y > H * 0.3 && y < H * 0.7) x = side ? r.range(-40, W * 0.22) : r.range(W * 0.78, W + 40);
    if (r.chance(0.3)) y = r.range(H * 0.85, H);
    const size = r.range(130, 250) * u;
    leaves.push(r.chance(0.75) ? mapleLeaf(defs, { x, y, size, color: r.pick(theme.leaves), rotation: r.range(0, 360) }) : petal(defs, { x, y, size: size * 0.6, color: r.pick(theme.leaves), rotation: r.range(0, 360) }));
  }
  return { back: '', front: leaves.join(''), zone: [H * 0.3, H * 0.7] };
}

export function sunset({ defs, rnd, W, H, u }) {
  const r = rnd.fork('sunset');
  let back = sun(defs, { x: W * 0.5, y: H * 0.72, r: 120 * u, color: '#ffb300' });
  for (let i = 0; i < 4; i += 1) back += cloud({ x: r.range(0, W), y: H * r.range(0.5, 0.66), w: r.range(300, 480) * u, opacity: 0.25, color: '#ffe0b2' });
  // The ridge is a sine sampled at nine points and closed along the bottom edge. `seed` is just a
  // phase that makes the three hills differ; no random number is involved. For the first hill the
  // left end lies sin(0.5) * 40 `u`, about 19 `u`, below `y`.
  const hill = (y, amp, color, seed) => {
    const pts = [];
    for (let i = 0; i <= 8; i += 1) pts.push(`${n((i / 8) * W)},${n(y + Math.sin(i * 1.3 + seed) * amp)}`);
    return `<path d="M0,${n(H)}L${pts.join('L')}L${n(W)},${n(H)}Z" fill="${color}"/>`;
  };
  // The hills run from far to near, each lower and darker than the last. They belong to the front
  // layer, so they cover the lower part of the sun's glow.
  const front = hill(H * 0.8, 40 * u, '#6a1b4d', 0.5) + hill(H * 0.86, 50 * u, '#3d0f33', 2.1) + hill(H * 0.93, 30 * u, '#1f0820', 4.2);
  return { back, front, zone: [H * 0.12, H * 0.52] };
}
