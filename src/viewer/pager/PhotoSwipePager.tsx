import 'photoswipe/style.css';
import './PhotoSwipePager.css';
import PhotoSwipe, { type Point } from 'photoswipe';
import { memo, useEffect, useRef, type CSSProperties } from 'react';
import type { Photo } from '../../config/models/Photo';
import { useServices } from '../../framework/ServicesContext';
import type { PhotoPageViewState } from '../PhotoPageViewState';
import { showPicturesOnPages } from './photoSwipePictures';
import { containedScale, coveredScale, maximumScale, slideDataFor } from './photoSwipeSlides';
import { scaleStateOf, twoScaleStateCycle, type PhotoViewScaleState } from './ScaleStateController';
import type { ViewerPictures } from './ViewerPictures';

export interface PhotoSwipePagerProps {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly heroTag: string;
  readonly state: PhotoPageViewState;
  /** The pages' files and whether each can be shown; owned by the viewer. */
  readonly pictures: ViewerPictures;
  /** Background behind the photos, and the colours of the loading and error forms. */
  readonly colors: { readonly background: string; readonly error: string; readonly accent: string };
  /** Told once the first photo stands in its place (its opening animation over, or none shown). */
  readonly onOpened?: () => void;
}

const zoomAnimationMs = 333;

/** The thumbnail the viewer was opened from, if it is still on screen. */
function thumbnailOf(heroTag: string): HTMLImageElement | null {
  const tile = document.querySelector<HTMLElement>(`[data-hero-tag="${CSS.escape(heroTag)}"]`);
  return tile?.querySelector('img') ?? null;
}

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Tears PhotoSwipe down at once, even in the middle of its opening animation (where `destroy` alone would wait). */
function tearDown(pswp: PhotoSwipe): void {
  pswp.animations.stopAll();
  pswp.isDestroying = true;
  pswp.destroy();
}

/**
 * The swiped, zoomable photo pages: PhotoSwipe mounted inside the viewer route, 10 % of the width between
 * photos, fit-inside at the start, double tap between fit-inside and fill-screen, pinching up to twice
 * fill-screen. It reports page moves and zoom gestures to the viewer's state and follows its zoom requests.
 */
export const PhotoSwipePager = memo(function PhotoSwipePager({
  photos,
  initialIndex,
  heroTag,
  state,
  pictures,
  colors,
  onOpened,
}: PhotoSwipePagerProps) {
  const { logs } = useServices().platform;
  const containerRef = useRef<HTMLDivElement>(null);
  const setup = useRef({ photos, initialIndex, heroTag, pictures, logs, onOpened });
  setup.current = { photos, initialIndex, heroTag, pictures, logs, onOpened };

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    // PhotoSwipe is built once per state holder; the other inputs are read as they are at that moment.
    const { photos, initialIndex, heroTag, pictures, logs } = setup.current;
    let pswp: PhotoSwipe | undefined;
    let stopPictures: (() => void) | undefined;
    let doubleTapPoint: Point | undefined;
    const stopDecodes = pictures.decoder.subscribe((index) => {
      if (!pswp || pswp.isDestroying) return;
      // A page laid out at its measured size already shows its picture: only a loading form gives way
      // to the photo, and a page whose picture failed to the error form.
      if (pictures.picture(index).size && pictures.outcome(index).status !== 'failed') return;
      pswp.refreshSlideContent(index);
    });

    const slideData = (index: number) => {
      const photo = photos[index];
      if (!photo) return {};
      const decoded = pictures.outcome(index);
      if (decoded.status === 'pending') void pictures.decoder.load(index);
      const data = slideDataFor(pictures.picture(index), pictures.restingLevel(index), decoded, photo.name);
      const thumb = index === initialIndex ? thumbnailOf(heroTag) : null;
      if (!thumb || data.src === undefined) return data;
      const shown = thumb.complete && thumb.naturalWidth > 0 ? thumb.currentSrc : '';
      if (!shown || data.msrc !== undefined) return { ...data, element: thumb, thumbCropped: true };
      // A thumbnail on screen is the build's word that the picture decodes whole: the page's own file
      // flies in from the tile (PhotoSwipe waits a moment for its decode), over the tile's picture in
      // case it is not decoded by then.
      return { ...data, element: thumb, thumbCropped: true, msrc: data.src, thumbnail: shown };
    };

    const zoomTo = (scaleState: PhotoViewScaleState) => {
      const slide = pswp?.currSlide;
      if (!pswp || !slide) return;
      if (!slide.isZoomable()) {
        // A loading or error form has no zoom: the state stays what the page shows.
        state.scaleStateController.reportGesture('initial');
        return;
      }
      const levels = slide.zoomLevels;
      const target =
        scaleState === 'initial'
          ? levels.initial
          : scaleState === 'covering'
            ? levels.secondary
            : scaleState === 'originalSize'
              ? 1
              : undefined;
      const point = doubleTapPoint;
      doubleTapPoint = undefined;
      if (target !== undefined) slide.zoomTo(target, point, zoomAnimationMs, true);
    };
    const stopFollowing = state.scaleStateController.subscribe((scaleState, source) => {
      if (source === 'request') zoomTo(scaleState);
    });

    const open = async () => {
      // A photo the build measured opens at once, its thumbnail flying in while its file arrives; one it
      // did not measure is decoded first, so it is laid out at its size and never appears half drawn.
      const measured = pictures.picture(initialIndex).size !== undefined;
      const first = measured ? pictures.outcome(initialIndex) : await pictures.decoder.load(initialIndex);
      if (!containerRef.current) return;
      const toggle = () => {
        state.toggleControls();
      };
      pswp = new PhotoSwipe({
        dataSource: photos.map(() => ({})),
        index: initialIndex,
        appendToEl: container,
        mainClass: 'viewer-pswp',
        spacing: 0.1,
        loop: false,
        bgOpacity: 1,
        pinchToClose: false,
        closeOnVerticalDrag: false,
        escKey: false,
        arrowKeys: true,
        trapFocus: false,
        returnFocus: false,
        clickToCloseNonZoomable: false,
        imageClickAction: toggle,
        bgClickAction: toggle,
        tapAction: toggle,
        doubleTapAction: (point) => {
          doubleTapPoint = { x: point.x, y: point.y };
          state.cycleZoom(twoScaleStateCycle);
        },
        initialZoomLevel: containedScale,
        secondaryZoomLevel: coveredScale,
        maxZoomLevel: maximumScale,
        zoom: false,
        close: false,
        counter: false,
        arrowPrev: false,
        arrowNext: false,
        preload: [1, 2],
        zoomAnimationDuration: zoomAnimationMs,
        showHideAnimationType:
          first.status !== 'failed' && (measured || first.status === 'ready') && thumbnailOf(heroTag)
            ? 'zoom'
            : 'none',
        showAnimationDuration: 300,
        getViewportSizeFn: () => ({ x: container.clientWidth, y: container.clientHeight }),
      });
      const instance = pswp;
      instance.addFilter('itemData', (_data, index) => slideData(index));
      stopPictures = showPicturesOnPages(instance, pictures, {
        pixelRatio: () => window.devicePixelRatio || 1,
        onFailure: (url, error) => {
          logs.debugPrint(
            `The viewer kept a smaller picture, ${url} could not be shown: ${errorText(error)}`,
          );
        },
      });
      instance.on('change', () => {
        state.onPageChanged(instance.currIndex);
        state.pageController.updatePosition(instance.currIndex);
      });
      instance.on('moveMainScroll', ({ x }) => {
        const width = instance.mainScroll.slideWidth;
        if (width > 0)
          state.pageController.updatePosition(
            instance.currIndex + (instance.mainScroll.getCurrSlideX() - x) / width,
          );
      });
      instance.on('zoomPanUpdate', ({ slide }) => {
        if (slide !== instance.currSlide || !slide.isZoomable()) return;
        const levels = { contained: slide.zoomLevels.initial, covered: slide.zoomLevels.secondary };
        state.scaleStateController.reportGesture(scaleStateOf(slide.currZoomLevel, levels));
      });
      instance.on('openingAnimationEnd', () => {
        // Gestures count from here on (PhotoSwipe ignores them while it opens).
        container.dataset.open = 'true';
        setup.current.onOpened?.();
      });
      instance.on('keydown', (event) => {
        // Arrow keys belong to whatever covers the pages (the crop screen, a dialog).
        if (container.closest('[inert]')) event.preventDefault();
      });
      instance.init();
      // The pager's own root is a dialog with no name: a screen reader would announce an unnamed one.
      instance.element?.setAttribute('aria-label', 'Photos');
      state.pageController.updatePosition(initialIndex);
    };
    void open();

    // The banner below may appear or change height without the window resizing.
    const resize = new ResizeObserver(() => {
      if (pswp && !pswp.isDestroying) pswp.updateSize();
    });
    resize.observe(container);

    return () => {
      resize.disconnect();
      stopFollowing();
      stopDecodes();
      stopPictures?.();
      if (pswp) tearDown(pswp);
      pswp = undefined;
    };
  }, [state]);

  const style = {
    '--viewer-bg': colors.background,
    '--viewer-error': colors.error,
    '--viewer-accent': colors.accent,
  } as CSSProperties;
  return (
    <div
      ref={containerRef}
      className="viewer-pages"
      data-testid="photo-pages"
      style={{ ...style, backgroundColor: colors.background }}
    />
  );
});
