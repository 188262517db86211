import type { PaletteColor, PaletteColorOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { ContrastPalette } from './contrastPalette';
import type { TextStyleName } from './models/TextTheme';
import type { ThemeData } from './models/ThemeData';

/** CSS of an icon theme. */
export interface CssIconTheme {
  readonly size: number;
  readonly opacity: number;
  readonly color: string;
}

/** A fill and the colour of what is drawn on it, as CSS. */
export interface CssColourPair {
  readonly background: string;
  readonly color: string;
}

/**
 * What the app's theme carries beyond the UI library's own fields: both text themes by their own
 * style names, both icon themes, the card look and the colours the library has no slot for.
 */
export interface AppThemeExtras {
  /** The data the theme was made from. */
  readonly data: ThemeData;
  /** The framework's own colours, chosen to read on what they are drawn on. */
  readonly contrast: ContrastPalette;
  readonly textTheme: Readonly<Record<TextStyleName, CSSProperties>>;
  readonly primaryTextTheme: Readonly<Record<TextStyleName, CSSProperties>>;
  readonly iconTheme: CssIconTheme;
  readonly primaryIconTheme: CssIconTheme;
  readonly card: { readonly color: string; readonly borderRadius: number; readonly border: string };
  readonly colors: {
    readonly primaryColor: string;
    readonly primaryContainer: string;
    readonly secondaryContainer: string;
    readonly onBackground: string;
    readonly onSurface: string;
    readonly surface: string;
    readonly canvas: string;
    readonly scaffoldBackground: string;
    readonly dialogBackground: string;
    readonly bottomAppBar: string;
    readonly card: string;
    readonly divider: string;
    readonly indicator: string;
    /** Text buttons, spinners and links on pages and in dialogs. */
    readonly accent: string;
    readonly secondaryText: string;
    /** Icons in the primary-container colour, brought to contrast with a dialog. */
    readonly containerIcon: string;
    readonly cropSurround: string;
  };
  readonly appBar: CssColourPair;
  /** The app-bar theme's text styles, where it gives them: the title's and the rest of the row's. */
  readonly appBarText: { readonly title: CSSProperties | null; readonly toolbar: CSSProperties | null };
  readonly cropHandle: CssColourPair;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
  interface Palette {
    /**
     * The scheme's primary colour with its on-primary, as configured, for fills of the primary colour
     * (success messages). The palette's primary is the accent, moved for contrast with pages and dialogs.
     * Absent from a plain library theme.
     */
    schemePrimary?: PaletteColor;
  }
  interface PaletteOptions {
    schemePrimary?: PaletteColorOptions;
  }
}
