import { adjustForContrast, contrastOn, minimumContrast, opacityForContrast, over } from './contrast';
import { appBarBackgroundOf } from './models/AppBarThemeData';
import { withOpacity, type Color } from './models/Color';
import type { ThemeData } from './models/ThemeData';

/** A fill and what is drawn on it. */
export interface ColourPair {
  readonly background: Color;
  readonly foreground: Color;
}

/**
 * The colours the configuration leaves to the framework, each chosen to be readable on what it is drawn
 * on, beside the configured pairs the framework draws as they are.
 */
export interface ContrastPalette {
  /** A page's fill. */
  readonly page: Color;
  /** A dialog's fill as it is seen: in a dark theme, lifted by the elevation overlay. */
  readonly dialog: Color;
  /** Text buttons, spinners, links and selection marks on pages and in dialogs. */
  readonly accent: Color;
  /** Labels on a fill of the accent colour: the configured on-primary while the accent is the primary. */
  readonly onAccent: Color;
  /** Text of lesser weight (a dialog's message) on pages and in dialogs. */
  readonly secondaryText: Color;
  /** Icons in the primary-container colour (the wallpaper choices) in dialogs. */
  readonly containerIcon: Color;
  /** The app bar: the theme's primary colour and its primary text colour, as configured. */
  readonly appBar: ColourPair;
  /** Around the picture on the crop screen. */
  readonly cropSurround: Color;
  /** The crop frame's corner handle: its disc and the on-secondary arrow on it. */
  readonly cropHandle: ColourPair;
}

/** The overlay's opacity at an elevation (the UI library's rule), applied to surfaces in a dark theme. */
export type ElevationOverlay = (elevation: number) => number;

/** Dialogs stand at elevation 24 of the material scale. */
export const dialogElevation = 24;

const white = 0xffffffff;

/** What `data` draws dialogs on: the dialog colour, in a dark theme under the white elevation overlay. */
export function dialogFill(data: ThemeData, overlay: ElevationOverlay): Color {
  const base = (data.dialogBackgroundColor | 0xff000000) >>> 0;
  if (!data.applyElevationOverlayColor) return base;
  return over(withOpacity(white, overlay(dialogElevation)), base);
}

/**
 * The framework's colours for a theme. The accent starts from the scheme's primary colour (the
 * standard theme uses the surface for its primary colour in a dark theme, which vanishes on a dialog)
 * and moves in lightness only as far as it must; the light theme of a scheme whose primary already
 * reads on its background keeps it exactly.
 */
export function contrastPalette(data: ThemeData, overlay: ElevationOverlay): ContrastPalette {
  const scheme = data.colorScheme;
  const page = (data.scaffoldBackgroundColor | 0xff000000) >>> 0;
  const dialog = dialogFill(data, overlay);
  const grounds = [page, dialog];
  const accent = adjustForContrast(scheme.primary, grounds, minimumContrast.text);
  const onAccent =
    accent === scheme.primary
      ? scheme.onPrimary
      : adjustForContrast(scheme.onPrimary, [accent], minimumContrast.text);
  const secondaryOpacity = data.brightness === 'dark' ? 0.7 : 0.6;
  const handleIconReads = contrastOn(scheme.onSecondary, white) >= minimumContrast.graphics;
  return {
    page,
    dialog,
    accent,
    onAccent,
    secondaryText: opacityForContrast(scheme.onBackground, grounds, secondaryOpacity, minimumContrast.text),
    containerIcon: adjustForContrast(scheme.primaryContainer, [dialog], minimumContrast.graphics),
    appBar: {
      background: appBarBackgroundOf(data),
      foreground: data.appBarTheme.foregroundColor ?? data.primaryTextTheme.titleLarge.color,
    },
    // The cropping control's own white, except that a dark theme keeps its dark around the picture.
    cropSurround: data.brightness === 'dark' ? (scheme.background | 0xff000000) >>> 0 : white,
    // A white disc as the cropping control draws it, unless the arrow would not show on it: then the
    // secondary colour the arrow's colour is configured for.
    cropHandle: { background: handleIconReads ? white : scheme.secondary, foreground: scheme.onSecondary },
  };
}
