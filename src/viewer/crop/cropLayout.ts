import { initialCropFrame, type PercentRect, type Size } from './cropGeometry';

/*
 * Zoom and pan under the crop frame. The frame stays where the user put it on screen and the picture
 * moves under it, as on a phone's own wallpaper picker. Everything here is in CSS pixels of the viewport:
 * the box the picture is shown in, inside the crop area's room for the handle.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rectangle in CSS pixels of the viewport. */
export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What stays fixed while one picture is cropped. */
export interface CropStage {
  readonly picture: Size;
  /** The frame's proportion (`screenAspect`). */
  readonly aspect: number;
  /** The furthest zoom, in shown CSS pixels per picture pixel (see `deviceZoomLimit`). */
  readonly maxScale: number;
}

/** The picture's scale (shown pixels per picture pixel), where its top-left corner is shown, and the frame. */
export interface CropLayout {
  readonly viewport: Size;
  readonly scale: number;
  readonly x: number;
  readonly y: number;
  readonly frame: ViewRect;
}

/**
 * The zoom stops where one picture pixel spans this many device pixels across: further in, the user
 * would only frame blur.
 */
export const deviceZoomLimit = 4;

export function cropStage(picture: Size, aspect: number, devicePixelRatio: number): CropStage {
  return { picture, aspect, maxScale: deviceZoomLimit / (devicePixelRatio > 0 ? devicePixelRatio : 1) };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The scale at which the whole picture fits the viewport: the zoom never goes below it. */
export function fitScale(picture: Size, viewport: Size): number {
  return Math.min(viewport.width / picture.width, viewport.height / picture.height);
}

/** The zoom's range; a small picture already shown past the limit when it fits is not zoomed at all. */
export function scaleRange(stage: CropStage, viewport: Size): { readonly min: number; readonly max: number } {
  const min = fitScale(stage.picture, viewport);
  return { min, max: Math.max(min, stage.maxScale) };
}

/** Along one side: a picture shorter than the viewport stays centred, a longer one always covers it. */
function placeAlong(position: number, length: number, room: number): number {
  return length <= room ? (room - length) / 2 : clamp(position, room - length, 0);
}

/**
 * The part of the picture the viewport shows, which the frame never leaves. It depends on the scale
 * alone: a pan slides the picture under it, so whatever the pan the frame stays inside the picture.
 */
export function shownPart(stage: CropStage, layout: Pick<CropLayout, 'viewport' | 'scale'>): ViewRect {
  const along = (length: number, room: number) =>
    length <= room ? [(room - length) / 2, length] : [0, room];
  const [x = 0, width = 0] = along(stage.picture.width * layout.scale, layout.viewport.width);
  const [y = 0, height = 0] = along(stage.picture.height * layout.scale, layout.viewport.height);
  return { x, y, width, height };
}

function fromPercent(rect: PercentRect, within: ViewRect): ViewRect {
  return {
    x: within.x + (rect.x / 100) * within.width,
    y: within.y + (rect.y / 100) * within.height,
    width: (rect.width / 100) * within.width,
    height: (rect.height / 100) * within.height,
  };
}

function toPercent(rect: ViewRect, within: ViewRect): PercentRect {
  return {
    x: ((rect.x - within.x) / within.width) * 100,
    y: ((rect.y - within.y) / within.height) * 100,
    width: (rect.width / within.width) * 100,
    height: (rect.height / within.height) * 100,
  };
}

/** The frame moved inside `within`, first made smaller about its centre (keeping its shape) if it must. */
function keepInside(frame: ViewRect, within: ViewRect): ViewRect {
  const shrink = Math.min(1, within.width / frame.width, within.height / frame.height);
  const width = frame.width * shrink;
  const height = frame.height * shrink;
  return {
    x: clamp(frame.x + (frame.width - width) / 2, within.x, within.x + within.width - width),
    y: clamp(frame.y + (frame.height - height) / 2, within.y, within.y + within.height - height),
    width,
    height,
  };
}

/** The picture at `scale`, as near `x`, `y` as it may lie, with the frame kept inside what is shown. */
function place(stage: CropStage, layout: CropLayout, scale: number, x: number, y: number): CropLayout {
  const { viewport } = layout;
  const at = {
    viewport,
    scale,
    x: placeAlong(x, stage.picture.width * scale, viewport.width),
    y: placeAlong(y, stage.picture.height * scale, viewport.height),
  };
  return { ...at, frame: keepInside(layout.frame, shownPart(stage, at)) };
}

/** The whole picture, centred, under the largest frame it holds. */
export function initialLayout(stage: CropStage, viewport: Size): CropLayout {
  const scale = fitScale(stage.picture, viewport);
  const shown = shownPart(stage, { viewport, scale });
  const frame = fromPercent(initialCropFrame(stage.aspect, shown), shown);
  return { viewport, scale, x: shown.x, y: shown.y, frame };
}

/**
 * Zoomed to `scale` (kept in range) so that the picture's point under `focal` stays under it, as far as
 * the picture may move there. A frame the smaller picture no longer holds is made smaller.
 */
export function zoomTo(stage: CropStage, layout: CropLayout, focal: Point, scale: number): CropLayout {
  const range = scaleRange(stage, layout.viewport);
  const next = clamp(scale, range.min, range.max);
  const k = next / layout.scale;
  return place(stage, layout, next, focal.x - (focal.x - layout.x) * k, focal.y - (focal.y - layout.y) * k);
}

/**
 * One step of a pinch: the picture's point under `from` (the fingers' middle) goes under `to`, `factor`
 * times larger, as far as the picture may go there.
 */
export function pinchTo(
  stage: CropStage,
  layout: CropLayout,
  from: Point,
  to: Point,
  factor: number,
): CropLayout {
  const moved = { ...layout, x: layout.x + to.x - from.x, y: layout.y + to.y - from.y };
  return zoomTo(stage, moved, to, layout.scale * factor);
}

export function panBy(stage: CropStage, layout: CropLayout, dx: number, dy: number): CropLayout {
  return place(stage, layout, layout.scale, layout.x + dx, layout.y + dy);
}

/**
 * Where a double tap goes: back to the whole picture when zoomed in; else in until the picture fills the
 * viewport both ways (a wide picture then fills the height the frame can take), at least twice the fit.
 */
export function doubleTapScale(stage: CropStage, layout: CropLayout): number {
  const { viewport } = layout;
  const range = scaleRange(stage, viewport);
  if (layout.scale > range.min * 1.01) return range.min;
  const fill = Math.max(viewport.width / stage.picture.width, viewport.height / stage.picture.height);
  return Math.min(range.max, Math.max(fill, 2 * range.min));
}

/** The frame in percent of the part of the picture shown (what the frame control works in). */
export function frameInShownPart(stage: CropStage, layout: CropLayout): PercentRect {
  return toPercent(layout.frame, shownPart(stage, layout));
}

/** The layout with the frame the user moved or resized, given in percent of the part shown. */
export function withFrameInShownPart(stage: CropStage, layout: CropLayout, frame: PercentRect): CropLayout {
  const shown = shownPart(stage, layout);
  return { ...layout, frame: keepInside(fromPercent(frame, shown), shown) };
}

function pictureRect(stage: CropStage, layout: CropLayout): ViewRect {
  const { width, height } = stage.picture;
  return { x: layout.x, y: layout.y, width: width * layout.scale, height: height * layout.scale };
}

/** What the frame holds, in percent of the whole picture, whatever the zoom and pan (`naturalCropRect`). */
export function framedPart(stage: CropStage, layout: CropLayout): PercentRect {
  return toPercent(layout.frame, pictureRect(stage, layout));
}

/**
 * The layout in a viewport of another size (the phone turned): the same part of the picture stays framed,
 * at the same zoom over the fit where the viewport has room for the frame, else as far in as it has.
 */
export function relayout(stage: CropStage, layout: CropLayout, viewport: Size): CropLayout {
  const { picture } = stage;
  const cut = fromPercent(framedPart(stage, layout), { x: 0, y: 0, ...picture });
  const range = scaleRange(stage, viewport);
  const roomy = Math.min(range.max, viewport.width / cut.width, viewport.height / cut.height);
  const zoom = layout.scale / fitScale(picture, layout.viewport);
  const scale = clamp(zoom * range.min, range.min, Math.max(range.min, roomy));
  // The framed part goes to the middle, then the picture moves as little as it must to lie as it may.
  const x = placeAlong(
    viewport.width / 2 - (cut.x + cut.width / 2) * scale,
    picture.width * scale,
    viewport.width,
  );
  const y = placeAlong(
    viewport.height / 2 - (cut.y + cut.height / 2) * scale,
    picture.height * scale,
    viewport.height,
  );
  const at = { viewport, scale, x, y };
  const frame = fromPercent(framedPart(stage, layout), pictureRect(stage, { ...at, frame: cut }));
  return { ...at, frame: keepInside(frame, shownPart(stage, at)) };
}
