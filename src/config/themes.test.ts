/*
 * Follows the app configuration to the theme the UI library receives: the parsed configuration
 * yields a global theme record and an activity theme, and muiThemeFromData turns a record into CSS
 * values and library options. Expectations for the light scheme are literal colours and sizes
 * resting on app.json, so an edit to that configuration can require an edit here. The module-level
 * records are shared between tests, which spread them into copies when they need a variant. Dark
 * schemes are made the same way, by overriding fields of the configured scheme.
 */
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { createConfigEntries } from './entries';
import { withOpacity } from './models/Color';
import type { ColorScheme } from './models/ColorScheme';
import { textStyleNames } from './models/TextTheme';
import { parseAppConfig } from './schema';
import { createActivityThemeData, createGlobalThemeData } from './themeData';
import { createMuiThemeCache, muiThemeFromData, toCssColor, withDirection } from './themes';

const entries = createConfigEntries(parseAppConfig(appJson));
const global = entries.globalTheme;
const activity = entries.activityTheme('galleryActivity1723552199639124Theme');

// A fully opaque colour becomes plain hex without its alpha byte. Otherwise the leading byte turns
// into a fraction rounded to three decimals: 0x1f is 31 / 255 = 0.1216, written 0.122, and 0x66 is
// 102 / 255 = 0.4.
describe('toCssColor', () => {
  test.each([
    [0xffad2c6a, '#ad2c6a'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0xf5080707, 'rgba(8, 7, 7, 0.961)'],
    [0x66f1f7f5, 'rgba(241, 247, 245, 0.4)'],
  ] as const)('%i → %s', (color, css) => {
    expect(toCssColor(color)).toBe(css);
  });
});

describe('global theme', () => {
  test('thirteen Roboto styles at weight 300 in the configured sizes, on-background coloured', () => {
    // The sizes stand in the order of textStyleNames, so reordering that list fails here even when
    // no size has changed.
    expect(textStyleNames.map((name) => global.textTheme[name].fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
    for (const name of textStyleNames) {
      expect(global.textTheme[name]).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        color: 0xff000000,
      });
      // In a light scheme text on the primary colour takes onPrimary; the dark branch, which takes
      // onSurface, is tested further down.
      expect(global.primaryTextTheme[name].color).toBe(0xffffffff);
    }
  });

  test('colours, icon and card themes follow the scheme', () => {
    expect(global).toMatchObject({
      brightness: 'light',
      primaryColor: 0xffad2c6a,
      canvasColor: 0xfff7f6f4,
      scaffoldBackgroundColor: 0xfff7f6f4,
      cardColor: 0xfff7eaf1,
      dividerColor: withOpacity(0xff000000, 0.12),
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: false,
      iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
      primaryIconTheme: { size: 20, opacity: 1, color: 0xffffffff },
      cardTheme: { color: 0xffb5daea, borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
    });
  });

  test('a dark scheme takes the surface for the primary colour and on-surface for text on it', () => {
    // The grey onSurface differs from the white onPrimary, so a theme that still took onPrimary in
    // dark mode would fail the checks below.
    const dark: ColorScheme = { ...entries.globalColorScheme, brightness: 'dark', onSurface: 0xffeeeeee };
    const inputs = { ...parseAppConfig(appJson).theme };
    const theme = createGlobalThemeData(dark, inputs);
    expect(theme.primaryColor).toBe(dark.surface);
    expect(theme.indicatorColor).toBe(0xffeeeeee);
    expect(theme.primaryTextTheme.bodyMedium.color).toBe(0xffeeeeee);
    expect(theme.applyElevationOverlayColor).toBe(true);
  });
});

describe('activity theme', () => {
  test('is the global theme with a bottom bar colour and text made from the global text theme', () => {
    expect(activity.bottomAppBarColor).toBe(0xfff7eaf1);
    expect(activity.cardTheme).toEqual(global.cardTheme);
    // Spreading the global style pins down that font, size, weight and letter spacing are
    // inherited and the colour alone is replaced.
    expect(activity.primaryTextTheme.titleLarge).toEqual({
      ...global.textTheme.titleLarge,
      color: 0xffffffff,
    });
    expect(activity.primaryIconTheme).toEqual({ ...global.iconTheme, color: 0xffffffff });
  });

  test('recolours text the global theme had coloured otherwise', () => {
    // Colour 1 differs from both the black and the white expected below, so a derivation that kept
    // a style's own colour would be noticed.
    const recoloured = {
      ...global,
      textTheme: { ...global.textTheme, bodyLarge: { ...global.textTheme.bodyLarge, color: 1 } },
    };
    const derived = createActivityThemeData(recoloured, entries.globalColorScheme);
    expect(derived.textTheme.bodyLarge.color).toBe(0xff000000);
    expect(derived.primaryTextTheme.bodyLarge.color).toBe(0xffffffff);
  });
});

describe('library theme', () => {
  const theme = muiThemeFromData(global);

  test('palette from the scheme, divider at 12 %, the usual grey for secondary text', () => {
    expect(theme.palette.primary.main).toBe('#ad2c6a');
    expect(theme.palette.primary.contrastText).toBe('#ffffff');
    expect(theme.palette.secondary.main).toBe('#7986cb');
    expect(theme.palette.error.main).toBe('#b00020');
    expect(theme.palette.background).toMatchObject({ default: '#f7f6f4', paper: '#f7f6f4' });
    // The divider is onSurface at 0.12 opacity. An alpha byte holds whole steps: 0.12 × 255 = 30.6
    // becomes 31, and 31 / 255 prints as 0.122 rather than 0.12.
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect(theme.palette.text.secondary).toBe('rgba(0, 0, 0, 0.6)');
    expect(theme.app.colors.cropSurround).toBe('#ffffff');
  });

  // Sizes are the configured pixels divided by 16: h4 comes from headlineMedium, 34 / 16 =
  // 2.125rem, and overline from labelSmall, 10 / 16 = 0.625rem.
  test.each([
    ['h1', '6rem'],
    ['h4', '2.125rem'],
    ['subtitle1', '1rem'],
    ['body2', '0.875rem'],
    ['caption', '0.75rem'],
    ['overline', '0.625rem'],
  ] as const)('variant %s is Roboto 300 at %s in black', (variant, size) => {
    expect(theme.typography[variant]).toMatchObject({ fontSize: size, fontWeight: 300, color: '#000000' });
    // The family is written in quotes with a sans-serif fallback after it, hence a containment
    // check instead of equality.
    expect(theme.typography[variant].fontFamily).toContain('Roboto');
  });

  test('keeps button labels as written and carries the card and icon looks', () => {
    expect(theme.typography.button.textTransform).toBe('none');
    expect(theme.app.card).toEqual({ color: '#b5daea', borderRadius: 5, border: '1px solid #15473a' });
    expect(theme.app.primaryTextTheme.headlineSmall.color).toBe('#ffffff');
    expect(theme.app.iconTheme).toEqual({ size: 20, opacity: 1, color: '#000000' });
    // Identity matters here: the library theme carries the very record it was made from, not a
    // copy.
    expect(theme.app.data).toBe(global);
  });

  test('direction', () => {
    expect(theme.direction).toBe('ltr');
    expect(muiThemeFromData(global, 'rtl').direction).toBe('rtl');
    // An unchanged direction returns the same object, which avoids a new theme identity; a changed
    // one returns a shallow copy and leaves the original as it was.
    expect(withDirection(theme, 'ltr')).toBe(theme);
    expect(withDirection(theme, 'rtl').direction).toBe('rtl');
  });

  test('the cache gives one theme object per record and direction', () => {
    const themeOf = createMuiThemeCache();
    // The cache is keyed by the identity of the record, then by direction. Two equal but separate
    // records would therefore get separate themes.
    expect(themeOf(global, 'ltr')).toBe(themeOf(global, 'ltr'));
    expect(themeOf(global, 'rtl')).not.toBe(themeOf(global, 'ltr'));
    expect(themeOf(activity, 'ltr')).not.toBe(themeOf(global, 'ltr'));
  });
});

describe('library theme of a dark scheme', () => {
  // The six overridden colours all differ from one another, so an expectation below can match just
  // one of these roles.
  const dark: ColorScheme = {
    ...entries.globalColorScheme,
    brightness: 'dark',
    primary: 0xfff48fb1,
    onPrimary: 0xff000000,
    surface: 0xff1e1e1e,
    onSurface: 0xffeeeeee,
    background: 0xff121212,
    onBackground: 0xffffffff,
  };
  const theme = muiThemeFromData(createGlobalThemeData(dark, { ...parseAppConfig(appJson).theme }));
  // The library types style overrides more loosely than plain nested objects, so the cast is what
  // allows direct reads such as appBar.colorPrimary.
  type Overrides = Record<string, Record<string, string>>;
  const appBar = theme.components?.MuiAppBar?.styleOverrides as Overrides;

  test('buttons and spinners take the scheme’s primary, not the surface the dark theme’s primary colour is', () => {
    // The theme record's own primaryColor is the surface #1e1e1e in dark mode. The palette takes
    // the contrast accent instead, which here equals the scheme's primary.
    expect(theme.palette.primary.main).toBe('#f48fb1');
    expect(theme.palette.primary.contrastText).toBe('#000000');
    expect(theme.palette.text.secondary).toBe('rgba(255, 255, 255, 0.702)');
  });

  test('fills of the primary colour keep the configured pair, also where the accent had to move', () => {
    // This primary is too dark to serve as the accent on the dark page, so palette.primary moves
    // away from it, while schemePrimary is copied straight from the scheme.
    const deep = { ...dark, primary: 0xff3700b3, onPrimary: 0xffffffff };
    const moved = muiThemeFromData(createGlobalThemeData(deep, { ...parseAppConfig(appJson).theme }));
    expect(moved.palette.primary.main).not.toBe('#3700b3');
    expect(moved.palette.schemePrimary).toMatchObject({ main: '#3700b3', contrastText: '#ffffff' });
  });

  test('app bars keep the surface with the primary text colour on it; messages keep their fill as configured', () => {
    // The bar's fill is the record's primaryColor, which a dark scheme takes from surface, and its
    // text is onSurface. Both are passed as CSS variables.
    expect(appBar.colorPrimary).toEqual({ '--AppBar-background': '#1e1e1e', '--AppBar-color': '#eeeeee' });
    expect(theme.components?.MuiAppBar?.defaultProps).toEqual({ enableColorOnDark: true });
    const snackbar = theme.components?.MuiSnackbarContent?.styleOverrides as Overrides;
    // The MuiSnackbarContent entry replaces the one spread in from logicalSides as a whole.
    // Checking root and action together shows that the logical margins were carried over into the
    // replacement.
    expect(snackbar.root).toEqual({ backgroundImage: 'none' });
    expect(snackbar.action).toMatchObject({ marginInlineStart: 'auto' });
    expect(theme.app.colors.cropSurround).toBe('#121212');
  });
});
