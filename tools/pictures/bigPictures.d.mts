/** The two ends of a picture's gradient, as SVG colours. */
export interface GradientColours {
  readonly from: string;
  readonly to: string;
}

export const defaultColours: GradientColours;

/** A JPEG of `width` × `height` with a photograph's worth of detail. */
export function photograph(width: number, height: number, colours?: GradientColours): Promise<Buffer>;
