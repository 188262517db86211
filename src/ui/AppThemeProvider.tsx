import { type Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';

/**
 * The library's theme provider for the app's themes, which are plain (no CSS-variable colour
 * schemes). The library's own provider also holds the CSS-variables provider, built as its module
 * loads, for themes made with colour schemes: 3 kB of start-up script this app never runs. This is
 * what the library's provider does for a plain theme.
 */
export function AppThemeProvider({
  theme,
  children,
}: {
  readonly theme: Theme;
  readonly children?: ReactNode;
}) {
  // As the library's provider: a plain theme does not take CSS variables from a provider above it (the
  // provider merges a theme over the one above; the library's types have no null for `vars`).
  const plain = useMemo(
    () => ('vars' in theme ? theme : ({ ...theme, vars: null } as unknown as Theme)),
    [theme],
  );
  return <SystemThemeProvider theme={plain}>{children}</SystemThemeProvider>;
}
