// Composes one greeting picture as SVG: background, lights, scene, lettering, moving layer.
import { animatedLayer } from './animation.mjs';
import { createRandom, hashSeed, n } from './random.mjs';
import * as festive from './scenes-festive.mjs';
import * as nature from './scenes-nature.mjs';
import { bokeh } from './shapes.mjs';
import { createDefs, darken, lighten } from './svg.mjs';
import { THEMES } from './themes.mjs';
import { divider, fitSize, measure, paintLines, ribbon } from './typography.mjs';

/**
 * Looked up by theme.scene. Each function takes the shared context and returns back and front
 * markup, plus a zone when lettering may be placed.
 */
const SCENES = {
  sunrise: nature.sunrise,
  bouquet: nature.bouquet,
  corners: nature.corners,
  night: nature.night,
  easter: nature.easter,
  spring: nature.spring,
  autumn: nature.autumn,
  sunset: nature.sunset,
  party: festive.party,
  christmas: festive.christmas,
  confetti: festive.confettiScene,
  hearts: festive.hearts,
  fireworks: festive.fireworks,
  cozy: festive.cozy,
  promo: festive.promo,
  header: festive.header,
};

function background(defs, { W, H, theme, rnd }) {
  const [a, b, c] = theme.bg;
  // These draws come straight from the shared rnd, which the scene receives afterwards, so one
  // more or one fewer here also changes whatever the scene draws from it.
  const fill = defs.linearAbs([[0, a], [0.55, b], [1, c]], [W * rnd.range(0, 0.3), 0, W * rnd.range(0.7, 1), H]);
  const glow = defs.radial([[0, lighten(b, 0.6), 0.7], [1, lighten(b, 0.6), 0]]);
  const vignette = defs.radial([[0.55, '#000000', 0], [1, darken(c, 0.5), 0.35]], { r: 0.75 });
  const gx = W * rnd.range(0.3, 0.7);
  const gy = H * rnd.range(0.25, 0.45);
  // The two parts are returned apart because the scene goes between them: the vignette darkens the
  // scene's edges but stays beneath the lettering.
  return {
    under: `<rect width="${W}" height="${H}" fill="url(#${fill})"/><ellipse cx="${n(gx)}" cy="${n(gy)}" rx="${n(W * 0.75)}" ry="${n(H * 0.4)}" fill="url(#${glow})"/>`,
    vignette: `<rect width="${W}" height="${H}" fill="url(#${vignette})"/>`,
  };
}

function lights(defs, { W, H, u, theme, rnd }) {
  const r = rnd.fork('bokeh');
  // The square root makes the number follow the picture's side length instead of its area: 1080 x
  // 1920 gives 22, and 540 x 960, a quarter of the pixels, gives 11. The loop draws twice that.
  const count = Math.round(22 * Math.sqrt((W * H) / (1080 * 1920)));
  const far = [];
  const near = [];
  for (let i = 0; i < count * 2; i += 1) {
    const circle = bokeh(defs, { x: r.range(0, W), y: r.range(0, H), r: r.range(30, 150) * u, color: r.pick(theme.bokeh), opacity: r.range(0.25, 0.7), ring: r.chance(0.25) });
    // Every third circle stays sharp in front of the scene; the others are blurred together as one
    // group behind it.
    (i % 3 === 0 ? near : far).push(circle);
  }
  return { far: `<g filter="url(#${defs.blur(7 * u)})">${far.join('')}</g>`, near: near.join('') };
}

/** Breaks a long line at the space nearest its middle. */
function halve(text) {
  const mid = text.length / 2;
  let best = -1;
  // The strict comparison keeps the earlier space on a tie. "Ein Herz voller Grüße" has its middle
  // at 10.5 and spaces at 3, 8 and 15, so it breaks at 8 into "Ein Herz" and "voller Grüße".
  for (let i = 0; i < text.length; i += 1) if (text[i] === ' ' && (best < 0 || Math.abs(i - mid) < Math.abs(best - mid))) best = i;
  return best < 0 ? [text] : [text.slice(0, best), text.slice(best + 1)];
}

/** Lays out the greeting in the scene's clear band; returns the markup. */
async function lettering(defs, { W, u, theme, entry, zone }) {
  const lines = entry.lines;
  const mainMax = (lines.length === 1 ? 230 : 170) * u;
  let size = await fitSize(lines, theme.font, W * (theme.textWidth ?? 0.88), mainMax);
  const onRibbon = Boolean(theme.ribbon && entry.sub);
  let subLines = entry.sub ? [entry.sub] : [];
  let subSize = entry.sub ? await fitSize(subLines, theme.subFont, W * 0.82, 66 * u) : 0;
  // A sub line that comes out much smaller than its 66 * u limit is split and fitted again. Ribbon
  // text stays on one line, since the ribbon is only one line high.
  if (!onRibbon && entry.sub && subSize < 56 * u) {
    subLines = halve(entry.sub);
    subSize = await fitSize(subLines, theme.subFont, W * 0.82, 66 * u);
  }
  // Functions, not values, because size and subSize may shrink below and the placement must follow
  // the new sizes. With u = 1, size 200, a one-line sub of 60 and no ribbon, the gap is 76 + 34 =
  // 110, the sub takes 75 and the height is 220 + 110 + 75 = 405.
  const gap = () => size * 0.38 + (onRibbon ? subSize * 0.5 : 34 * u);
  const subHeight = () => subSize * (onRibbon ? 1.6 : 1.25 + (subLines.length - 1) * 1.2);
  const height = () => lines.length * size * 1.1 + (entry.sub ? gap() + subHeight() : 0);
  // zone holds the top and bottom y of the band.
  const room = zone[1] - zone[0];
  if (height() > room) {
    const k = room / height();
    size *= k;
    subSize *= k;
  }
  const top = zone[0] + (room - height()) / 2;
  const cx = W / 2;
  const light = theme.paint === 'ink' || theme.paint === 'sticker';
  // Ink and sticker lettering gets a white haze behind it, other paints a dark one.
  const scrim = defs.radial([[0, light ? '#ffffff' : darken(theme.bg[1], 0.5), light ? 0.55 : 0.3], [1, '#ffffff', 0]]);
  let out = `<ellipse cx="${n(cx)}" cy="${n(top + height() / 2)}" rx="${n(W * 0.62)}" ry="${n(height() * 0.85 + 60 * u)}" fill="url(#${scrim})"/>`;
  out += paintLines(defs, { lines, x: cx, y: top + size * 0.92, size, font: theme.font, paint: theme.paint, colors: theme.colors, unit: u });
  if (!entry.sub) return out;
  const mainBottom = top + lines.length * size * 1.1;
  const subPaint = light ? 'ink' : 'white';
  const subColors = light ? [theme.colors[1] ?? theme.colors[0]] : theme.colors;
  if (onRibbon) {
    // The division by 100 treats the measured width as that of text at size 100.
    const width = (await measure(entry.sub, theme.subFont)) * (subSize / 100);
    // Half the ribbon's height of 1.6 * subSize below the gap, so this y is its middle.
    const y = mainBottom + gap() + subSize * 0.8;
    out += ribbon(defs, { x: cx, y, width: width + 60 * u, height: subSize * 1.6, color: theme.ribbon });
    out += paintLines(defs, { lines: subLines, x: cx, y: y + subSize * 0.35, size: subSize, font: theme.subFont, paint: 'white', colors: [darken(theme.ribbon, 0.5)], unit: u });
  } else {
    const dividerY = mainBottom + gap() * 0.45;
    out += divider(defs, { x: cx, y: dividerY, width: Math.min(W * 0.5, 520 * u), color: light ? subColors[0] : '#ffffff', unit: u, heart: entry.file.length % 2 === 0 });
    out += paintLines(defs, { lines: subLines, x: cx, y: mainBottom + gap() + subSize * 0.95, size: subSize, font: theme.subFont, paint: subPaint, colors: subColors, lineGap: 1.2, unit: u });
  }
  return out;
}

/** The SVG of `entry` (one catalogue row) at animation `phase` (0 for still pictures). */
export async function cardSvg(entry, phase = 0) {
  const W = entry.width;
  const H = entry.height;
  // Lengths are designed for a width of 1080 and scaled by u, so a 540 wide picture uses 0.5.
  const u = W / 1080;
  const theme = THEMES[entry.theme];
  if (!theme) throw new Error(`unknown theme ${entry.theme}`);
  const scene = SCENES[theme.scene];
  if (!scene) throw new Error(`unknown scene ${theme.scene}`);
  // Seeded by the file path: a picture comes out the same on every run, and renaming it changes
  // its random choices.
  const rnd = createRandom(hashSeed(entry.file));
  const defs = createDefs();
  const ctx = { defs, rnd, W, H, u, theme };
  const bg = background(defs, ctx);
  const light = lights(defs, ctx);
  const drawn = scene(ctx);
  const text = drawn.zone && entry.lines ? await lettering(defs, { ...ctx, entry, zone: drawn.zone }) : '';
  // A separate generator keeps the motion from disturbing the still picture, and seeding it afresh
  // on each call gives every frame the same items.
  const moving = entry.animation ? animatedLayer(entry.animation, { ...ctx, rnd: createRandom(hashSeed(`${entry.file}:motion`)) }, phase) : '';
  const body = bg.under + light.far + drawn.back + light.near + drawn.front + bg.vignette + text + moving;
  // The definitions are written out last, once every layer has registered its gradients and
  // filters; reading them earlier would leave references without a target.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${defs.markup()}${body}</svg>`;
}
