import ErrorIcon from '@mui/icons-material/Error';
import { useContext, useState, type ImgHTMLAttributes, type Ref } from 'react';
import { RouteContext } from '../../framework/navigator/NavigatorContext';
import { TileSpinner, type ProgressSource } from './TileSpinner';

/** The hero tag that links a thumbnail to the viewer's page of the same photo. */
export function heroTagOf(index: number): string {
  return String(index);
}

/** Where the picture comes from, as its element takes it, plus its own data attributes. */
export type PictureAttributes = Pick<
  ImgHTMLAttributes<HTMLImageElement>,
  'src' | 'srcSet' | 'sizes' | 'loading' | 'fetchPriority'
> & { readonly 'data-source'?: string };

export interface ThumbnailFrameProps {
  readonly ref?: Ref<HTMLDivElement>;
  readonly index: number;
  /** The tile's side in logical pixels, for the picture's layout size before it loads. */
  readonly tileSize: number;
  readonly picture: PictureAttributes;
  readonly failed: boolean;
  /** How far the picture's bytes are, for the spinner; without it the spinner only turns. */
  readonly progress?: ProgressSource;
  readonly onPictureLoad?: (element: HTMLImageElement) => void;
  readonly onPictureError?: (element: HTMLImageElement) => void;
  /** Told when the picture has faded in. */
  readonly onFadedIn?: () => void;
}

type Fade = 'loading' | 'loaded' | 'gone';

/**
 * What a tile draws of its picture, however the bytes come: a spinner while it loads, then the picture
 * fading in over 500 ms (ease-in) while the spinner's cover fades out over 1 s (ease-out), or the error
 * icon in the theme's error colour when it cannot be loaded.
 */
export function ThumbnailFrame({
  ref,
  index,
  tileSize,
  picture,
  failed,
  progress,
  onPictureLoad,
  onPictureError,
  onFadedIn,
}: ThumbnailFrameProps) {
  const [fade, setFade] = useState<Fade>('loading');
  // A page built ahead of its push is laid out but not drawn, so nothing decodes its pictures for it.
  const route = useContext(RouteContext);
  // A tile built ahead of its page's push has its picture decoded before the page is shown: the frame
  // that first draws the page draws it too, never an empty tile first, as asynchronous decoding may.
  const [decoding] = useState<'sync' | 'async'>(() => (route?.prebuilt === true ? 'sync' : 'async'));
  const side = Math.max(1, Math.round(tileSize));
  const shown = fade === 'loaded' || fade === 'gone';
  return (
    <div ref={ref} data-hero-tag={heroTagOf(index)} className="gallery-thumbnail">
      {failed ? (
        <div className="gallery-thumbnail-cover">
          <ErrorIcon color="error" titleAccess="Picture could not be loaded" />
        </div>
      ) : (
        <img
          {...picture}
          width={side}
          height={side}
          alt=""
          decoding={decoding}
          onLoad={(event) => {
            const element = event.currentTarget;
            onPictureLoad?.(element);
            const loaded = () => {
              setFade((f) => (f === 'loading' ? 'loaded' : f));
            };
            if (route?.prebuilt !== true) {
              loaded();
              return;
            }
            // Decoded before its fade (which runs, unseen, while the page waits for its push), so the
            // push shows it at once instead of decoding it in the frame that first draws the page.
            const source = element.currentSrc;
            // Older web views have no way to ask for it: the picture is decoded as it is drawn.
            const decoded = typeof element.decode === 'function' ? element.decode() : Promise.resolve();
            decoded.then(loaded, () => {
              // A picture replaced meanwhile loads again; only this one's failure is the tile's.
              if (element.isConnected && element.currentSrc === source) onPictureError?.(element);
            });
          }}
          onTransitionEnd={onFadedIn}
          onError={(event) => {
            onPictureError?.(event.currentTarget);
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: shown ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
      {!failed && fade !== 'gone' ? (
        <div
          className="gallery-thumbnail-cover gallery-thumbnail-placeholder"
          onTransitionEnd={(event) => {
            // The spinner keeps animating while merely transparent; drop it once it has faded.
            if (event.target === event.currentTarget) setFade((f) => (f === 'loaded' ? 'gone' : f));
          }}
          style={{ opacity: fade === 'loaded' ? 0 : 1, transition: 'opacity 1000ms ease-out' }}
        >
          <TileSpinner label="Loading picture" progress={progress} />
        </div>
      ) : null}
    </div>
  );
}
