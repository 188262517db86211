/** One of the fonts the app bundles, in the face the text is drawn with. */
export interface TextFont {
  readonly id: string;
  readonly label: string;
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

const lato: TextFont = { id: 'lato', label: 'Lato', family: 'Lato', weight: 700, style: 'normal' };

// Only faces the start-up script already bundles: a greeting costs no extra font files.
export const textFonts: readonly TextFont[] = [
  lato,
  { id: 'roboto', label: 'Roboto', family: 'Roboto', weight: 500, style: 'normal' },
  { id: 'openSans', label: 'Open Sans', family: 'Open Sans', weight: 400, style: 'italic' },
];

export function textFontOf(id: string): TextFont {
  return textFonts.find((font) => font.id === id) ?? lato;
}

/** The font as a canvas or a style sheet names it, at `px` pixels. */
export function fontShorthand(font: TextFont, px: number): string {
  return `${font.style} ${font.weight} ${px}px "${font.family}"`;
}
