export interface TextSwatch {
  readonly name: string;
  readonly colour: string;
}

export function textSwatches(primary: string, secondary: string): readonly TextSwatch[] {
  return [
    { name: 'White', colour: '#ffffff' },
    { name: 'Black', colour: '#000000' },
    { name: 'Theme colour', colour: primary },
    { name: 'Accent colour', colour: secondary },
  ];
}

/** The red, green and blue of a #rgb, #rrggbb or rgb() colour, 0 to 1; black for anything else. */
function channels(colour: string): readonly [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (hex?.[1]) {
    const digits = hex[1].length === 3 ? hex[1].replace(/./g, (d) => d + d) : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(colour.trim());
  if (rgb) return [Number(rgb[1]) / 255, Number(rgb[2]) / 255, Number(rgb[3]) / 255];
  return [0, 0, 0];
}

function luminance(colour: string): number {
  const linear = channels(colour).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * (linear[0] ?? 0) + 0.7152 * (linear[1] ?? 0) + 0.0722 * (linear[2] ?? 0);
}

/** The soft shadow under the text: dark under light letters, light under dark ones, so either reads. */
export interface TextShadow {
  readonly colour: string;
  /** Blur and downward offset, in ems of the text. */
  readonly blur: number;
  readonly offsetY: number;
}

export function shadowFor(colour: string): TextShadow {
  return {
    colour: luminance(colour) < 0.18 ? 'rgba(255, 255, 255, 0.75)' : 'rgba(0, 0, 0, 0.7)',
    blur: 0.16,
    offsetY: 0.04,
  };
}
