// Scenes for feasts and feelings: parties, Christmas, hearts, fireworks, a coffee table.
import { flowerCluster } from './flowers.mjs';
import { n } from './random.mjs';
import { balloon, bauble, confetto, heart, plainHeart, snowflake, sparkle, star } from './shapes.mjs';
import { darken, lighten } from './svg.mjs';

/**
 * Passed after `...theme.flowers` in each cluster call here, so it replaces a `leafColor` that a
 * theme's flowers may carry.
 */
const LEAF_GREEN = '#4f9a4a';

/**
 * Like the other scenes here, it takes its own fork of `rnd`, so the number of draws made inside
 * the scene does not shift what the caller draws later. Within the scene the order of draws
 * matters: object properties are evaluated from left to right, so reordering `x`, `y` or `size`
 * gives a different picture. The result is the markup under and over the lettering, plus `zone`,
 * the top and bottom in pixels of the band meant for the text.
 */
export function party({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('party');
  // Short pictures get smaller balloons, so the greeting keeps its room.
  const bs = Math.min(u, H / 1920);
  const bits = [];
  // Confetti stays in the upper 62% of the height; the balloons fill the part below.
  for (let i = 0; i < 70; i += 1) {
    bits.push(confetto({ x: r.range(0, W), y: r.range(0, H * 0.62), size: r.range(14, 30) * u, color: r.pick(theme.balloons), rotation: r.range(0, 180), round: r.chance(0.3) }));
  }
  const balloons = [];
  const count = 7;
  // The row sags in the middle. Balloon 3 sits 360 to 500 `bs` above the bottom edge and the outer
  // two 630 to 770. The largest body reaches 168 `bs` above its centre (half of 280, times 1.2),
  // so balloons 2, 3 and 4 end at most 758 `bs` up, just under the zone's lower edge at 760.
  for (let i = 0; i < count; i += 1) {
    const x = ((i + 0.5) / count) * W + r.range(-40, 40) * u;
    const y = H - (360 + Math.abs(i - (count - 1) / 2) * 90) * bs - r.range(0, 140) * bs;
    balloons.push({ x, y, size: r.range(210, 280) * bs, color: theme.balloons[i % theme.balloons.length], sway: r.range(-30, 30) * u });
  }
  // Bigger balloons are drawn last and so lie in front. Colours were already dealt out by
  // position, so sorting does not disturb their order across the picture.
  balloons.sort((a, b) => a.size - b.size);
  // The string starts from the underside of the balloon, not its centre, so a length of `H - b.y`
  // carries its end past the bottom edge and no loose end shows.
  const front = balloons.map((b) => balloon(defs, { ...b, string: H - b.y })).join('');
  return { back: bits.join(''), front, zone: [H * 0.08, H - 760 * bs] };
}

/**
 * Builds the tree in absolute pixels from the foot at `base` and the height `h`. For `h` = 100 the
 * tiers start 0, 27 and 49.5 below the tip and are 50, 44 and 38 high, so each one overlaps the
 * next.
 */
function firTree(x, base, h, color) {
  const w = h * 0.62;
  const tiers = [0, 0.3, 0.55].map((t, i) => {
    const top = base - h + t * h * 0.9;
    const bottom = top + h * (0.5 - i * 0.06);
    const half = (w / 2) * (1 - i * 0.25);
    // The white cap shares the tier's tip. Its corners lie 35% of the way down and 35% of the way
    // out, which puts them exactly on the tier's straight sides.
    return `<path d="M${n(x)},${n(top)}L${n(x + half)},${n(bottom)}Q${n(x)},${n(bottom - h * 0.06)} ${n(x - half)},${n(bottom)}Z" fill="${color}"/>` +
      `<path d="M${n(x)},${n(top)}L${n(x + half * 0.35)},${n(top + (bottom - top) * 0.35)}Q${n(x)},${n(top + (bottom - top) * 0.3)} ${n(x - half * 0.35)},${n(top + (bottom - top) * 0.35)}Z" fill="#ffffff" opacity="0.85"/>`;
  });
  // The trunk comes first, then the tiers from the lowest up, so each upper tier covers the top of
  // the one beneath it.
  return `<rect x="${n(x - h * 0.04)}" y="${n(base - h * 0.12)}" width="${n(h * 0.08)}" height="${n(h * 0.14)}" fill="#3e2723"/>${tiers.reverse().join('')}`;
}

export function christmas({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('christmas');
  const flakes = [];
  // A turn of 0 to 60 degrees covers every possible look, because the six-armed crystal repeats
  // itself after 60.
  for (let i = 0; i < 26; i += 1) flakes.push(snowflake({ x: r.range(0, W), y: r.range(0, H), size: r.range(26, 70) * u, rotation: r.range(0, 60), opacity: r.range(0.35, 0.8) }));
  const baubles = [];
  for (let i = 0; i < 7; i += 1) {
    const x = ((i + 0.5) / 7) * W + r.range(-25, 25) * u;
    // `(i * 37) % 5` runs 0, 2, 4, 1, 3, 0, 2, so neighbours hang at clearly different heights:
    // 6%, 13%, 20%, 9.5%, 16.5%, 6% and 13% of `H` before the random part. The same value serves
    // as `y` and `drop`, which makes each thread start at the top edge.
    const drop = H * (0.06 + ((i * 37) % 5) * 0.035) + r.range(0, 30) * u;
    baubles.push(bauble(defs, { x, y: drop, size: r.range(95, 150) * u, color: theme.baubles[i % theme.baubles.length], drop }));
  }
  // `T` mirrors the previous control point, here to (0.75 W, -22 u), so the garland sags in its
  // left half and lifts in its right half without a kink in the middle.
  const garland = `<path d="M0,${n(18 * u)}Q${n(W * 0.25)},${n(70 * u)} ${n(W * 0.5)},${n(24 * u)}T${n(W)},${n(18 * u)}" stroke="${darken('#2e7d32', 0.2)}" stroke-width="${n(36 * u)}" fill="none" opacity="0.95"/>`;
  const snowBank = `<path d="M0,${n(H * 0.93)}Q${n(W * 0.3)},${n(H * 0.88)} ${n(W * 0.6)},${n(H * 0.92)}T${n(W)},${n(H * 0.9)}L${n(W)},${n(H)}L0,${n(H)}Z" fill="#f5f7ff"/>`;
  const treeColor = darken(theme.bg[2], 0.35);
  // Even trees are larger and dark green; odd ones are smaller and take a darkened background
  // colour, so they seem further away. `snowBank` is joined after the trees, so the snow lies in
  // front of the trunks where they meet.
  const trees = [0.08, 0.22, 0.8, 0.93].map((t, i) => firTree(t * W, H * 0.935, (i % 2 === 0 ? 330 : 250) * u, i % 2 === 0 ? '#1b4d2c' : treeColor)).join('');
  const glints = [];
  for (let i = 0; i < 10; i += 1) glints.push(sparkle(defs, { x: r.range(0, W), y: r.range(H * 0.3, H * 0.85), size: r.range(30, 60) * u, color: '#fff8e1', glow: r.range(0.5, 1) }));
  return { back: flakes.join('') + trees + snowBank, front: garland + baubles.join('') + glints.join(''), zone: [H * 0.34, H * 0.78] };
}

export function confettiScene({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('confetti');
  const bits = [];
  for (let i = 0; i < 150; i += 1) {
    let y = r.range(0, H);
    // Thins out the middle third, where the text goes. About 51 of the 150 pieces land there, and
    // four in five of those move to the top or bottom 30%, which leaves roughly ten. The extra
    // draws happen only for pieces in that band, so changing its limits reshuffles everything
    // drawn afterwards.
    if (y > H * 0.33 && y < H * 0.67 && r.chance(0.8)) y = r.chance(0.5) ? r.range(0, H * 0.3) : r.range(H * 0.7, H);
    bits.push(confetto({ x: r.range(0, W), y, size: r.range(16, 34) * u, color: r.pick(theme.confetti), rotation: r.range(0, 180), round: r.chance(0.25) }));
  }
  const streamers = [];
  for (let i = 0; i < 8; i += 1) {
    const x = r.range(0, W);
    const y = r.chance(0.5) ? r.range(0, H * 0.25) : r.range(H * 0.75, H);
    const amp = 26 * u;
    // Each streamer is three joined waves of 3 `amp`, so 9 `amp` or 234 `u` long, turned about its
    // own starting point.
    streamers.push(`<path d="M${n(x)},${n(y)}c${n(amp)},${n(-amp)} ${n(amp * 2)},${n(amp)} ${n(amp * 3)},0s${n(amp * 2)},${n(amp)} ${n(amp * 3)},0s${n(amp * 2)},${n(amp)} ${n(amp * 3)},0" transform="rotate(${n(r.range(-60, 60))} ${n(x)} ${n(y)})" stroke="${r.pick(theme.confetti)}" stroke-width="${n(7 * u)}" fill="none" stroke-linecap="round"/>`);
  }
  const stars = [];
  // Centres keep out of the zone, between 5% and 30% or between 72% and 95% of the height.
  for (let i = 0; i < 9; i += 1) stars.push(star(defs, { x: r.range(0, W), y: r.chance(0.5) ? r.range(H * 0.05, H * 0.3) : r.range(H * 0.72, H * 0.95), size: r.range(50, 100) * u, color: '#ffd54f', rotation: r.range(-30, 30) }));
  return { back: bits.join('') + streamers.join(''), front: stars.join(''), zone: [H * 0.3, H * 0.7] };
}

export function hearts({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('hearts');
  const big = [];
  for (let i = 0; i < 16; i += 1) {
    const left = i % 2 === 0;
    const y = r.range(0, H * 0.85);
    // Hearts at text height are pushed to the sides, alternately left and right, and made smaller.
    // The ranges run 6% of `W` past the edges, so some are cut off by the frame. The test band of
    // 18% to 74% is a little wider than the zone.
    const middle = y > H * 0.18 && y < H * 0.74;
    const x = middle ? (left ? r.range(-0.06, 0.07) * W : r.range(0.93, 1.06) * W) : r.range(0, W);
    big.push(heart(defs, { x, y, size: (middle ? r.range(80, 150) : r.range(100, 220)) * u, color: r.pick(theme.hearts), rotation: r.range(-25, 25), opacity: r.range(0.8, 1) }));
  }
  const small = [];
  for (let i = 0; i < 30; i += 1) small.push(plainHeart({ x: r.range(0, W), y: r.range(0, H), size: r.range(18, 40) * u, color: '#ffffff', rotation: r.range(-30, 30), opacity: r.range(0.35, 0.8) }));
  // The cluster continues the same generator `r`, so changing either heart count above also
  // rearranges these flowers.
  const flowers = flowerCluster(defs, r, { x: W * 0.5, y: H * 0.93, radius: Math.min(W, H) * 0.26, ...theme.flowers, leafColor: LEAF_GREEN, count: 10 });
  return { back: small.join(''), front: big.join('') + flowers, zone: [H * 0.22, H * 0.72] };
}

export function fireworks({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('fireworks');
  const bursts = [];
  for (let i = 0; i < 6; i += 1) {
    // One burst per sixth of the width, so they spread over the whole sky.
    const x = ((i % 3) + r.range(0.25, 0.75)) * (W / 3);
    // The first three bursts form the upper row and the last three the lower one; within a row, `i
    // % 3` picks the column. Burst 4, for example, is centred between 0.417 and 0.583 of `W`.
    const y = (i < 3 ? r.range(0.05, 0.2) : r.range(0.24, 0.4)) * H;
    const radius = r.range(120, 220) * u;
    const color = r.pick(theme.bursts);
    const lines = [];
    const count = r.int(18, 28);
    // Spokes begin at a quarter of the radius. The central sparkle has size `radius * 0.5`, so its
    // points reach exactly that far and meet the inner ends of the spokes.
    for (let k = 0; k < count; k += 1) {
      const a = (Math.PI * 2 * k) / count;
      const x1 = x + Math.cos(a) * radius * 0.25;
      const y1 = y + Math.sin(a) * radius * 0.25;
      const x2 = x + Math.cos(a) * radius;
      const y2 = y + Math.sin(a) * radius;
      lines.push(`<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${color}" stroke-width="${n(4 * u)}" stroke-linecap="round" opacity="0.8"/><circle cx="${n(x2)}" cy="${n(y2)}" r="${n(6 * u)}" fill="${lighten(color, 0.5)}"/>`);
    }
    bursts.push(`<g>${lines.join('')}${sparkle(defs, { x, y, size: radius * 0.5, color: lighten(color, 0.6) })}</g>`);
  }
  const glitter = [];
  // `n` keeps one decimal, too coarse for an opacity. Scaling by 100 first keeps three: 0.4567
  // becomes 0.457.
  for (let i = 0; i < 80; i += 1) glitter.push(`<circle cx="${n(r.range(0, W))}" cy="${n(r.range(0, H))}" r="${n(r.range(2, 6) * u)}" fill="${r.pick(theme.bursts)}" opacity="${n(r.range(0.4, 1) * 100) / 100}"/>`);
  return { back: glitter.join(''), front: bursts.join(''), zone: [H * 0.48, H * 0.86] };
}

/**
 * Every measure is a fraction of `w`, so the cup scales as a whole. `base` is the height of the
 * saucer's centre and the rim lies 0.62 `w` above it.
 */
function coffeeCup(defs, { x, base, w }) {
  const porcelain = defs.linear([[0, '#ffffff'], [0.7, '#f3ece8'], [1, '#d7ccc8']], [0, 0, 1, 0]);
  const saucer = defs.radial([[0, '#ffffff'], [0.8, '#efe7e3'], [1, '#bcaaa4']]);
  const coffee = defs.radial([[0, '#a1887f'], [0.5, '#6d4c41'], [1, '#3e2723']]);
  const top = base - w * 0.62;
  const steam = [-0.12, 0.02, 0.15].map((dx, i) => {
    const sx = x + dx * w;
    return `<path d="M${n(sx)},${n(top - w * 0.05)}c${n(-w * 0.08)},${n(-w * 0.1)} ${n(w * 0.08)},${n(-w * 0.16)} 0,${n(-w * 0.28)}s${n(w * 0.08)},${n(-w * 0.18)} 0,${n(-w * (0.28 + i * 0.04))}" stroke="#ffffff" stroke-width="${n(w * 0.035)}" fill="none" stroke-linecap="round" opacity="0.55" filter="url(#${defs.blur(w * 0.01)})"/>`;
  });
  // Painted from back to front: the body hides the ends of the handle, the rim covers the body's
  // flat top, and the coffee sits inside the rim. The heart on the coffee repeats the outline of
  // `HEART` in shapes.mjs, so a new shape there has to be copied here. It is squashed vertically
  // to match the slanted view.
  return (
    steam.join('') +
    `<ellipse cx="${n(x)}" cy="${n(base)}" rx="${n(w * 0.62)}" ry="${n(w * 0.12)}" fill="url(#${saucer})"/>` +
    `<path d="M${n(x + w * 0.34)},${n(top + w * 0.14)}c${n(w * 0.3)},${n(-w * 0.04)} ${n(w * 0.3)},${n(w * 0.34)} ${n(-w * 0.03)},${n(w * 0.36)}" stroke="#efe7e3" stroke-width="${n(w * 0.07)}" fill="none"/>` +
    `<path d="M${n(x - w * 0.4)},${n(top)}L${n(x + w * 0.4)},${n(top)}C${n(x + w * 0.4)},${n(top + w * 0.45)} ${n(x + w * 0.25)},${n(base - w * 0.03)} ${n(x)},${n(base - w * 0.03)}C${n(x - w * 0.25)},${n(base - w * 0.03)} ${n(x - w * 0.4)},${n(top + w * 0.45)} ${n(x - w * 0.4)},${n(top)}Z" fill="url(#${porcelain})"/>` +
    `<ellipse cx="${n(x)}" cy="${n(top)}" rx="${n(w * 0.4)}" ry="${n(w * 0.08)}" fill="#f3ece8"/>` +
    `<ellipse cx="${n(x)}" cy="${n(top + w * 0.01)}" rx="${n(w * 0.35)}" ry="${n(w * 0.06)}" fill="url(#${coffee})"/>` +
    `<path d="M0,0.9C-0.25,0.68-1,0.2-1,-0.38C-1,-0.8-0.62,-1.02-0.3,-0.98C-0.12,-0.96-0.03,-0.84,0,-0.68C0.03,-0.84,0.12,-0.96,0.3,-0.98C0.62,-1.02,1,-0.8,1,-0.38C1,0.2,0.25,0.68,0,0.9Z" transform="translate(${n(x)} ${n(top + w * 0.01)}) scale(${n(w * 0.09)} ${n(w * 0.035)})" fill="#efe0d4" opacity="0.9"/>` +
    `<path d="M${n(x - w * 0.3)},${n(top + w * 0.2)}C${n(x - w * 0.28)},${n(top + w * 0.38)} ${n(x - w * 0.2)},${n(top + w * 0.5)} ${n(x - w * 0.1)},${n(base - w * 0.08)}" stroke="#ffffff" stroke-width="${n(w * 0.03)}" fill="none" opacity="0.8"/>`
  );
}

export function cozy({ defs, rnd, W, H, theme }) {
  const r = rnd.fork('cozy');
  // The cup is limited by both sides of the picture. At 1080 x 1920 it is min(540, 614.4) = 540
  // wide, and the zone ends at 1728 - 621 = 1107.
  const w = Math.min(W * 0.5, H * 0.32);
  const base = H * 0.9;
  const table = `<rect x="0" y="${n(base - w * 0.05)}" width="${n(W)}" height="${n(H - base + w * 0.05)}" fill="${darken(theme.bg[2], 0.35)}" opacity="0.55"/>`;
  const flowers =
    flowerCluster(defs, r, { x: W * 0.12, y: base - w * 0.25, radius: w * 0.5, ...theme.flowers, leafColor: LEAF_GREEN, count: 6 }) +
    flowerCluster(defs, r, { x: W * 0.9, y: base - w * 0.1, radius: w * 0.42, ...theme.flowers, leafColor: LEAF_GREEN, count: 5 });
  return { back: table, front: flowers + coffeeCup(defs, { x: W * 0.52, base, w }), zone: [H * 0.1, base - w * 1.15] };
}

export function promo({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('promo');
  // Radii follow the height alone, so the flowers keep their proportion in a wide banner. The
  // right cluster draws its random numbers first although the left one comes first in the markup;
  // swapping the two calls would change both.
  const cluster = flowerCluster(defs, r, { x: W * 0.93, y: H * 0.55, radius: H * 0.42, ...theme.flowers, leafColor: LEAF_GREEN, count: 7 });
  const left = flowerCluster(defs, r, { x: W * 0.04, y: H * 0.15, radius: H * 0.3, ...theme.flowers, leafColor: LEAF_GREEN, count: 5 });
  const glints = [];
  for (let i = 0; i < 8; i += 1) glints.push(sparkle(defs, { x: r.range(W * 0.15, W * 0.8), y: r.range(0, H * 0.6), size: r.range(24, 44) * u, color: '#fff3c4' }));
  return { back: glints.join(''), front: left + cluster, zone: [H * 0.1, H * 0.6] };
}

/**
 * Returns `zone: null`, unlike the other scenes here, so whoever places lettering must handle a
 * picture without a reserved band.
 */
export function header({ defs, rnd, W, H, u, theme }) {
  const r = rnd.fork('header');
  const cluster = flowerCluster(defs, r, { x: W * 0.86, y: H * 0.5, radius: H * 0.45, ...theme.flowers, leafColor: LEAF_GREEN, count: 9 });
  // This local array hides the exported `hearts` scene inside the function.
  const hearts = [];
  for (let i = 0; i < 5; i += 1) hearts.push(heart(defs, { x: r.range(W * 0.35, W * 0.65), y: r.range(H * 0.15, H * 0.55), size: r.range(40, 80) * u, color: r.pick(['#ec407a', '#ffffff', '#f48fb1']), rotation: r.range(-25, 25), opacity: 0.85 }));
  return { back: hearts.join(''), front: cluster, zone: null };
}
