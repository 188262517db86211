// Colour moods of the greeting pictures. Each names the scene drawn under its lettering.

const LATO_BLACK_ITALIC = { family: 'Lato', weight: 900, italic: true };
/**
 * Weight 700, so `measure` asks for "Lato Bold Italic 100"; at 400, whose weight name is empty, it
 * would ask for "Lato Italic 100". Every font object here is read twice, by `measure` to lay out
 * text at 100 px and by `fontAttrs` to write the SVG attributes, and a fitted size holds only
 * while both resolve to the same installed face. Themes use this one only as `subFont`.
 */
const LATO_ITALIC = { family: 'Lato', weight: 700, italic: true };
/**
 * Shared by reference between `springPink` (sticker paint) and `weekdayWarm` (ink paint), so a
 * change here alters the lettering of both. A changed family, weight or slant also changes the key
 * of the width cache, so widths measured for the old face are not reused.
 */
const OPEN_SANS_BOLD_ITALIC = { family: 'Open Sans', weight: 700, italic: true };
/**
 * Upright, so `measure` leaves out the "Italic" word and asks for "Open Sans Heavy 100", while the
 * SVG text carries `font-weight="800"` and `font-style="normal"`. Only `congrats` uses it.
 */
const OPEN_SANS_EXTRABOLD = { family: 'Open Sans', weight: 800, italic: false };
/**
 * A weight must be a key of `WEIGHT_NAMES` in typography.mjs. 600 is there as "Semibold"; 500 is
 * not, so `measure` would drop the weight name and lay out "Open Sans Italic 100" while the SVG
 * still asked for 500, and the fitted size would rest on another face's width. Like the Lato bold
 * italic, it serves only as `subFont`.
 */
const OPEN_SANS_SEMIBOLD_ITALIC = { family: 'Open Sans', weight: 600, italic: true };
/**
 * The themes that use this face all have sticker paint. That style strokes the letters with a
 * white outline 0.11 of the size wide and paints it beneath the fill, so at size 100 an 11-unit
 * stroke shows about 5.5 units outside each letter edge.
 */
const ROBOTO_BLACK = { family: 'Roboto', weight: 900, italic: false };
/**
 * Main lettering only, never a `subFont`. Changing the family changes the measured widths and with
 * them the size: if the widest line measures 750 px at 100 px and the room is 600, `fitSize` gives
 * 600 * 100 / 750 = 80, unless its `max` is lower.
 */
const SERIF_BOLD_ITALIC = { family: 'Liberation Serif', weight: 700, italic: true };

/**
 * Only `sunday` refers to this list, so editing it leaves the other flower themes as they are;
 * they spell out their own colours.
 */
const ROSES = ['#e91e63', '#f06292', '#ff8a80', '#ffffff'];
/**
 * Used by `morning` alone. The theme holds this very array, not a copy, so code that sorted or
 * changed it in place would change the theme for the rest of the run.
 */
const WARM = ['#ff7043', '#ffb74d', '#f06292', '#fff3e0'];
/**
 * Used by `hug` alone.
 */
const PASTEL = ['#f8bbd0', '#e1bee7', '#ffffff', '#ffccbc'];

/**
 * `paint` decides how `paintLines` reads `colors`. Sticker needs two, as the top and bottom of its
 * gradient; with one, the second stop would read "undefined". Ink fills with the first. White uses
 * the first only for its shadow, darkened by 0.6: #4a148c becomes #1e0838. Gold ignores `colors`,
 * having its own fixed fill. Write colours as six digits, since `parse` cuts fixed pairs and #fff
 * would yield NaN for blue. Themes with the same `scene` carry the same motif list, such as
 * `balloons` for party or `baubles` for christmas, so a new theme should match its siblings.
 */
export const THEMES = {
  morning: { scene: 'sunrise', bg: ['#ffcc80', '#ffab91', '#f48fb1'], bokeh: ['#fff8e1', '#ffe082'], flowers: { kinds: ['rose', 'daisy'], colors: WARM }, paint: 'white', colors: ['#bf360c'], font: LATO_BLACK_ITALIC, subFont: OPEN_SANS_SEMIBOLD_ITALIC },
  morningSoft: { scene: 'bouquet', sparkle: '#ffa726', bg: ['#fff3e0', '#ffe0b2', '#ffccbc'], bokeh: ['#ffffff', '#ffe082'], flowers: { kinds: ['daisy', 'blossom'], colors: ['#ffffff', '#ffab91', '#f8bbd0'] }, paint: 'sticker', colors: ['#ef6c00', '#d81b60'], font: LATO_BLACK_ITALIC, subFont: LATO_ITALIC, sun: true },
  coffee: { scene: 'cozy', bg: ['#d7ccc8', '#bcaaa4', '#8d6e63'], bokeh: ['#fff8e1', '#ffe0b2'], flowers: { kinds: ['rose', 'blossom'], colors: ['#f8bbd0', '#ffffff', '#ffab91'] }, paint: 'white', colors: ['#3e2723'], font: SERIF_BOLD_ITALIC, subFont: OPEN_SANS_SEMIBOLD_ITALIC },
  birthday: { scene: 'party', bg: ['#7b1fa2', '#c2185b', '#ff7043'], bokeh: ['#ffffff', '#ffeb3b', '#ff80ab'], balloons: ['#ffca28', '#29b6f6', '#ec407a', '#66bb6a', '#ab47bc'], paint: 'gold', colors: ['#ffd54f'], font: LATO_BLACK_ITALIC, subFont: OPEN_SANS_SEMIBOLD_ITALIC, ribbon: '#d81b60' },
  birthdayPastel: { scene: 'party', bg: ['#e1f5fe', '#f3e5f5', '#fce4ec'], bokeh: ['#ffffff', '#f8bbd0'], balloons: ['#f48fb1', '#81d4fa', '#ce93d8', '#fff59d'], paint: 'sticker', colors: ['#8e24aa', '#ec407a'], font: ROBOTO_BLACK, subFont: LATO_ITALIC },
  christmas: { scene: 'christmas', bg: ['#7f0000', '#b71c1c', '#3e0a0a'], bokeh: ['#ffe082', '#ffffff'], baubles: ['#ffd54f', '#ffffff', '#c62828', '#2e7d32'], paint: 'gold', colors: ['#ffd54f'], font: SERIF_BOLD_ITALIC, subFont: LATO_ITALIC },
  christmasGreen: { scene: 'christmas', bg: ['#0b3d2e', '#1b5e20', '#06261c'], bokeh: ['#fff59d', '#ffffff'], baubles: ['#e53935', '#ffd54f', '#ffffff'], paint: 'gold', colors: ['#ffd54f'], font: LATO_BLACK_ITALIC, subFont: LATO_ITALIC },
  advent: { scene: 'christmas', bg: ['#1a237e', '#3949ab', '#0d1240'], bokeh: ['#fff8e1', '#bbdefb'], baubles: ['#ffd54f', '#e3f2fd', '#90caf9'], paint: 'white', colors: ['#0d1240'], font: SERIF_BOLD_ITALIC, subFont: LATO_ITALIC },
  sunday: { scene: 'bouquet', bg: ['#4fc3f7', '#9575cd', '#f06292'], bokeh: ['#ffffff', '#fff9c4'], flowers: { kinds: ['rose', 'blossom', 'daisy'], colors: ROSES }, paint: 'white', colors: ['#4a148c'], font: LATO_BLACK_ITALIC, subFont: OPEN_SANS_SEMIBOLD_ITALIC, rays: true },
  blessed: { scene: 'corners', bg: ['#fffde7', '#fff9c4', '#ffe0b2'], bokeh: ['#ffffff', '#ffe082'], flowers: { kinds: ['rose', 'daisy'], colors: ['#ffffff', '#ffcc80', '#f8bbd0'] }, paint: 'ink', colors: ['#8d4a00'], font: SERIF_BOLD_ITALIC, subFont: LATO_ITALIC, rays: true },
  night: { scene: 'night', bg: ['#0d1b3e', '#283593', '#4a148c'], bokeh: ['#b3e5fc', '#e1bee7'], paint: 'gold', colors: ['#ffe082'], font: LATO_BLACK_ITALIC, subFont: OPEN_SANS_SEMIBOLD_ITALIC },
  nightViolet: { scene: 'night', bg: ['#1a0b2e', '#4a148c', '#880e4f'], bokeh: ['#f8bbd0', '#ce93d8'], paint: 'white', colors: ['#1a0b2e'], font: SERIF_BOLD_ITALIC, subFont: LATO_ITALIC },
  easter: { scene: 'easter', bg: ['#b3e5fc', '#e1f5fe', '#fff9c4'], bokeh: ['#ffffff', '#fff59d'], eggs: ['#ef5350', '#42a5f5', '#ffca28', '#ab47bc', '#66bb6a', '#ff7043'], flowers: { colors: ['#ec407a', '#ffca28', '#ab47bc', '#ff7043'] }, paint: 'sticker', colors: ['#f57c00', '#d81b60'], font: LATO_BLACK_ITALIC, subFont: LATO_ITALIC },
  congrats: { scene: 'confetti', bg: ['#004d40', '#00897b', '#26c6da'], bokeh: ['#ffffff', '#ffe082'], confetti: ['#ffd54f', '#ffffff', '#ff80ab', '#80deea', '#ffab40'], paint: 'gold', colors: ['#ffd54f'], font: OPEN_SANS_EXTRABOLD, subFont: LATO_ITALIC, ribbon: '#c62828' },
  congratsRose: { scene: 'confetti', bg: ['#f8bbd0', '#f48fb1', '#ce93d8'], bokeh: ['#ffffff', '#fff59d'], confetti: ['#ffd54f', '#ffffff', '#7e57c2', '#ec407a', '#4dd0e1'], paint: 'white', colors: ['#880e4f'], font: SERIF_BOLD_ITALIC, subFont: LATO_ITALIC, ribbon: '#7b1fa2' },
  niceDay: { scene: 'corners', bg: ['#fce4ec', '#f8bbd0', '#ffe0b2'], bokeh: ['#ffffff', '#fff3e0'], flowers: { kinds: ['rose', 'blossom'], colors: ['#ec407a', '#f48fb1', '#ffffff', '#ff8a65'] }, paint: 'ink', colors: ['#ad1457'], font: LATO_BLACK_ITALIC, subFont: LATO_ITALIC },
  niceDaySky: { scene: 'bouquet', bg: ['#4fc3f7', '#81d4fa', '#e1f5fe'], bokeh: ['#ffffff'], flowers: { kinds: ['daisy', 'rose'], colors: ['#ffffff', '#ffeb3b', '#ff7043', '#ec407a'] }, paint: 'sticker', colors: ['#1565c0', '#00897b'], font: ROBOTO_BLACK, subFont: OPEN_SANS_SEMIBOLD_ITALIC, sun: true },
  thanks: { scene: 'hearts', bg: ['#ad1457', '#d81b60', '#f06292'], bokeh: ['#ffffff', '#ffcdd2'], hearts: ['#ff1744', '#ff80ab', '#ffffff', '#f50057'], flowers: { kinds: ['rose'], colors: ['#ffffff', '#f8bbd0', '#ff8a80'] }, paint: 'white', colors: ['#560027'], font: SERIF_BOLD_ITALIC, subFont: OPEN_SANS_SEMIBOLD_ITALIC },
  love: { scene: 'hearts', bg: ['#ffebee', '#f8bbd0', '#f48fb1'], bokeh: ['#ffffff', '#ffcdd2'], hearts: ['#e53935', '#ec407a', '#ff8a80', '#d81b60'], flowers: { kinds: ['rose', 'blossom'], colors: ['#e91e63', '#ffffff', '#ff8a80'] }, paint: 'ink', colors: ['#b71c1c'], font: SERIF_BOLD_ITALIC, subFont: LATO_ITALIC },
  hug: { scene: 'hearts', bg: ['#4a148c', '#7b1fa2', '#f06292'], bokeh: ['#ffffff', '#f8bbd0'], hearts: ['#ff4081', '#ff80ab', '#ffffff'], flowers: { kinds: ['blossom', 'rose'], colors: PASTEL }, paint: 'white', colors: ['#1a0033'], font: LATO_BLACK_ITALIC, subFont: OPEN_SANS_SEMIBOLD_ITALIC },
  spring: { scene: 'spring', bg: ['#e0f7fa', '#e8f5e9', '#f1f8e9'], bokeh: ['#ffffff', '#f8bbd0'], flowers: { kinds: ['blossom'], colors: ['#f8bbd0', '#f48fb1', '#ffffff'] }, paint: 'ink', colors: ['#2e7d32'], font: LATO_BLACK_ITALIC, subFont: LATO_ITALIC },
  springPink: { scene: 'spring', bg: ['#fce4ec', '#f3e5f5', '#e1f5fe'], bokeh: ['#ffffff', '#f8bbd0'], flowers: { kinds: ['blossom'], colors: ['#f48fb1', '#ffffff', '#f8bbd0'] }, paint: 'sticker', colors: ['#c2185b', '#7b1fa2'], font: OPEN_SANS_BOLD_ITALIC, subFont: LATO_ITALIC },
  autumn: { scene: 'autumn', bg: ['#ffb74d', '#f57c00', '#6d2b00'], bokeh: ['#fff3e0', '#ffcc80'], leaves: ['#e65100', '#ffb300', '#bf360c', '#8d6e63', '#f9a825'], paint: 'white', colors: ['#3e1500'], font: SERIF_BOLD_ITALIC, subFont: LATO_ITALIC },
  summer: { scene: 'bouquet', bg: ['#ffeb3b', '#ffb74d', '#ff7043'], bokeh: ['#ffffff', '#fff9c4'], flowers: { kinds: ['daisy'], colors: ['#ffffff', '#ffeb3b', '#ff8a65'] }, paint: 'sticker', colors: ['#e65100', '#c2185b'], font: ROBOTO_BLACK, subFont: OPEN_SANS_SEMIBOLD_ITALIC, sun: true },
  evening: { scene: 'sunset', bg: ['#311b92', '#c2185b', '#ff8f00'], bokeh: ['#ffe0b2', '#f8bbd0'], paint: 'white', colors: ['#1a0033'], font: LATO_BLACK_ITALIC, subFont: OPEN_SANS_SEMIBOLD_ITALIC },
  newYear: { scene: 'fireworks', bg: ['#000428', '#0d2b5e', '#1a0b2e'], bokeh: ['#ffd54f', '#80deea'], bursts: ['#ffd54f', '#ff80ab', '#80deea', '#b9f6ca', '#ffffff'], paint: 'gold', colors: ['#ffd54f'], font: LATO_BLACK_ITALIC, subFont: LATO_ITALIC },
  weekday: { scene: 'corners', bg: ['#e3f2fd', '#e8eaf6', '#f3e5f5'], bokeh: ['#ffffff', '#e1bee7'], flowers: { kinds: ['rose', 'daisy', 'blossom'], colors: ['#7e57c2', '#ba68c8', '#ffffff', '#f48fb1'] }, paint: 'ink', colors: ['#4527a0'], font: LATO_BLACK_ITALIC, subFont: LATO_ITALIC },
  weekdayWarm: { scene: 'bouquet', bg: ['#ffe0b2', '#ffccbc', '#f8bbd0'], bokeh: ['#ffffff', '#fff8e1'], flowers: { kinds: ['rose', 'blossom'], colors: ['#e53935', '#ff8a65', '#ffffff', '#f06292'] }, paint: 'ink', colors: ['#b71c1c'], font: OPEN_SANS_BOLD_ITALIC, subFont: LATO_ITALIC },
  weekdayTeal: { scene: 'corners', bg: ['#00695c', '#26a69a', '#80cbc4'], bokeh: ['#ffffff', '#e0f2f1'], flowers: { kinds: ['daisy', 'rose'], colors: ['#ffffff', '#fff59d', '#f8bbd0'] }, paint: 'white', colors: ['#002b24'], font: LATO_BLACK_ITALIC, subFont: OPEN_SANS_SEMIBOLD_ITALIC },
  cover: { scene: 'corners', bg: ['#f8bbd0', '#e1bee7', '#b39ddb'], bokeh: ['#ffffff', '#fff9c4'], flowers: { kinds: ['rose', 'blossom', 'daisy'], colors: ['#ec407a', '#ffffff', '#f48fb1', '#ab47bc'] }, paint: 'white', colors: ['#4a148c'], font: SERIF_BOLD_ITALIC, subFont: LATO_ITALIC },
  drawer: { scene: 'header', bg: ['#ec407a', '#ab47bc', '#7e57c2'], bokeh: ['#ffffff', '#fff9c4'], flowers: { kinds: ['rose', 'blossom', 'daisy'], colors: ['#ec407a', '#ffffff', '#f48fb1', '#ab47bc'] }, paint: 'white', colors: ['#4a148c'], font: SERIF_BOLD_ITALIC, subFont: LATO_ITALIC },
  promo: { scene: 'promo', textWidth: 0.6, bg: ['#2a0a3d', '#4a148c', '#6a1b9a'], bokeh: ['#ffd54f', '#f8bbd0'], flowers: { kinds: ['rose'], colors: ['#ec407a', '#ffffff'] }, paint: 'white', colors: ['#1a0033'], font: LATO_BLACK_ITALIC, subFont: LATO_ITALIC },
};
