/*
 * Checks contrastPalette against generated and fixed colour schemes. A generated scheme becomes a
 * global and an activity theme record, both go through contrastPalette with the UI library's own
 * overlay rule, and the resulting colours are measured with the helpers of contrast.ts. The
 * properties demand only what some colour can achieve, so a scheme whose grounds lie far apart may
 * be excused from the accent rule. The fixed schemes then pin exact values, which the properties
 * leave open.
 */
import { getOverlayAlpha } from '@mui/material/styles';
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { contrastOn, leastContrastOn, minimumContrast, relativeLuminance, withLightness } from './contrast';
import { contrastPalette, dialogFill } from './contrastPalette';
import { themeInputsFromConfig } from './buildRecords';
import { createConfigEntries } from './entries';
import type { Color } from './models/Color';
import type { Brightness, ColorScheme } from './models/ColorScheme';
import { parseAppConfig } from './schema';
import { createActivityThemeData, createGlobalThemeData } from './themeData';

const config = parseAppConfig(appJson);
/**
 * These settings stay those of the built-in configuration while the schemes vary, so a failing
 * property points at the colours of its scheme.
 */
const inputs = themeInputsFromConfig(config.theme);
const builtIn = createConfigEntries(config);

/**
 * The OR yields a negative signed number; the unsigned shift turns it back into the form of the
 * colour literals. For black, 0xff000000 | 0 is -16777216 and becomes 4278190080, which is
 * 0xff000000. Without it the strict comparisons with palette colours below would fail.
 */
const anyColour = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => (0xff000000 | rgb) >>> 0);
/** A colour whose luminance lies in [min, max]: dark schemes draw on dark grounds, light ones on light. */
const colourWithin = (min: number, max: number) =>
  anyColour.filter((c) => relativeLuminance(c) >= min && relativeLuminance(c) <= max);

/**
 * Surface and background are drawn separately from `ground`, so they differ but stay in the same
 * luminance range. The other colours are unrestricted, so text that cannot be read on its ground
 * occurs too.
 */
function schemeOf(brightness: Brightness, ground: fc.Arbitrary<Color>): fc.Arbitrary<ColorScheme> {
  return fc.record({
    brightness: fc.constant(brightness),
    primary: anyColour,
    onPrimary: anyColour,
    primaryContainer: anyColour,
    secondary: anyColour,
    onSecondary: anyColour,
    secondaryContainer: anyColour,
    error: anyColour,
    onError: anyColour,
    surface: ground,
    onSurface: anyColour,
    background: ground,
    onBackground: anyColour,
  });
}

const schemes = fc.oneof(
  schemeOf('dark', colourWithin(0, 0.05)),
  schemeOf('light', colourWithin(0.4, 1)),
  // A scheme may call itself dark or light whatever its colours are.
  schemeOf('dark', anyColour),
  schemeOf('light', anyColour),
);

/** Both kinds of theme record made from one scheme: the global one and an activity's. */
const themesOf = (scheme: ColorScheme) => {
  const global = createGlobalThemeData(scheme, inputs);
  // The activity record is built from the global one, which therefore has to exist first.
  return [global, createActivityThemeData(global, scheme)];
};

/**
 * Whether some lightness of `color`'s hue reaches `target` on all of `grounds` (it may not, on grounds
 * far apart), by a scan of its own.
 */
const reachable = (color: Color, grounds: readonly Color[], target: number) =>
  Array.from({ length: 401 }, (_, i) => withLightness(color, i / 400)).some(
    (candidate) => leastContrastOn(candidate, grounds) >= target + 0.05,
  );

describe('the framework’s colours for any scheme', () => {
  test('accent, secondary text and dialog icons read on pages and dialogs', () => {
    fc.assert(
      fc.property(schemes, (scheme) => {
        for (const data of themesOf(scheme)) {
          const colours = contrastPalette(data, getOverlayAlpha);
          const grounds = [colours.page, colours.dialog];
          // Dark and light grounds alike can always be met; only grounds far apart may not.
          const realistic =
            relativeLuminance(scheme.background) < 0.05 || relativeLuminance(scheme.background) > 0.4;
          // On a page of luminance 0.05 white gives 1.05 / 0.10 = 10.5 : 1, and on one of 0.4
          // black gives 0.45 / 0.05 = 9 : 1, well above 4.5. Between those bounds the accent is
          // held to the level only if the separate scan finds a lightness that clears it by 0.05,
          // so borderline schemes are not demanded.
          if (realistic || reachable(scheme.primary, grounds, minimumContrast.text)) {
            expect(leastContrastOn(colours.accent, grounds)).toBeGreaterThanOrEqual(minimumContrast.text);
          }
          // This needs no such condition, because the icons have a single ground. White or black
          // reaches at least about 4.58 : 1 on any opaque colour, the worst ground having a
          // luminance near 0.18.
          expect(contrastOn(colours.containerIcon, colours.dialog)).toBeGreaterThanOrEqual(
            minimumContrast.graphics,
          );
          // Secondary text changes in opacity but not in hue or lightness, and full opacity is its
          // last resort. So the test asks first whether the opaque text colour reads on both
          // grounds.
          if (leastContrastOn(scheme.onBackground, grounds) >= minimumContrast.text) {
            expect(leastContrastOn(colours.secondaryText, grounds)).toBeGreaterThanOrEqual(
              minimumContrast.text,
            );
          } else {
            // A configured text colour that fails is the publisher's to change; it is drawn as it is.
            expect(colours.secondaryText).toBe(scheme.onBackground);
          }
        }
      }),
    );
  });

  test('labels on the accent read; an unchanged accent keeps the configured on-primary', () => {
    fc.assert(
      fc.property(schemes, (scheme) => {
        for (const data of themesOf(scheme)) {
          const colours = contrastPalette(data, getOverlayAlpha);
          // An unchanged accent keeps its label colour even where that pair does not read, since
          // both are then configured colours. A moved accent is the only ground of its label, so
          // 4.5 : 1 can be reached with some lightness.
          if (colours.accent === scheme.primary) expect(colours.onAccent).toBe(scheme.onPrimary);
          else
            expect(contrastOn(colours.onAccent, colours.accent)).toBeGreaterThanOrEqual(minimumContrast.text);
        }
      }),
    );
  });

  test('configured pairs stay as configured; the crop screen follows the theme', () => {
    fc.assert(
      fc.property(schemes, (scheme) => {
        for (const data of themesOf(scheme)) {
          const colours = contrastPalette(data, getOverlayAlpha);
          // The palette prefers a foreground set by the app-bar theme over the title colour. This
          // equality therefore relies on the built-in settings not setting a different one.
          expect(colours.appBar).toEqual({
            background: data.primaryColor,
            foreground: data.primaryTextTheme.titleLarge.color,
          });
          expect(colours.cropSurround).toBe(scheme.brightness === 'dark' ? scheme.background : 0xffffffff);
          expect(colours.cropHandle.foreground).toBe(scheme.onSecondary);
          // The arrow is a graphical object, so the white disc stays from 3 : 1 up, not from the
          // 4.5 : 1 of text.
          const onWhite = contrastOn(scheme.onSecondary, 0xffffffff) >= minimumContrast.graphics;
          expect(colours.cropHandle.background).toBe(onWhite ? 0xffffffff : scheme.secondary);
        }
      }),
    );
  });
});

describe('the colours of known schemes', () => {
  // Two colours here are picked for their effect: the deep primaryContainer is too dark for icons
  // on a dark dialog, and the white onSecondary cannot lie on a white disc.
  const dark: ColorScheme = {
    brightness: 'dark',
    primary: 0xfff48fb1,
    onPrimary: 0xff000000,
    primaryContainer: 0xff3700b3,
    secondary: 0xff9fa8da,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xff3f51b5,
    error: 0xffcf6679,
    onError: 0xff000000,
    surface: 0xff1e1e1e,
    onSurface: 0xffffffff,
    background: 0xff121212,
    onBackground: 0xffffffff,
  };

  test('the built-in light theme keeps its primary, its on-primary and the usual grey of secondary text', () => {
    for (const data of [builtIn.globalTheme, builtIn.activityTheme('galleryActivity1723552199639124Theme')]) {
      const colours = contrastPalette(data, getOverlayAlpha);
      // The secondary text is black at the starting opacity of a light theme: 0.6 * 255 = 153, or
      // 0x99. It already reads there, so the search stops at its first candidate.
      expect(colours).toMatchObject({
        accent: 0xffad2c6a,
        onAccent: 0xffffffff,
        secondaryText: 0x99000000,
        containerIcon: 0xff851f51,
        dialog: 0xfff7f6f4,
        cropSurround: 0xffffffff,
        cropHandle: { background: 0xffffffff, foreground: 0xff000000 },
      });
    }
  });

  test('a dark theme draws buttons in its primary, not on the surface that vanishes on a dialog', () => {
    const data = createGlobalThemeData(dark, inputs);
    expect(data.primaryColor).toBe(dark.surface);
    const colours = contrastPalette(data, getOverlayAlpha);
    expect(contrastOn(dark.surface, colours.dialog)).toBeLessThan(1.5);
    expect(colours.accent).toBe(dark.primary);
    // The dialog is lifted by 16.5 % white at its elevation.
    expect(colours.dialog).toBe(dialogFill(data, getOverlayAlpha));
    // The expectation before this one calls the same function as the palette and would hold even
    // with no overlay. This one fails unless the dialog really is lighter than the background.
    expect(relativeLuminance(colours.dialog)).toBeGreaterThan(relativeLuminance(dark.background));
    // The deep container colour moves up in lightness until the icons show.
    expect(colours.containerIcon).not.toBe(dark.primaryContainer);
    expect(contrastOn(colours.containerIcon, colours.dialog)).toBeGreaterThanOrEqual(3);
    expect(colours.cropSurround).toBe(dark.background);
    // A white arrow would not show on the white disc, so the disc takes the secondary colour.
    expect(colours.cropHandle).toEqual({ background: dark.secondary, foreground: 0xffffffff });
  });

  test('a dark primary too deep for the dark dialog is lightened, and its labels follow', () => {
    const deep = { ...dark, primary: 0xff3700b3, onPrimary: 0xffffffff };
    const colours = contrastPalette(createGlobalThemeData(deep, inputs), getOverlayAlpha);
    // adjustForContrast hands back a colour that already passes, so a different accent shows that
    // the deep primary failed on the page or the dialog.
    expect(colours.accent).not.toBe(deep.primary);
    expect(leastContrastOn(colours.accent, [colours.page, colours.dialog])).toBeGreaterThanOrEqual(4.5);
    // A primary lightened for dark grounds can become too light for white labels, so the label
    // colour is fitted to the new accent, not to the configured primary.
    expect(contrastOn(colours.onAccent, colours.accent)).toBeGreaterThanOrEqual(4.5);
  });
});
