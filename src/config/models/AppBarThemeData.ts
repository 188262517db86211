import type { Color } from './Color';
import type { TextStyle } from './TextStyle';

/**
 * The configured look of every app bar. A field left out takes the theme's own: the primary colour
 * behind, the primary text theme's large title for the title and its medium body style for the rest of
 * the row.
 */
export interface AppBarThemeData {
  readonly backgroundColor: Color | null;
  /** The colour of the row's icons and of texts whose style gives none of its own. */
  readonly foregroundColor: Color | null;
  readonly titleTextStyle: TextStyle | null;
  readonly toolbarTextStyle: TextStyle | null;
}

export const noAppBarTheme: AppBarThemeData = Object.freeze({
  backgroundColor: null,
  foregroundColor: null,
  titleTextStyle: null,
  toolbarTextStyle: null,
});

/** The app-bar theme as configured: every field may be left out. */
export type AppBarThemeInputs = { readonly [K in keyof AppBarThemeData]?: NonNullable<AppBarThemeData[K]> };

export function appBarThemeFrom(inputs: AppBarThemeInputs | undefined): AppBarThemeData {
  if (inputs === undefined) return noAppBarTheme;
  return Object.freeze({
    backgroundColor: inputs.backgroundColor ?? null,
    foregroundColor: inputs.foregroundColor ?? null,
    titleTextStyle: inputs.titleTextStyle ? Object.freeze({ ...inputs.titleTextStyle }) : null,
    toolbarTextStyle: inputs.toolbarTextStyle ? Object.freeze({ ...inputs.toolbarTextStyle }) : null,
  });
}

/** The colour behind an app bar: the app-bar theme's, or else the theme's primary colour. */
export function appBarBackgroundOf(theme: {
  readonly primaryColor: Color;
  readonly appBarTheme?: Pick<AppBarThemeData, 'backgroundColor'>;
}): Color {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}
