// Decorations drawn as unit shapes and placed with a transform.
import { n } from './random.mjs';
import { darken, lighten, place } from './svg.mjs';

/**
 * Unit outline with y pointing down: 2 wide, the tip at 0.9 and the notch at -0.68. Scaling by
 * `size / 2` therefore gives a heart `size` wide. `coffeeCup` in scenes-festive.mjs holds a copy
 * of this path.
 */
const HEART = 'M0,0.9C-0.25,0.68-1,0.2-1,-0.38C-1,-0.8-0.62,-1.02-0.3,-0.98C-0.12,-0.96-0.03,-0.84,0,-0.68C0.03,-0.84,0.12,-0.96,0.3,-0.98C0.62,-1.02,1,-0.8,1,-0.38C1,0.2,0.25,0.68,0,0.9Z';

/** A glossy heart `size` wide. */
export function heart(defs, { x, y, size, color, rotation = 0, opacity = 1 }) {
  // The gradient's centre is moved up and to the left, so the heart looks lit from there. The
  // shine is drawn inside the same group and turns with the heart, so at larger rotations the
  // light appears to move too.
  const fill = defs.radial([[0, lighten(color, 0.35)], [0.55, color], [1, darken(color, 0.3)]], { cx: 0.4, cy: 0.35, r: 0.75 });
  const shine = defs.radial([[0, '#ffffff', 0.75], [1, '#ffffff', 0]]);
  return (
    `<g transform="${place(x, y, rotation, size / 2)}" opacity="${opacity}">` +
    `<path d="${HEART}" fill="url(#${fill})"/>` +
    `<ellipse cx="-0.45" cy="-0.5" rx="0.28" ry="0.16" transform="rotate(-35 -0.45 -0.5)" fill="url(#${shine})"/></g>`
  );
}

/** A flat heart outline or fill, for small scattered accents. */
export function plainHeart({ x, y, size, color, rotation = 0, opacity = 1 }) {
  // Takes no `defs` because it needs no gradient: each heart is one path, which keeps many small
  // accents cheap.
  return `<path d="${HEART}" transform="${place(x, y, rotation, size / 2)}" fill="${color}" opacity="${opacity}"/>`;
}

/**
 * Returns `points * 2` corners that alternate between radius 1 and `inner`, starting at the top
 * because of the -90 degree offset. For five points the step is 36 degrees, and the second corner
 * with `inner` 0.45 is 0.265,-0.364. Three decimals are kept because these unit values are scaled
 * up later; with only one, the star would look crooked.
 */
function starPoints(points, inner) {
  const out = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? 1 : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    out.push(`${n(Math.cos(a) * r * 100) / 100},${n(Math.sin(a) * r * 100) / 100}`);
  }
  return out.join(' ');
}

/** A five-pointed star of radius `size / 2`. */
export function star(defs, { x, y, size, color, rotation = 0, opacity = 1 }) {
  const fill = defs.radial([[0, lighten(color, 0.6)], [0.6, color], [1, darken(color, 0.2)]]);
  return `<polygon points="${starPoints(5, 0.45)}" transform="${place(x, y, rotation, size / 2)}" fill="url(#${fill})" opacity="${opacity}"/>`;
}

/** A four-pointed twinkle with a soft halo; `glow` 0..1 sets how bright it shines. */
export function sparkle(defs, { x, y, size, color = '#ffffff', glow = 1, rotation = 0 }) {
  // The halo fades to nothing at 0.9 of the radius, so the four tips reach slightly beyond it.
  // `glow` is set on the group and dims halo and star together.
  const halo = defs.radial([[0, color, 0.8], [0.25, color, 0.35], [1, color, 0]]);
  const r = size / 2;
  return (
    `<g opacity="${n(glow * 100) / 100}">` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.9)}" fill="url(#${halo})"/>` +
    `<path d="M0,-1Q0.1,-0.1,1,0Q0.1,0.1,0,1Q-0.1,0.1,-1,0Q-0.1,-0.1,0,-1Z" transform="${place(x, y, rotation, r)}" fill="${color}"/>` +
    `</g>`
  );
}

/** A soft out-of-focus light. */
export function bokeh(defs, { x, y, r, color, opacity, ring = false }) {
  // A ring stays faint up to 82% of the radius, is brightest at 93% and then drops to nothing,
  // like a lens blur with a bright rim. The plain form is strongest in the middle and fades
  // outwards.
  const fill = ring
    ? defs.radial([[0, color, 0.25], [0.82, color, 0.35], [0.93, color, 0.7], [1, color, 0]])
    : defs.radial([[0, color, 0.85], [0.6, color, 0.55], [1, color, 0]]);
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#${fill})" opacity="${n(opacity * 100) / 100}"/>`;
}

/** A six-armed snow crystal drawn with strokes. */
export function snowflake({ x, y, size, rotation = 0, opacity = 1, color = '#ffffff' }) {
  // One arm pointing up with two pairs of barbs, repeated every 60 degrees. The stroke width is in
  // unit space and grows with the flake: 0.09 gives 2.7 pixels at size 60.
  const arm = 'M0,0L0,-1M0,-0.55L0.22,-0.75M0,-0.55L-0.22,-0.75M0,-0.3L0.14,-0.44M0,-0.3L-0.14,-0.44';
  const arms = [0, 60, 120, 180, 240, 300].map((a) => `<path d="${arm}" transform="rotate(${a})"/>`).join('');
  return `<g transform="${place(x, y, rotation, size / 2)}" stroke="${color}" stroke-width="0.09" stroke-linecap="round" fill="none" opacity="${opacity}">${arms}</g>`;
}

/** A soft round snowflake blob, for falling snow. */
export function snowDot(defs, { x, y, r, opacity }) {
  // Stays nearly solid up to half the radius and then fades, so the dot has no hard edge.
  const fill = defs.radial([[0, '#ffffff', 1], [0.5, '#ffffff', 0.8], [1, '#ffffff', 0]]);
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#${fill})" opacity="${n(opacity * 100) / 100}"/>`;
}

/** A Christmas bauble hanging from a thread of length `drop`. */
export function bauble(defs, { x, y, size, color, drop }) {
  // `y` is the centre of the ball, and the thread runs from `y - drop` down to its top. A caller
  // that passes the same value for both gets a thread starting at the picture's top edge.
  const fill = defs.radial([[0, lighten(color, 0.55)], [0.45, color], [1, darken(color, 0.45)]], { cx: 0.38, cy: 0.35, r: 0.7 });
  const r = size / 2;
  const cap = defs.linear([[0, '#f7e08a'], [0.5, '#c9a23a'], [1, '#8a6a1c']], [0, 0, 1, 0]);
  // The ball is painted after the cap. The cap spans 1.12 to 0.9 radii above the centre, so its
  // lower part is hidden and only 0.12 shows at the top. The curved band and the highlight go on
  // last.
  return (
    `<line x1="${n(x)}" y1="${n(y - drop)}" x2="${n(x)}" y2="${n(y - r)}" stroke="#e9d9a6" stroke-width="${n(r * 0.04)}" opacity="0.8"/>` +
    `<rect x="${n(x - r * 0.22)}" y="${n(y - r * 1.12)}" width="${n(r * 0.44)}" height="${n(r * 0.22)}" rx="${n(r * 0.05)}" fill="url(#${cap})"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#${fill})"/>` +
    `<path d="M${n(x - r * 0.78)},${n(y + r * 0.1)}Q${n(x)},${n(y + r * 0.45)} ${n(x + r * 0.78)},${n(y + r * 0.1)}" stroke="${lighten(color, 0.5)}" stroke-width="${n(r * 0.06)}" fill="none" opacity="0.7"/>` +
    `<ellipse cx="${n(x - r * 0.35)}" cy="${n(y - r * 0.4)}" rx="${n(r * 0.22)}" ry="${n(r * 0.12)}" transform="rotate(-35 ${n(x - r * 0.35)} ${n(y - r * 0.4)})" fill="#ffffff" opacity="0.6"/>`
  );
}

/**
 * Unit outline 2 high and 1.56 wide, widest at 0.3 below the centre, which puts the blunt end at
 * the bottom.
 */
const EGG = 'M0,-1C0.55,-1,0.78,-0.05,0.78,0.3C0.78,0.75,0.42,1,0,1C-0.42,1,-0.78,0.75,-0.78,0.3C-0.78,-0.05,-0.55,-1,0,-1Z';

/** A painted Easter egg `size` high with a zigzag band and dots. */
export function egg(defs, { x, y, size, color, accent, rotation = 0, id }) {
  // `id` has to be unique within the picture, since it names the clip path; with a repeated one,
  // an egg could be clipped by another egg's shape. The `easter` scene passes egg0 to egg4.
  const fill = defs.radial([[0, lighten(color, 0.45)], [0.6, color], [1, darken(color, 0.25)]], { cx: 0.4, cy: 0.35, r: 0.75 });
  const dots = [-0.45, -0.15, 0.15, 0.45].map((dx) => `<circle cx="${dx}" cy="-0.45" r="0.07" fill="${accent}"/>`).join('');
  // The zigzag and the white stripe run from -1 to 1, wider than the egg's 0.78 on either side,
  // and the clip path trims them to the outline. It sits inside the transformed group, so it uses
  // the same unit coordinates and turns with the egg.
  return (
    `<g transform="${place(x, y, rotation, size / 2)}"><clipPath id="${id}"><path d="${EGG}"/></clipPath>` +
    `<path d="${EGG}" fill="url(#${fill})"/><g clip-path="url(#${id})">` +
    `<path d="M-1,0.05L-0.8,-0.12L-0.6,0.05L-0.4,-0.12L-0.2,0.05L0,-0.12L0.2,0.05L0.4,-0.12L0.6,0.05L0.8,-0.12L1,0.05L1,0.25L0.8,0.08L0.6,0.25L0.4,0.08L0.2,0.25L0,0.08L-0.2,0.25L-0.4,0.08L-0.6,0.25L-0.8,0.08L-1,0.25Z" fill="${accent}"/>` +
    `<rect x="-1" y="0.5" width="2" height="0.08" fill="#ffffff" opacity="0.8"/>${dots}</g>` +
    `<ellipse cx="-0.3" cy="-0.5" rx="0.16" ry="0.28" transform="rotate(20 -0.3 -0.5)" fill="#ffffff" opacity="0.45"/></g>`
  );
}

/** A party balloon with its string hanging down `string` pixels. */
export function balloon(defs, { x, y, size, color, string, sway = 0 }) {
  // `size` is the width; the body is 1.2 times as high. For size 200 the radius is 100 and the
  // underside lies 120 below `y`. The string is measured from there, so it ends at `y + 120 +
  // string`.
  const r = size / 2;
  const fill = defs.radial([[0, lighten(color, 0.55)], [0.5, color], [1, darken(color, 0.35)]], { cx: 0.38, cy: 0.32, r: 0.75 });
  const bottom = y + r * 1.2;
  // The order hides the joins: the knot covers the start of the string, and the body covers the
  // tip of the knot. `sway` pulls the string first to one side and then to the other, ending half
  // a `sway` off; with 0 it hangs straight.
  return (
    `<path d="M${n(x)},${n(bottom + r * 0.08)}C${n(x + sway)},${n(bottom + string * 0.35)} ${n(x - sway)},${n(bottom + string * 0.65)} ${n(x + sway * 0.5)},${n(bottom + string)}" stroke="#ffffff" stroke-width="${n(r * 0.035)}" fill="none" opacity="0.75"/>` +
    `<path d="M${n(x - r * 0.12)},${n(bottom + r * 0.1)}L${n(x + r * 0.12)},${n(bottom + r * 0.1)}L${n(x)},${n(bottom - r * 0.04)}Z" fill="${darken(color, 0.2)}"/>` +
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 1.2)}" fill="url(#${fill})"/>` +
    `<ellipse cx="${n(x - r * 0.38)}" cy="${n(y - r * 0.5)}" rx="${n(r * 0.16)}" ry="${n(r * 0.3)}" transform="rotate(25 ${n(x - r * 0.38)} ${n(y - r * 0.5)})" fill="#ffffff" opacity="0.55"/>`
  );
}

/** One piece of confetti: a small turned strip or dot. */
export function confetto({ x, y, size, color, rotation, round }) {
  // A dot is 0.7 `size` across and ignores `rotation`. The scenes here draw a rotation for it all
  // the same, so each piece uses up the same number of random values whichever form it takes.
  if (round) return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(size * 0.35)}" fill="${color}"/>`;
  // The strip is centred on the origin, with half its height of 0.4 `size` above and half below,
  // so it turns about its own middle before being moved into place.
  return `<rect x="${n(-size / 2)}" y="${n(-size / 5)}" width="${n(size)}" height="${n(size * 0.4)}" rx="${n(size * 0.08)}" transform="translate(${n(x)} ${n(y)}) rotate(${n(rotation)})" fill="${color}"/>`;
}

/** A crescent moon with a glow; `id` names its mask. */
export function moon(defs, { x, y, r, id }) {
  // White parts of the mask show and black parts hide. The black circle is shifted up and to the
  // right by about 0.47 `r` and has radius 0.86 `r`, which leaves a crescent at the lower left,
  // about 0.61 `r` thick at its widest. The glow is not masked and shines through the cut-out part
  // as well. `id` must be unique within the picture.
  const glow = defs.radial([[0, '#fff6d5', 0.55], [0.4, '#fff6d5', 0.18], [1, '#fff6d5', 0]]);
  const body = defs.radial([[0, '#fffdf0'], [0.7, '#f8e7a8'], [1, '#e9c96a']], { cx: 0.35, cy: 0.4, r: 0.8 });
  return (
    `<mask id="${id}"><rect x="${n(x - r * 2)}" y="${n(y - r * 2)}" width="${n(r * 4)}" height="${n(r * 4)}" fill="#fff"/>` +
    `<circle cx="${n(x + r * 0.42)}" cy="${n(y - r * 0.22)}" r="${n(r * 0.86)}" fill="#000"/></mask>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 3)}" fill="url(#${glow})"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#${body})" mask="url(#${id})"/>`
  );
}

/** A glowing sun with soft rays. */
export function sun(defs, { x, y, r, rays = 16, color = '#ffd54f' }) {
  // `r` is a base measure and not the visible disc: the bright core has 0.75 `r`, the glow 2.6 `r`
  // and the beams 4.5 `r`. For `r` = 70 that is 52.5, 182 and 315 pixels, so leave room for the
  // beams when placing it.
  const glow = defs.radial([[0, '#fffbe6', 0.95], [0.25, color, 0.5], [1, color, 0]]);
  const ray = defs.linear([[0, '#ffffff', 0.55], [1, '#ffffff', 0]], [0, 1, 0, 0]);
  const beams = [];
  // Beams are spread evenly over the circle, 22.5 degrees apart for 16. Each starts narrow at the
  // centre, where glow and core cover it, and widens outwards.
  for (let i = 0; i < rays; i += 1) {
    const a = (360 / rays) * i;
    beams.push(`<path d="M-0.05,0L0.05,0L0.16,-1L-0.16,-1Z" transform="translate(${n(x)} ${n(y)}) rotate(${n(a)}) scale(${n(r * 4.5)})" fill="url(#${ray})" opacity="0.3"/>`);
  }
  return `<g>${beams.join('')}<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 2.6)}" fill="url(#${glow})"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.75)}" fill="#fffbea" opacity="0.95"/></g>`;
}

/** A soft cloud made of overlapping puffs, `w` wide. */
export function cloud({ x, y, w, opacity = 0.85, color = '#ffffff' }) {
  // Each puff is an x offset, a y offset and a radius, as fractions of `w`. Together they reach
  // from -0.52 to 0.5 across and from 0.36 above `y` to 0.3 below it.
  const puffs = [
    [-0.32, 0.05, 0.2],
    [-0.1, -0.1, 0.26],
    [0.16, -0.06, 0.22],
    [0.34, 0.06, 0.16],
    [0, 0.1, 0.2],
  ];
  const body = puffs.map(([dx, dy, r]) => `<circle cx="${n(x + dx * w)}" cy="${n(y + dy * w)}" r="${n(r * w)}"/>`).join('');
  // The opacity sits on the group and not on the circles, so overlapping puffs blend into one even
  // shape without brighter patches.
  return `<g fill="${color}" opacity="${opacity}">${body}</g>`;
}

/** A falling autumn leaf or spring petal, unit length `size`. */
export function petal(defs, { x, y, size, color, rotation }) {
  // The outline runs from tip to tip over 2 units, so `size` is its full length. Its two sides
  // curve differently, which keeps it from looking like a plain ellipse.
  const fill = defs.linear([[0, lighten(color, 0.45)], [1, color]], [0, 0, 1, 1]);
  return `<path d="M0,-1C0.55,-0.7,0.6,0.4,0,1C-0.35,0.3,-0.5,-0.6,0,-1Z" transform="${place(x, y, rotation, size / 2)}" fill="url(#${fill})" opacity="0.92"/>`;
}

/** A maple-like leaf for autumn pictures. */
export function mapleLeaf(defs, { x, y, size, color, rotation }) {
  // The outline is mirrored left to right, with the stem at the bottom (0,1). The veins use a
  // darker shade of the same colour, so any leaf colour from a theme works without a second value.
  const fill = defs.radial([[0, lighten(color, 0.3)], [1, darken(color, 0.2)]]);
  const d = 'M0,1L0.06,0.45L0.55,0.6L0.45,0.35L0.95,-0.05L0.75,-0.15L0.85,-0.55L0.45,-0.4L0.4,-0.7L0.18,-0.5L0,-1L-0.18,-0.5L-0.4,-0.7L-0.45,-0.4L-0.85,-0.55L-0.75,-0.15L-0.95,-0.05L-0.45,0.35L-0.55,0.6L-0.06,0.45Z';
  return `<g transform="${place(x, y, rotation, size / 2)}"><path d="${d}" fill="url(#${fill})"/><path d="M0,1L0,-0.7M0,0.2L0.5,-0.3M0,0.2L-0.5,-0.3" stroke="${darken(color, 0.35)}" stroke-width="0.04" fill="none"/></g>`;
}
