import type { Theme } from '@mui/material/styles';
import { toCssColor } from '../config/cssColor';

export interface SchemeColors {
  readonly background: string;
  readonly onBackground: string;
  /**
   * The scheme's primary colour (a dark theme's primary colour of the library, its surface, differs),
   * made lighter or darker only where it would not read on the scheme's background.
   */
  readonly primary: string;
}

/**
 * The colour scheme's own colours. The library's palette has no slot for the scheme's background (its
 * default background is the page colour), so they come from the app's theme data; a plain library theme
 * (a preview of a view on its own) falls back to its palette.
 */
export function schemeColors(theme: Theme): SchemeColors {
  const app = (theme as Partial<Theme>).app;
  if (!app) {
    return {
      background: theme.palette.background.default,
      onBackground: theme.palette.text.primary,
      primary: theme.palette.primary.main,
    };
  }
  const scheme = app.data.colorScheme;
  return {
    background: toCssColor(scheme.background),
    onBackground: app.colors.onBackground,
    primary: app.colors.accent,
  };
}
