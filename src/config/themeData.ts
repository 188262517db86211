import { withOpacity } from './models/Color';
import type { ColorScheme } from './models/ColorScheme';
import { frozen } from './models/freeze';
import type { IconThemeData } from './models/IconThemeData';
import type { TextStyle } from './models/TextStyle';
import { textStyleNames, withTextColor, type TextStyleName, type TextTheme } from './models/TextTheme';
import type { ThemeData } from './models/ThemeData';
import type { ThemeInputs } from './models/ThemeInputs';
import { appBarThemeFrom } from './models/AppBarThemeData';

/** Letter spacing of the 2018 material type scale, which the configured styles sit on. */
const letterSpacing2018: Readonly<Record<TextStyleName, number>> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

function textThemeFrom(inputs: ThemeInputs, color: number): TextTheme {
  const style = (name: TextStyleName): TextStyle =>
    frozen({
      fontFamily: inputs.fontFamily,
      fontSize: inputs.textSizes[name],
      fontWeight: inputs.fontWeight,
      fontStyle: 'normal',
      color,
      letterSpacing: letterSpacing2018[name],
    });
  return frozen(
    Object.fromEntries(textStyleNames.map((name) => [name, style(name)])) as Record<TextStyleName, TextStyle>,
  );
}

function iconTheme(base: Pick<IconThemeData, 'size' | 'opacity'>, color: number): IconThemeData {
  return frozen({ size: base.size, opacity: base.opacity, color });
}

/** The colours the standard theme takes from a colour scheme. */
function schemeColours(scheme: ColorScheme) {
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
  };
}

function onPrimaryText(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The app-wide theme: the standard theme of the scheme with the configured text, icon and card looks. */
export function createGlobalThemeData(scheme: ColorScheme, inputs: ThemeInputs): ThemeData {
  const iconBase = { size: inputs.iconSize, opacity: inputs.iconOpacity };
  return frozen({
    ...schemeColours(scheme),
    colorScheme: scheme,
    useMaterial3: false,
    textTheme: textThemeFrom(inputs, scheme.onBackground),
    primaryTextTheme: textThemeFrom(inputs, onPrimaryText(scheme)),
    iconTheme: iconTheme(iconBase, scheme.onBackground),
    primaryIconTheme: iconTheme(iconBase, scheme.onPrimary),
    cardTheme: frozen({ ...inputs.cardTheme }),
    appBarTheme: appBarThemeFrom(inputs.appBarTheme),
  });
}

/**
 * An activity's theme: the global theme re-coloured from the scheme. Its primary text theme is made from
 * the global (not the global primary) text theme, and both icon themes from the global icon theme.
 */
export function createActivityThemeData(global: ThemeData, scheme: ColorScheme): ThemeData {
  return frozen({
    ...global,
    ...schemeColours(scheme),
    colorScheme: scheme,
    textTheme: withTextColor(global.textTheme, scheme.onBackground),
    primaryTextTheme: withTextColor(global.textTheme, onPrimaryText(scheme)),
    iconTheme: iconTheme(global.iconTheme, scheme.onBackground),
    primaryIconTheme: iconTheme(global.iconTheme, scheme.onPrimary),
  });
}
