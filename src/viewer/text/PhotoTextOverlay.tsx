import { useEffect, useState } from 'react';
import { useCubitState } from '../../framework/hooks';
import type { ViewerPictures } from '../pager/ViewerPictures';
import type { PhotoPageViewState } from '../PhotoPageViewState';
import type { PhotoTexts } from './PhotoTexts';
import { TextEditor } from './TextEditor';
import { containedFrame, TextLayer } from './TextLayer';
import type { PictureSize } from './textLayout';
import { textFontOf } from './textFonts';
import { usePageMeasure } from './usePageMeasure';

export interface PhotoTextOverlayProps {
  readonly texts: PhotoTexts;
  readonly viewState: PhotoPageViewState;
  readonly pictures: ViewerPictures;
  /** Whether the navigation bar lies right below the viewer (no banner between them). */
  readonly aboveNavigationBar: boolean;
}

/** A finger that moves this far on the photos starts a swipe or a pan: the words step aside for it. */
const moveSlop = 8;

/**
 * Whether the photo lies as it rests: fitted inside, not zoomed, no finger moving it. Only then do the
 * words lie where the overlay draws them.
 */
function useAtRest(viewState: PhotoPageViewState, element: HTMLElement | null): boolean {
  const controller = viewState.scaleStateController;
  const [fitted, setFitted] = useState(controller.scaleState === 'initial');
  const [moving, setMoving] = useState(false);
  useEffect(
    () =>
      controller.subscribe((state) => {
        setFitted(state === 'initial');
      }),
    [controller],
  );
  useEffect(() => {
    const photos = element?.parentElement;
    if (!photos) return;
    const starts = new Map<number, { x: number; y: number }>();
    const down = (event: PointerEvent) => {
      starts.set(event.pointerId, { x: event.clientX, y: event.clientY });
    };
    const move = (event: PointerEvent) => {
      const start = starts.get(event.pointerId);
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > moveSlop) setMoving(true);
    };
    const up = (event: PointerEvent) => {
      starts.delete(event.pointerId);
      if (starts.size === 0) setMoving(false);
    };
    const options = { capture: true, passive: true } as const;
    photos.addEventListener('pointerdown', down, options);
    photos.addEventListener('pointermove', move, options);
    photos.addEventListener('pointerup', up, options);
    photos.addEventListener('pointercancel', up, options);
    return () => {
      photos.removeEventListener('pointerdown', down, options);
      photos.removeEventListener('pointermove', move, options);
      photos.removeEventListener('pointerup', up, options);
      photos.removeEventListener('pointercancel', up, options);
    };
  }, [element]);
  return fitted && !moving;
}

function useSize(element: HTMLElement | null) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    if (!element) return;
    const measure = () => {
      setSize({ width: element.clientWidth, height: element.clientHeight });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [element]);
  return size;
}

/** The size the viewer lays a page's photo out at, once known. */
export function pictureSizeOf(pictures: ViewerPictures, page: number): PictureSize | undefined {
  const outcome = pictures.outcome(page);
  return pictures.picture(page).size ?? (outcome.status === 'ready' ? outcome : undefined);
}

/**
 * The words of the photos: the editor while one is edited, else the shown photo's words over it as it
 * rests (the renderer draws them at the same place on the shared or cropped copy).
 */
export function PhotoTextOverlay({ texts, viewState, pictures, aboveNavigationBar }: PhotoTextOverlayProps) {
  const { texts: all, editing } = useCubitState(texts);
  const { currentPage } = useCubitState(viewState);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const atRest = useAtRest(viewState, element);
  const size = useSize(element);
  const text = texts.textOn(currentPage) && !editing ? all[currentPage] : undefined;
  const measure = usePageMeasure(textFontOf(text?.font ?? ''), text?.text ?? '');
  if (editing) {
    const level = pictures.picture(editing.page).levels[pictures.restingLevel(editing.page)];
    return (
      <TextEditor
        texts={texts}
        page={editing.page}
        picture={editing.picture}
        imageUrl={level?.url ?? ''}
        aboveNavigationBar={aboveNavigationBar}
      />
    );
  }
  const picture = pictureSizeOf(pictures, currentPage);
  return (
    <div
      ref={setElement}
      aria-hidden
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {text && picture && size && atRest ? (
        <TextLayer text={text} picture={picture} frame={containedFrame(size, picture)} measure={measure} />
      ) : null}
    </div>
  );
}
