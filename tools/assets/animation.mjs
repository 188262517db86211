// Moving layers of the animated pictures. `phase` runs from 0 to 1 over one loop; every
// movement is a whole number of periods per loop, so the last frame leads back into the first.
import { plainHeart, petal, snowDot, sparkle } from './shapes.mjs';

/**
 * One full turn in radians, so a sine of TAU times a whole number of loops ends where it began.
 */
const TAU = Math.PI * 2;

/** Copies of a band of items `period` high, stacked so they cover the whole picture. */
function tiled(items, { H, period, shift, draw }) {
  // The copy at k = -1 starts above the picture. A falling layer ends with shift equal to period,
  // when that copy fills the top band; starting at 0 would open an empty strip there.
  const out = [];
  for (let k = -1; k * period < H + period; k += 1) {
    for (const item of items) {
      const y = item.y + k * period + shift;
      // Half a period of margin on either side keeps items whose centre is outside while their
      // edge still shows.
      if (y > -period * 0.5 && y < H + period * 0.5) out.push(draw(item, y));
    }
  }
  return out.join('');
}

function twinkle({ defs, rnd, W, H, u }, phase, { count, color, maxSize }) {
  // Nothing drawn from r may depend on phase: the layer is rebuilt for each frame, and a varying
  // number of draws would make sparkles jump.
  const r = rnd.fork('twinkle');
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const x = r.range(W * 0.04, W * 0.96);
    const y = r.range(H * 0.04, H * 0.96);
    const size = r.range(0.4, 1) * maxSize * u;
    const offset = r.next();
    const speed = r.int(1, 2);
    // Glow rests at 0.15 for the negative half of the sine and peaks at 1 when phase * speed +
    // offset is 0.25, where the size factor below is 0.6 + 0.5 = 1.1.
    const glow = 0.15 + 0.85 * Math.max(0, Math.sin(TAU * (phase * speed + offset)));
    out.push(sparkle(defs, { x, y, size: size * (0.6 + glow * 0.5), color, glow, rotation: phase * 90 * speed }));
  }
  return out.join('');
}

function snow({ defs, rnd, H, W, u }, phase) {
  const r = rnd.fork('snow');
  // Each layer falls one period of its own per loop, so the large flakes of H / 2 move twice as
  // fast as the small ones of H / 4, which looks like depth.
  const layers = [
    { period: H / 4, count: 10, size: [7, 11], drift: 10 },
    { period: H / 3, count: 9, size: [11, 18], drift: 16 },
    { period: H / 2, count: 7, size: [18, 26], drift: 22 },
  ];
  return layers
    .map((layer) => {
      const items = [];
      for (let i = 0; i < layer.count; i += 1) items.push({ x: r.range(0, W), y: r.range(0, layer.period), r: r.range(...layer.size) * u, offset: r.next(), opacity: r.range(0.7, 1) });
      return tiled(items, {
        H,
        period: layer.period,
        shift: phase * layer.period,
        draw: (it, y) => snowDot(defs, { x: it.x + Math.sin(TAU * (phase + it.offset)) * layer.drift * u, y, r: it.r, opacity: it.opacity }),
      });
    })
    .join('');
}

function risingHearts({ rnd, H, W, u }, phase, colors) {
  const r = rnd.fork('rise');
  const period = H / 2;
  const items = [];
  for (let i = 0; i < 9; i += 1) items.push({ x: r.range(0, W), y: r.range(0, period), size: r.range(40, 95) * u, color: r.pick(colors), offset: r.next(), opacity: r.range(0.6, 0.95) });
  // The negative shift makes the band climb; sway and tilt share one sine, so a heart leans as it
  // drifts.
  return tiled(items, {
    H,
    period,
    shift: -phase * period,
    draw: (it, y) => plainHeart({ x: it.x + Math.sin(TAU * (phase + it.offset)) * 18 * u, y, size: it.size, color: it.color, rotation: Math.sin(TAU * (phase + it.offset)) * 15, opacity: it.opacity }),
  });
}

function fallingPetals({ defs, rnd, H, W, u }, phase, colors) {
  const r = rnd.fork('petals');
  const period = H / 3;
  const items = [];
  for (let i = 0; i < 8; i += 1) items.push({ x: r.range(0, W), y: r.range(0, period), size: r.range(26, 46) * u, color: r.pick(colors), offset: r.next(), spin: r.chance(0.5) ? 1 : -1, base: r.range(0, 360) });
  return tiled(items, {
    H,
    period,
    shift: phase * period,
    // spin is 1 or -1, so each petal makes one whole turn and ends at its base angle.
    draw: (it, y) => petal(defs, { x: it.x + Math.sin(TAU * (phase + it.offset)) * 30 * u, y, size: it.size, color: it.color, rotation: it.base + it.spin * phase * 360 }),
  });
}

/** The moving layer of `kind` at `phase`, drawn over everything else. */
export function animatedLayer(kind, ctx, phase) {
  // The hearts and petals kinds have no fallback colours: their theme must define hearts or
  // flowers.colors.
  switch (kind) {
    case 'sparkles':
      return twinkle(ctx, phase, { count: 18, color: ctx.theme.sparkle ?? '#fffbe6', maxSize: 130 });
    case 'stars':
      return twinkle(ctx, phase, { count: 24, color: '#ffffff', maxSize: 80 });
    case 'hearts':
      return risingHearts(ctx, phase, ctx.theme.hearts);
    case 'snow':
      return snow(ctx, phase);
    case 'petals':
      return fallingPetals(ctx, phase, ctx.theme.flowers.colors);
    default:
      throw new Error(`unknown animation ${kind}`);
  }
}

