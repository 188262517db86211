import { alphaOf, isOpaque, withOpacity } from './models/Color.ts';
import { contrastOn, minimumContrast } from './contrast.ts';
import type { AppConfig } from './schema.ts';
import { formatPath } from './schema/ConfigProblem.ts';

/**
 * A pair of configured colours the app draws one on the other, below the contrast level AA asks. The
 * app draws it as configured: the colours are the publisher's, the build only tells.
 */
export interface ContrastWarning {
  /** The themes that draw the pair, or the field that holds both (a dashboard card). */
  readonly where: string;
  /** Field paths of the colour drawn and of the colour under it. */
  readonly foreground: string;
  readonly background: string;
  readonly ratio: number;
  readonly minimum: number;
  readonly drawn: 'text' | 'large text' | 'icons';
  /** Where the app draws it. */
  readonly purpose: string;
}

type Scheme = AppConfig['colorScheme'];
type Activity = AppConfig['activities'][number];
type CardConfig = Extract<Activity, { kind: 'gallery_activity' }>['dashboardWidgets'][string]['card'];
type SchemeField = Exclude<keyof Scheme, 'brightness' | 'primaryContainer' | 'secondaryContainer'>;
type SchemePairs = readonly (readonly [on: SchemeField, ground: SchemeField, purpose: string])[];

/** The scheme's own pairs and what the app draws with each. */
const schemePairs: SchemePairs = [
  ['onPrimary', 'primary', 'app bar and drawer header titles, success messages'],
  ['onSecondary', 'secondary', 'the viewer’s and the crop screen’s buttons'],
  ['onError', 'error', 'error messages'],
  ['onSurface', 'surface', 'the app bar titles of a dark theme'],
  ['onBackground', 'background', 'page, dialog and drawer text'],
];

/** WCAG's large text: 24 px, or 18.66 px in bold. */
function isLarge(style: { readonly fontSize: number; readonly fontWeight: number }): boolean {
  return style.fontSize >= 24 || (style.fontSize >= 18.66 && style.fontWeight >= 700);
}

function themeNames(config: AppConfig): string {
  const activity = config.activityThemes;
  return activity.length === 0 ? 'globalTheme' : `globalTheme and ${activity.join(', ')}`;
}

function schemeWarnings(config: AppConfig): ContrastWarning[] {
  const scheme = config.colorScheme;
  const where = themeNames(config);
  const warnings: ContrastWarning[] = [];
  for (const [on, ground, purpose] of schemePairs) {
    const ratio = contrastOn(scheme[on], scheme[ground]);
    if (ratio < minimumContrast.text) {
      warnings.push({
        where,
        foreground: `colorScheme.${on}`,
        background: `colorScheme.${ground}`,
        ratio,
        minimum: minimumContrast.text,
        drawn: 'text',
        purpose,
      });
    }
  }
  const icons = withOpacity(scheme.onBackground, config.theme.iconOpacity);
  const iconRatio = contrastOn(icons, scheme.background);
  if (iconRatio < minimumContrast.graphics) {
    warnings.push({
      where,
      foreground: 'colorScheme.onBackground at theme.iconOpacity',
      background: 'colorScheme.background',
      ratio: iconRatio,
      minimum: minimumContrast.graphics,
      drawn: 'icons',
      purpose: 'the icons on pages and in the drawer',
    });
  }
  return warnings;
}

/**
 * A card's caption over its text box. A translucent box lets the picture show through, whose colours
 * the build does not judge; a fully transparent text is one the publisher hid on purpose.
 */
function cardWarnings(config: AppConfig): ContrastWarning[] {
  const warnings: ContrastWarning[] = [];
  config.activities.forEach((activity, index) => {
    // Every kind's widgets are cards (an about screen has none).
    const widgets = activity.dashboardWidgets as Readonly<Record<string, { readonly card: CardConfig }>>;
    for (const [key, widget] of Object.entries(widgets)) {
      const card = widget.card;
      if (!isOpaque(card.textBoxColor)) continue;
      const where = formatPath(['activities', index, 'dashboardWidgets', key, 'card']);
      const captions = [
        ['titleStyle', card.titleStyle],
        ...(card.subtitle === null ? [] : [['subtitleStyle', card.subtitleStyle] as const]),
      ] as const;
      for (const [field, style] of captions) {
        if (alphaOf(style.color) === 0) continue;
        const minimum = isLarge(style) ? minimumContrast.largeText : minimumContrast.text;
        const ratio = contrastOn(style.color, card.textBoxColor);
        if (ratio < minimum) {
          warnings.push({
            where,
            foreground: `${field}.color`,
            background: 'textBoxColor',
            ratio,
            minimum,
            drawn: minimum === minimumContrast.text ? 'text' : 'large text',
            purpose: 'the card’s caption',
          });
        }
      }
    }
  });
  return warnings;
}

/**
 * The app bar's texts on its background, where the app-bar theme sets either: what it leaves out is the
 * light theme's pair the scheme's own check already covers (primary and on-primary).
 */
function appBarWarnings(config: AppConfig): ContrastWarning[] {
  const appBar = config.theme.appBarTheme;
  if (appBar === undefined) return [];
  const scheme = config.colorScheme;
  const dark = scheme.brightness === 'dark';
  const background = appBar.backgroundColor ?? (dark ? scheme.surface : scheme.primary);
  const backgroundField =
    appBar.backgroundColor === undefined
      ? `colorScheme.${dark ? 'surface' : 'primary'}`
      : 'theme.appBarTheme.backgroundColor';
  const fallback = appBar.foregroundColor ?? (dark ? scheme.onSurface : scheme.onPrimary);
  const fallbackField =
    appBar.foregroundColor === undefined
      ? `colorScheme.${dark ? 'onSurface' : 'onPrimary'}`
      : 'theme.appBarTheme.foregroundColor';
  const texts = [
    ['titleTextStyle', appBar.titleTextStyle, 'the app bar’s title'],
    ['toolbarTextStyle', appBar.toolbarTextStyle, 'the app bar’s other texts'],
  ] as const;
  const warnings: ContrastWarning[] = [];
  for (const [field, style, purpose] of texts) {
    const colour = style?.color ?? fallback;
    if (style === undefined && appBar.foregroundColor === undefined && appBar.backgroundColor === undefined) {
      continue;
    }
    // Both texts without a style of their own are one pair: told once.
    const same = warnings.find((w) => style === undefined && w.foreground === fallbackField);
    if (same !== undefined) continue;
    const minimum = style && isLarge(style) ? minimumContrast.largeText : minimumContrast.text;
    const ratio = contrastOn(colour, background);
    if (ratio < minimum) {
      warnings.push({
        where: themeNames(config),
        foreground: style === undefined ? fallbackField : `theme.appBarTheme.${field}.color`,
        background: backgroundField,
        ratio,
        minimum,
        drawn: minimum === minimumContrast.text ? 'text' : 'large text',
        purpose,
      });
    }
  }
  return warnings;
}

/** Every configured pair below AA, the scheme's first. */
export function findContrastWarnings(config: AppConfig): ContrastWarning[] {
  return [...schemeWarnings(config), ...appBarWarnings(config), ...cardWarnings(config)];
}

/** Cut, not rounded: a pair just below the level must not print as reaching it. */
function ratioText(ratio: number): string {
  return `${(Math.floor(ratio * 100) / 100).toFixed(2)} : 1`;
}

export function formatContrastWarning(warning: ContrastWarning): string {
  return (
    `Low contrast in ${warning.where}: ${warning.foreground} on ${warning.background} is ` +
    `${ratioText(warning.ratio)}, below the ${warning.minimum} : 1 of ${warning.drawn} ` +
    `(${warning.purpose}); drawn as configured`
  );
}

/** Tells `warn` of every configured pair below AA, one line each. */
export function warnOfLowContrast(config: AppConfig, warn: (message: string) => void): void {
  for (const warning of findContrastWarnings(config)) warn(formatContrastWarning(warning));
}
