import '@fortawesome/fontawesome-free/css/solid.css';
import 'react-image-crop/dist/ReactCrop.css';
import './CropView.css';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import { useViewerScope } from '../ViewerScope';
import type { CropCubit } from './CropCubit';
import type { CropController } from './CropController';
import {
  initialCropFrame,
  naturalCropRect,
  outputSize,
  minimumFrameWidth,
  screenAspect,
  type PercentRect,
  type Size,
} from './cropGeometry';
import { framedPart, frameInShownPart, shownPart } from './cropLayout';
import { useCropLayout } from './useCropLayout';
import { usePictureGestures } from './usePictureGestures';

export interface CropViewProps {
  readonly controller: CropController;
  /** The crop state holder of the viewer that draws this view. */
  readonly context: CropCubit;
  /** Asset path of the photo being cropped. */
  readonly image: string;
  readonly imageBytes: Uint8Array;
}

const strip = 'rgba(0, 0, 0, 0.392)';

/** The corner handle stands half outside the frame; the picture keeps this much room around it. */
const handleRoom = 14;
/** The frame's smallest width where the picture has room for it: its handle stays usable. */
const handleMinimum = 48;

/** How long the frame rests before the worker makes the surface for its cut. */
const surfaceDelayMs = 150;

/** The frame's cut in the picture's own pixels and the size it is encoded at. */
function cutShape(frame: PercentRect, picture: Size, aspect: number, screen: Size) {
  const rect = naturalCropRect(frame, picture, aspect);
  return { rect, output: outputSize(rect, screen) };
}

type Picture =
  | { readonly status: 'decoding' }
  | { readonly status: 'ready'; readonly size: Size }
  | { readonly status: 'failed'; readonly error: unknown };

/** The picture's bytes as an address an image can show, for as long as the view shows it. */
function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  useEffect(
    () => () => {
      URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

function useElementSize(ref: React.RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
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
  }, [ref]);
  return size;
}

/**
 * The photo under a movable, resizable crop frame with the screen's proportion; the picture zooms and
 * pans under the frame (pinch, a drag off the frame, a double tap, the wheel). Asked through
 * `controller`, it cuts what the frame holds out of the full-resolution picture (off the page's thread)
 * and hands the JPEG to the crop state holder, even if the view is gone by then. Drawn again only for its own
 * state and props: the viewer redraws as the press starts the cut, just while the worker's reply is on its
 * way, and the page's thread must be free to take it.
 */
export const CropView = memo(function CropView({ controller, context, image, imageBytes }: CropViewProps) {
  const { cropEngine } = useViewerScope();
  const theme = useTheme();
  const url = useObjectUrl(imageBytes);
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  const [picture, setPicture] = useState<Picture>({ status: 'decoding' });
  const decoded = useRef<Promise<Size> | null>(null);
  // Fixed for as long as this crop is open, so the frame and the cut always share one proportion.
  const [screen] = useState(() => context.wallpaperScreen);
  const aspect = screenAspect(screen);

  useEffect(() => {
    const probe = new Image();
    probe.src = url;
    const run = probe.decode().then(() => ({ width: probe.naturalWidth, height: probe.naturalHeight }));
    decoded.current = run;
    let live = true;
    run.then(
      (size) => {
        if (live) setPicture({ status: 'ready', size });
      },
      (error: unknown) => {
        if (live) setPicture({ status: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  const natural = picture.status === 'ready' ? picture.size : null;
  const viewport = { width: area.width - 2 * handleRoom, height: area.height - 2 * handleRoom };
  const { stage, layout, current, onGesture, onFrameChange, onFrameDragStart, onFrameDragEnd } =
    useCropLayout(natural, aspect, viewport);
  usePictureGestures(areaRef, handleRoom, onGesture);

  const pictureReady = picture.status === 'ready';
  useEffect(() => {
    // Once the view shows the picture, the worker decodes it too, for the cut: the press then only draws
    // and encodes. Not sooner, so that decode does not slow the screen's own first frames.
    if (!pictureReady) return;
    try {
      return cropEngine().prepare(imageBytes);
    } catch {
      // A worker that cannot start fails the crop itself, which reports it.
      return undefined;
    }
  }, [pictureReady, imageBytes, cropEngine]);

  const readySize = useRef<Size | null>(natural);
  readySize.current = natural;

  // The size the frame's cut would be encoded at now; the worker makes its surface while the user frames.
  const shape =
    stage && layout && natural ? cutShape(framedPart(stage, layout), natural, aspect, screen) : null;
  const outWidth = shape?.output.width;
  const outHeight = shape?.output.height;
  useEffect(() => {
    if (outWidth === undefined || outHeight === undefined) return;
    // Once the frame rests: a resize drag passes through many sizes.
    const timer = setTimeout(() => {
      try {
        cropEngine().readySurface({ width: outWidth, height: outHeight });
      } catch {
        // A worker that cannot start fails the crop itself, which reports it.
      }
    }, surfaceDelayMs);
    return () => {
      clearTimeout(timer);
    };
  }, [outWidth, outHeight, cropEngine]);

  useEffect(() => {
    // The cut runs in a worker; starting it while the user frames the picture keeps its start-up out
    // of the wait after the button. A worker that cannot start fails the crop itself, which reports it.
    try {
      cropEngine();
    } catch {
      // reported by the crop
    }
  }, [cropEngine]);

  useEffect(
    () =>
      controller.attach(() => {
        const cut = (size: Size) => {
          const laid = current.current;
          const part = stage && laid ? framedPart(stage, laid) : initialCropFrame(aspect, size);
          return cropEngine().crop({ bytes: imageBytes, ...cutShape(part, size, aspect, screen) });
        };
        // The frame can only be moved once the picture is decoded: its cut then goes to the worker at
        // once, while the viewer redraws for the progress state, not after that redraw.
        const known = readySize.current;
        let job: Promise<Uint8Array>;
        try {
          job = known
            ? cut(known)
            : (decoded.current ?? Promise.reject(new Error('The picture was never decoded'))).then(cut);
        } catch (error) {
          job = Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
        void job.then(
          (bytes) => context.saveCroppedImage(bytes, image),
          (error: unknown) => {
            context.failCrop(error);
          },
        );
      }),
    [controller, context, image, imageBytes, aspect, screen, cropEngine, stage, current],
  );

  const shown = stage && layout ? shownPart(stage, layout) : null;
  const percentCrop: PercentCrop | undefined =
    stage && layout ? { unit: '%', ...frameInShownPart(stage, layout) } : undefined;
  const handleColor = {
    '--crop-handle-icon': theme.app.cropHandle.color,
    '--crop-handle-fill': theme.app.cropHandle.background,
  } as CSSProperties;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flex: 'none', bgcolor: strip }} />
      <Box
        ref={areaRef}
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          bgcolor: theme.app.colors.cropSurround,
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
          // The page itself neither scrolls nor zooms here: every finger is the crop's.
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        {stage && layout && shown ? (
          <ReactCrop
            className="viewer-crop"
            style={{
              ...handleColor,
              position: 'absolute',
              left: handleRoom + shown.x,
              top: handleRoom + shown.y,
            }}
            crop={percentCrop}
            aspect={aspect}
            keepSelection
            minWidth={minimumFrameWidth(aspect, shown, handleMinimum)}
            ariaLabels={{
              ...ReactCrop.defaultProps.ariaLabels,
              cropArea: 'Crop frame',
              seDragHandle: 'Resize the crop frame',
            }}
            onChange={(_pixels, percent) => {
              onFrameChange({ x: percent.x, y: percent.y, width: percent.width, height: percent.height });
            }}
            onDragStart={onFrameDragStart}
            onDragEnd={onFrameDragEnd}
          >
            {/* The part shown, which the frame lies on; the whole picture slides and scales inside it. */}
            <div className="viewer-crop-shown" style={{ width: shown.width, height: shown.height }}>
              <img
                src={url}
                alt=""
                style={{
                  width: stage.picture.width * layout.scale,
                  height: stage.picture.height * layout.scale,
                  transform: `translate(${layout.x - shown.x}px, ${layout.y - shown.y}px)`,
                }}
                draggable={false}
              />
            </div>
          </ReactCrop>
        ) : picture.status === 'failed' ? (
          <BrokenImageIcon color="error" sx={{ fontSize: 48 }} titleAccess="Picture could not be loaded" />
        ) : null}
      </Box>
      <Box sx={{ height: 80, flex: 'none', bgcolor: strip }} />
    </Box>
  );
});
