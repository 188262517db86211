import { adjustForContrast, minimumContrast } from '../../config/contrast';
import { withOpacity, type Color } from '../../config/models/Color';
import type { TextStyle } from '../../config/models/TextStyle';
import type { ThemeData } from '../../config/models/ThemeData';

/** A divider line: `space` is the height it takes, the line lies in its middle. */
export interface DividerLook {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
  readonly space: number;
}

/** What the drawer takes from the theme of the screen that opens it. */
export interface DrawerLook {
  readonly panelColor: Color;
  readonly headerColor: Color;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly tileTextStyle: TextStyle;
  readonly iconColor: Color;
  readonly iconSize: number;
  /** The leading box is a little wider than the icon so glyphs of different widths line their titles up. */
  readonly leadingMinWidth: number;
  readonly aboutIconColor: Color;
  /** The look of the configured divider entries (their own thickness and indent win). */
  readonly divider: DividerLook;
  /** The fixed line above the about entry. */
  readonly bottomDivider: DividerLook;
}

const defaultDividerSpace = 16;

export function drawerLook(ambient: ThemeData): DrawerLook {
  const scheme = ambient.colorScheme;
  return {
    // The panel is drawn on the scheme's standard canvas, whatever the opening screen changed.
    panelColor: scheme.background,
    headerColor: scheme.primary,
    // On the scheme's primary colour, its on-primary: a dark theme's primary text theme is meant for its
    // surface instead.
    titleStyle: { ...ambient.primaryTextTheme.headlineSmall, color: scheme.onPrimary },
    subtitleStyle: { ...ambient.primaryTextTheme.titleMedium, color: scheme.onPrimary },
    tileTextStyle: ambient.textTheme.titleMedium,
    iconColor: ambient.iconTheme.color,
    iconSize: ambient.iconTheme.size,
    leadingMinWidth: ambient.iconTheme.size + 5,
    // A deep container colour would vanish on a dark panel: only then is it made lighter.
    aboutIconColor: adjustForContrast(scheme.primaryContainer, [scheme.background], minimumContrast.graphics),
    divider: {
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
      space: defaultDividerSpace,
    },
    bottomDivider: { color: scheme.onBackground, thickness: 0.4, indent: 0, space: defaultDividerSpace },
  };
}
