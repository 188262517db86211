/** The popover's fixed measures. */
export const popoverOutline = {
  maxHeight: 320,
  radius: 2,
  sideMargin: 32,
  gap: 8,
} as const;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface CustomClipPathInput {
  /** The overlay's size. */
  readonly width: number;
  readonly height: number;
  /** Left edge and bottom edge of the tapped control, in overlay coordinates. */
  readonly anchorPosition: Point;
  readonly anchorSize: { readonly width: number; readonly height: number };
}

export interface CustomClipPath {
  /** Corners of the outline, clockwise from the tab's top left. */
  readonly corners: readonly (Point & { readonly convex: boolean })[];
  /** SVG path data, convex corners rounded. */
  readonly path: string;
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The popover's outline: a tab around the tapped control joined to a panel below it. When the tab reaches
 * the panel's side margin (or beyond), that side is one straight edge and the panel has no separate top
 * corner there.
 */
export function customClipPath({
  width,
  height,
  anchorPosition,
  anchorSize,
}: CustomClipPathInput): CustomClipPath {
  const { maxHeight, radius, sideMargin, gap } = popoverOutline;
  const bottom = anchorPosition.y + gap;
  const top = anchorPosition.y - anchorSize.height - gap;
  const tabLeft = anchorPosition.x - gap;
  const tabRight = anchorPosition.x + anchorSize.width + gap;
  const panelBottom = Math.max(bottom, Math.min(height, maxHeight));
  const rightMerged = tabRight >= width - sideMargin;
  const leftMerged = tabLeft <= sideMargin;
  const right = rightMerged ? tabRight : width - sideMargin;
  const left = leftMerged ? tabLeft : sideMargin;

  const points: Point[] = [
    { x: tabLeft, y: top },
    { x: tabRight, y: top },
  ];
  if (panelBottom <= bottom) {
    // An overlay too low for any panel: only the tab is left.
    points.push({ x: tabRight, y: bottom }, { x: tabLeft, y: bottom });
  } else {
    if (!rightMerged) points.push({ x: tabRight, y: bottom }, { x: right, y: bottom });
    points.push({ x: right, y: panelBottom }, { x: left, y: panelBottom });
    if (!leftMerged) points.push({ x: left, y: bottom }, { x: tabLeft, y: bottom });
  }

  const corners = points.map((p, i) => {
    const prev = points[(i + points.length - 1) % points.length] ?? p;
    const next = points[(i + 1) % points.length] ?? p;
    // Clockwise on screen (y down): a right turn, a positive cross product, is a convex corner.
    const cross = (p.x - prev.x) * (next.y - p.y) - (p.y - prev.y) * (next.x - p.x);
    return { ...p, convex: cross > 0 };
  });
  return { corners, path: roundedPath(corners, radius) };
}

function roundedPath(corners: readonly (Point & { convex: boolean })[], radius: number): string {
  const n = corners.length;
  const parts: string[] = [];
  corners.forEach((c, i) => {
    const prev = corners[(i + n - 1) % n] ?? c;
    const next = corners[(i + 1) % n] ?? c;
    const inLength = Math.hypot(c.x - prev.x, c.y - prev.y);
    const outLength = Math.hypot(next.x - c.x, next.y - c.y);
    // A short edge cannot hold two full roundings.
    const r = c.convex ? Math.min(radius, inLength / 2, outLength / 2) : 0;
    const from = towards(c, prev, r, inLength);
    const to = towards(c, next, r, outLength);
    parts.push(`${i === 0 ? 'M' : 'L'} ${round(from.x)} ${round(from.y)}`);
    if (r > 0) parts.push(`A ${round(r)} ${round(r)} 0 0 1 ${round(to.x)} ${round(to.y)}`);
  });
  parts.push('Z');
  return parts.join(' ');
}

function towards(from: Point, to: Point, distance: number, length: number): Point {
  if (length === 0 || distance === 0) return from;
  return {
    x: from.x + ((to.x - from.x) * distance) / length,
    y: from.y + ((to.y - from.y) * distance) / length,
  };
}
