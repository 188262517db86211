import type { CSSProperties } from 'react';
import { createTheme, getOverlayAlpha, type Components, type Theme } from '@mui/material/styles';
import type { TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import { contrastPalette, type ContrastPalette } from './contrastPalette';
import { toCssColor } from './cssColor';
import type { IconThemeData } from './models/IconThemeData';
import type { TextStyle } from './models/TextStyle';
import { textStyleNames, type TextStyleName, type TextTheme } from './models/TextTheme';
import type { ThemeData } from './models/ThemeData';
import type { AppThemeExtras, CssIconTheme } from './muiThemeExtras';

export { toCssColor } from './cssColor';
export type { AppThemeExtras } from './muiThemeExtras';

export type Direction = 'ltr' | 'rtl';

type TypographyStyleOptions = NonNullable<TypographyVariantsOptions['h1']>;

/** Which of the library's typography variants each of the app's text styles becomes (2018 scale names). */
export const typographyVariantOf: Readonly<Record<TextStyleName, TypographyVariant>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

/** A text style as CSS; sizes in rem so the system font scale applies. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: `${style.fontSize / 16}rem`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: toCssColor(style.color),
    ...(style.letterSpacing === null ? {} : { letterSpacing: `${style.letterSpacing}px` }),
  };
}

function textThemeCss(theme: TextTheme): Record<TextStyleName, CSSProperties> {
  return Object.fromEntries(textStyleNames.map((name) => [name, textStyleCss(theme[name])])) as Record<
    TextStyleName,
    CSSProperties
  >;
}

function iconThemeCss(icon: IconThemeData): CssIconTheme {
  return { size: icon.size, opacity: icon.opacity, color: toCssColor(icon.color) };
}

function cssPair(pair: { readonly background: number; readonly foreground: number }) {
  return { background: toCssColor(pair.background), color: toCssColor(pair.foreground) };
}

function extrasOf(data: ThemeData, contrast: ContrastPalette): AppThemeExtras {
  const scheme = data.colorScheme;
  const card = data.cardTheme;
  return {
    data,
    contrast,
    textTheme: textThemeCss(data.textTheme),
    primaryTextTheme: textThemeCss(data.primaryTextTheme),
    iconTheme: iconThemeCss(data.iconTheme),
    primaryIconTheme: iconThemeCss(data.primaryIconTheme),
    card: {
      color: toCssColor(card.color),
      borderRadius: card.borderRadius,
      border: `${card.borderWidth}px solid ${toCssColor(card.borderColor)}`,
    },
    colors: {
      primaryColor: toCssColor(data.primaryColor),
      primaryContainer: toCssColor(scheme.primaryContainer),
      secondaryContainer: toCssColor(scheme.secondaryContainer),
      onBackground: toCssColor(scheme.onBackground),
      onSurface: toCssColor(scheme.onSurface),
      surface: toCssColor(scheme.surface),
      canvas: toCssColor(data.canvasColor),
      scaffoldBackground: toCssColor(data.scaffoldBackgroundColor),
      dialogBackground: toCssColor(data.dialogBackgroundColor),
      bottomAppBar: toCssColor(data.bottomAppBarColor),
      card: toCssColor(data.cardColor),
      divider: toCssColor(data.dividerColor),
      indicator: toCssColor(data.indicatorColor),
      accent: toCssColor(contrast.accent),
      secondaryText: toCssColor(contrast.secondaryText),
      containerIcon: toCssColor(contrast.containerIcon),
      cropSurround: toCssColor(contrast.cropSurround),
    },
    appBar: cssPair(contrast.appBar),
    appBarText: {
      title: data.appBarTheme.titleTextStyle && textStyleCss(data.appBarTheme.titleTextStyle),
      toolbar: data.appBarTheme.toolbarTextStyle && textStyleCss(data.appBarTheme.toolbarTextStyle),
    },
    cropHandle: cssPair(contrast.cropHandle),
  };
}

/**
 * The library's rows, dialog buttons and message actions are laid out with left and right, which only
 * its own right-to-left style rewriting would mirror; the app lays out by the page's direction
 * instead, so these take the start and end sides in both directions. (A physical and a logical
 * declaration of the same side share one value: the later one wins.)
 */
const logicalSides = {
  MuiListItemButton: { styleOverrides: { root: { textAlign: 'start' } } },
  MuiListItem: { styleOverrides: { root: { textAlign: 'start' } } },
  MuiDialogActions: {
    styleOverrides: {
      spacing: { '& > :not(style) ~ :not(style)': { marginLeft: 0, marginInlineStart: '8px' } },
    },
  },
  MuiSnackbarContent: {
    styleOverrides: {
      action: {
        marginLeft: 0,
        marginRight: 0,
        paddingLeft: 0,
        marginInlineStart: 'auto',
        marginInlineEnd: '-8px',
        paddingInlineStart: '16px',
      },
    },
  },
} as const satisfies Components<Theme>;

/**
 * The UI library's theme for a theme record. Cards take the card theme's fill and outline, icons the
 * icon theme's size, and buttons keep their labels as written (the 2018 scale does not upper-case them).
 */
export function muiThemeFromData(data: ThemeData, direction: Direction = 'ltr'): Theme {
  const scheme = data.colorScheme;
  const extras = extrasOf(data, contrastPalette(data, getOverlayAlpha));
  const variants = Object.fromEntries(
    textStyleNames.map((name) => [typographyVariantOf[name], extras.textTheme[name]]),
  ) as Record<TypographyVariant, TypographyStyleOptions>;
  const theme = createTheme({
    direction,
    palette: {
      mode: data.brightness,
      // The library draws text buttons, spinners and focus marks in the primary colour on the page and
      // in dialogs; app bars take the theme's own primary colour below.
      primary: {
        main: extras.colors.accent,
        dark: extras.colors.primaryContainer,
        contrastText: toCssColor(extras.contrast.onAccent),
      },
      schemePrimary: { main: toCssColor(scheme.primary), contrastText: toCssColor(scheme.onPrimary) },
      secondary: {
        main: toCssColor(scheme.secondary),
        dark: extras.colors.secondaryContainer,
        contrastText: toCssColor(scheme.onSecondary),
      },
      error: { main: toCssColor(scheme.error), contrastText: toCssColor(scheme.onError) },
      background: { default: extras.colors.scaffoldBackground, paper: extras.colors.canvas },
      text: { primary: extras.colors.onBackground, secondary: extras.colors.secondaryText },
      divider: extras.colors.divider,
    },
    typography: {
      fontFamily: cssFontFamily(data.textTheme.bodyMedium.fontFamily),
      ...variants,
      button: { ...variants.button, textTransform: 'none' },
      overline: { ...variants.overline, textTransform: 'none' },
    },
    components: {
      MuiAppBar: {
        // In a dark theme the library otherwise draws app bars as plain dark paper, not in the theme's
        // primary colour.
        defaultProps: { enableColorOnDark: true },
        styleOverrides: {
          colorPrimary: {
            '--AppBar-background': extras.appBar.background,
            '--AppBar-color': extras.appBar.color,
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: extras.card.color,
            borderRadius: extras.card.borderRadius,
            border: extras.card.border,
          },
        },
      },
      MuiSvgIcon: {
        styleOverrides: {
          fontSizeMedium: { fontSize: `${data.iconTheme.size}px` },
          root: data.iconTheme.opacity === 1 ? {} : { opacity: data.iconTheme.opacity },
        },
      },
      ...logicalSides,
      // A message is drawn on its configured colour as it is, not lifted by a dark theme's overlay.
      MuiSnackbarContent: {
        styleOverrides: {
          ...logicalSides.MuiSnackbarContent.styleOverrides,
          root: { backgroundImage: 'none' },
        },
      },
    },
  });
  return Object.assign(theme, { app: extras });
}

/** The theme laid out in `direction`; the same object when it already is. */
export function withDirection(theme: Theme, direction: Direction): Theme {
  return theme.direction === direction ? theme : { ...theme, direction };
}

/**
 * A memo of library themes per theme record and direction, so every screen under the same record gets
 * the same theme object (and its subtree is not restyled). Create one per app, not per screen.
 */
export function createMuiThemeCache(): (data: ThemeData, direction: Direction) => Theme {
  const themes = new WeakMap<ThemeData, Partial<Record<Direction, Theme>>>();
  return (data, direction) => {
    const byDirection = themes.get(data) ?? {};
    themes.set(data, byDirection);
    return (byDirection[direction] ??= muiThemeFromData(data, direction));
  };
}
