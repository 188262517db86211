import type { Theme } from '@mui/material/styles';
import { toCssColor } from '../config/cssColor';

/**
 * The colour scheme's background and on-background colours. The library's palette has no slot for
 * the scheme's background (its default background is the page colour), so they come from the app's
 * theme data; a plain library theme (a preview of a view on its own) falls back to its palette.
 */
export function schemeColors(theme: Theme): { readonly background: string; readonly onBackground: string } {
  const app = (theme as Partial<Theme>).app;
  if (!app) return { background: theme.palette.background.default, onBackground: theme.palette.text.primary };
  return { background: toCssColor(app.data.colorScheme.background), onBackground: app.colors.onBackground };
}
