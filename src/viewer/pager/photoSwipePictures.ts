import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeEventsMap } from 'photoswipe';
import { brokenPicture, type ThumbnailPlaceholder } from './photoSwipeSlides';
import { PictureSharpener } from './PictureSharpener';
import type { ViewerPictures } from './ViewerPictures';

export interface PicturesOnPagesDeps {
  /** Device pixels per CSS pixel now. */
  readonly pixelRatio: () => number;
  /** A sharper file of a page could not be shown (the page keeps the one it has). */
  readonly onFailure: (url: string, error: unknown) => void;
}

/** Draws the thumbnail whole inside the page's box, where the photo's middle will be. */
function paintPlaceholder(element: HTMLElement, thumbnail: string): void {
  // The grid's thumbnail is the photo's middle square: contained in the photo's box, it stands exactly
  // where that part of the photo will, so the photo arriving over it does not move anything.
  element.style.backgroundImage = `url("${thumbnail.replace(/["\\]/g, '\\$&')}")`;
  element.style.backgroundPosition = 'center';
  element.style.backgroundSize = 'contain';
  element.style.backgroundRepeat = 'no-repeat';
}

function errorForm(): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = brokenPicture;
  return holder.firstElementChild as HTMLElement;
}

/**
 * Shows the viewer's pictures on PhotoSwipe's pages: each page's thumbnail while its file arrives, the
 * level of detail its zoom needs (the full picture only past the screen-sized copy's pixels), the
 * grid's error form where an image fails. Answers the teardown, which stops the loads still running.
 */
export function showPicturesOnPages(
  pswp: PhotoSwipe,
  pictures: ViewerPictures,
  deps: PicturesOnPagesDeps,
): () => void {
  const sharpener = new PictureSharpener(deps.onFailure);
  const restingUrl = (index: number) => {
    const { levels } = pictures.picture(index);
    return levels[pictures.restingLevel(index)]?.url ?? '';
  };
  const release = ({ content }: PhotoSwipeEventsMap['contentRemove']) => {
    if (content.element instanceof HTMLImageElement)
      sharpener.release(content.element, restingUrl(content.index));
  };

  let stopped = false;
  // A measured page is laid out at once, but its image is given its file only once the page's
  // picture has been decoded (which fetched that file): a picture that turns out broken never shows
  // what of it arrived, and none shows half drawn. Its thumbnail stands in meanwhile.
  pswp.on('contentLoadImage', (event) => {
    const { content } = event;
    if (!pictures.picture(content.index).size || pictures.outcome(content.index).status !== 'pending') return;
    event.preventDefault();
    void pictures.decoder.load(content.index).then((outcome) => {
      if (!stopped && outcome.status === 'ready' && content.element) content.loadImage(false);
    });
  });
  pswp.on('slideLoad', ({ slide }) => {
    const { thumbnail } = slide.data as ThumbnailPlaceholder;
    const placeholder = slide.content.placeholder?.element;
    if (!thumbnail || !placeholder) return;
    paintPlaceholder(placeholder, thumbnail);
    // PhotoSwipe sizes a picture placeholder by its width and the picture's own shape, which it has
    // only once it is decoded: given the photo's shape, the thumbnail shows before that.
    if (placeholder instanceof HTMLImageElement && slide.width > 0 && slide.height > 0)
      placeholder.style.aspectRatio = `${slide.width} / ${slide.height}`;
  });
  pswp.on('imageSizeChange', ({ content, width, height }) => {
    const image = content.element;
    if (!(image instanceof HTMLImageElement) || !pictures.picture(content.index).size) return;
    if (pictures.outcome(content.index).status !== 'ready') return;
    sharpener.update(
      image,
      pictures.picture(content.index).levels,
      Math.max(width, height) * deps.pixelRatio(),
      pictures.restingLevel(content.index),
    );
  });
  pswp.on('contentRemove', release);
  pswp.on('contentDestroy', release);
  pswp.addFilter('contentErrorElement', errorForm);
  return () => {
    stopped = true;
    sharpener.dispose();
  };
}
