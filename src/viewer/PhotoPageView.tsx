import './PhotoPageView.css';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ViewerModel } from './ViewerModel';
import type { Photo } from '../config/models/Photo';
import { toCssColor } from '../config/themes';
import { useCubitState, useScopedCubit } from '../framework/hooks';
import { useService, useServices } from '../framework/ServicesContext';
import { useFrameSlots } from '../frame/slots';
import { useAppModel } from '../config/useAppModel';
import { muiThemesKey } from '../ui/muiThemesKey';
import { CropCubit } from './crop/CropCubit';
import { createCropEngine, type CropEngine } from './crop/CropEngine';
import { PhotoSwipePager } from './pager/PhotoSwipePager';
import { ViewerPictures } from './pager/ViewerPictures';
import { PhotoPageViewState } from './PhotoPageViewState';
import { preloadableLazy } from '../framework/preloadableLazy';
import { useViewerReactions } from './useViewerReactions';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerControls } from './ViewerControls';
import { ViewerScopeContext, type ViewerScopeValue } from './ViewerScope';
import { SetWallpaperCubit } from './wallpaper/SetWallpaperCubit';
import { WallpaperPreview } from './wallpaper/WallpaperPreview';
import { WallpaperPreviewCubit } from './wallpaper/WallpaperPreviewCubit';
import { PhotoTexts } from './text/PhotoTexts';
import { PhotoTextsLayer } from './text/PhotoTextsLayer';
import { InputGate, screenSettleMs } from '../framework/navigator/InputGate';

export interface PhotoPageViewProps {
  readonly model: ViewerModel;
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly heroTag: string;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
}

/** The user's words over the photos, drawn again only for their own props (not at every viewer redraw). */
const StillTextsLayer = memo(PhotoTextsLayer);

const cropScreenCode = preloadableLazy(() => import('./crop/CropScreen').then((m) => m.CropScreen));
const LazyCropScreen = cropScreenCode.Component;

/** The viewer's pictures, for as long as it is open (whoever listens to their decodes stops on unmount). */
function useViewerPictures(photos: readonly Photo[]): ViewerPictures {
  const [pictures] = useState(() => new ViewerPictures(photos));
  return pictures;
}

/**
 * The progress indicator over the photos; it only turns, so its frames stay off the page's thread. It
 * takes the presses meant for what lies under it: the browser replays the tap on the crop button as a
 * click once the crop screen has given way, and that click would otherwise land on "SET AS WALLPAPER"
 * (ripple, photo loaded again) just while the worker's reply is on its way.
 */
function Centered({ shown = true }: { readonly shown?: boolean }) {
  return (
    <div className="viewer-centered" hidden={!shown}>
      <CircularProgress aria-label="Loading" disableShrink />
    </div>
  );
}

/** One crop engine per viewer, started on the first crop and ended with the viewer (its worker sooner, when idle). */
function useCropEngine(): () => CropEngine {
  const [holder] = useState(() => ({ engine: undefined as CropEngine | undefined }));
  useEffect(
    () => () => {
      holder.engine?.dispose();
      holder.engine = undefined;
    },
    [holder],
  );
  return useMemo(
    () => () => {
      // Each use starts the worker again if it ended while idle, the crop screen's first one included.
      const engine = (holder.engine ??= createCropEngine());
      engine.warmUp();
      return engine;
    },
    [holder],
  );
}

/** The longest the app bar and the controls wait for the first photo to stand in its place. */
const chromeWaitMs = 1000;

/**
 * Whether the app bar and the controls are drawn yet: from the moment the first photo stands in its
 * place. Building them with the page would hold the tap's first frame and the photo's arrival back while
 * the photo flies in; a photo that takes long to arrive does not keep them away for long.
 */
function useChromeReady(): [boolean, () => void] {
  const { platform } = useServices();
  const [ready, setReady] = useState(false);
  const markReady = useCallback(() => {
    setReady(true);
  }, []);
  useEffect(() => {
    if (ready) return;
    const timer = platform.timers.setTimeout(markReady, chromeWaitMs);
    return () => {
      platform.timers.clearTimeout(timer);
    };
  }, [ready, markReady, platform]);
  return [ready, markReady];
}

function PhotoPageViewBody({
  model,
  photos,
  initialIndex,
  heroTag,
  shareEnabled,
  setWallpaperEnabled,
}: PhotoPageViewProps) {
  const { platform } = useServices();
  const theme = useTheme();
  const slots = useFrameSlots();
  const viewState = useScopedCubit(() => new PhotoPageViewState(initialIndex));
  const cropCubit = useScopedCubit(() => new CropCubit(platform));
  const setWallpaperCubit = useScopedCubit(() => new SetWallpaperCubit(platform));
  const previewOn = useAppModel().features.wallpaperPreview === true;
  const wallpaperPreview = useScopedCubit(() => new WallpaperPreviewCubit(platform));
  const previewState = useCubitState(wallpaperPreview);
  const addTextOn = useAppModel().features.addText === true;
  const photoTexts = useScopedCubit(() => new PhotoTexts());
  const texts = addTextOn ? photoTexts : undefined;
  const cropEngine = useCropEngine();
  const pictures = useViewerPictures(photos);
  const { currentPage, showControls } = useCubitState(viewState);
  const cropState = useCubitState(cropCubit);
  const [chromeReady, markChromeReady] = useChromeReady();
  useViewerReactions({
    cropCubit,
    setWallpaperCubit,
    viewState,
    model,
    wallpaperPreview: previewOn ? wallpaperPreview : undefined,
  });
  useEffect(() => {
    // The crop screen's code (and its style sheets, which restyle the whole page when they arrive) is
    // fetched while the user looks at the photos: not while the first one flies in, nor when they press
    // the button.
    if (chromeReady) cropScreenCode.preload().catch(() => undefined);
  }, [chromeReady]);

  const scope = useMemo<ViewerScopeValue>(
    () => ({ cropCubit, setWallpaperCubit, viewState, cropEngine, pictures, texts }),
    [cropCubit, setWallpaperCubit, viewState, cropEngine, pictures, texts],
  );
  const photo = photos[currentPage] ?? photos[0];
  // Back from the wallpaper preview, the crop screen is up again with its frame, the crop state still picked.
  const cropping = cropState.kind === 'ImageCropping' || previewState.kind === 'FramingAgain';
  const previewing = previewState.kind === 'PreviewShown';
  const photosCovered = cropping || previewing;
  // While a crop is cut, the crop screen stays as it was, hidden, and is let go once the cut is done:
  // taking it down at the press would keep the page's thread busy just while the cut's reply comes.
  const cutFrom = useRef<Uint8Array | null>(null);
  if (cropState.kind === 'ImageCropping') cutFrom.current = cropState.imageBytes;
  // The preview keeps it too, so that its back control finds the frame where the user left it.
  else if (cropState.kind !== 'CropLoading' && previewState.kind === 'PreviewClosed') cutFrom.current = null;
  const cropScreenBytes = cutFrom.current;
  // Once shown, the indicator stays mounted and is only hidden: the press on the crop button then
  // changes one attribute instead of building it again.
  const spinnerUsed = useRef(false);
  if (cropState.kind === 'CropLoading') spinnerUsed.current = true;
  const spinnerKept = spinnerUsed.current;
  // The photos come back under the progress indicator, which takes every press until the cut is saved:
  // they stay inert until then.
  const cutting = cropScreenBytes !== null && cropState.kind === 'CropLoading';
  const scheme = theme.app.data.colorScheme;
  const colors = useMemo(
    () => ({
      background: showControls ? toCssColor(scheme.background) : '#000',
      error: theme.palette.error.main,
      accent: theme.palette.secondary.main,
    }),
    [showControls, scheme, theme],
  );
  const banner = useMemo(() => (model.bannerAdsEnabled ? slots.bottomBanner(model) : null), [model, slots]);
  if (!photo) return null;
  const chromeShown = showControls && chromeReady;

  return (
    <ViewerScopeContext.Provider value={scope}>
      {/* A main element, so that the app bar's <header> heads the viewer instead of standing for a
          banner of the whole app; the role stays written out for the tools that find the viewer by it. */}
      <main
        aria-label="Photo viewer"
        role="main"
        className="viewer-page"
        style={{ backgroundColor: colors.background }}
      >
        <div className="viewer-body">
          <div
            inert={photosCovered || cutting}
            aria-hidden={photosCovered || cutting || undefined}
            className="viewer-photos"
            style={{ visibility: photosCovered ? 'hidden' : 'visible' }}
          >
            <PhotoSwipePager
              photos={photos}
              initialIndex={initialIndex}
              heroTag={heroTag}
              state={viewState}
              pictures={pictures}
              colors={colors}
              onOpened={markChromeReady}
            />
            {texts ? (
              <StillTextsLayer
                texts={texts}
                viewState={viewState}
                pictures={pictures}
                aboveNavigationBar={banner === null}
              />
            ) : null}
            {chromeShown ? (
              <ViewerControls
                state={viewState}
                photos={photos}
                photo={photo}
                shareEnabled={shareEnabled}
                setWallpaperEnabled={setWallpaperEnabled}
                aboveNavigationBar={banner === null}
              />
            ) : null}
            {spinnerKept ? <Centered shown={cropState.kind === 'CropLoading'} /> : null}
            {chromeShown ? <ViewerAppBar title={photo.name} /> : null}
          </div>
          {cropScreenBytes !== null ? (
            // The crop screen comes up in the viewer's own page: like a page of its own, it takes no
            // press until it has settled, so the second half of a double tap on "SET AS WALLPAPER"
            // does not start the crop before the user has seen the frame.
            <div inert={!cropping && !cutting} style={{ visibility: cropping ? 'visible' : 'hidden' }}>
              {/* While the cut runs only the two layers' visibility changes (a hidden screen takes no
                  press and no focus): turning a layer inert, closing the gate or redrawing the screen
                  would restyle and redraw whole subtrees just while the worker's reply is on its way. */}
              <InputGate active={cropping || cutting} settleMs={screenSettleMs}>
                <Suspense fallback={<Centered />}>
                  <LazyCropScreen
                    photo={photo}
                    imageBytes={cropScreenBytes}
                    controller={viewState.cropController}
                    cropCubit={cropCubit}
                    aboveNavigationBar={banner === null}
                  />
                </Suspense>
              </InputGate>
            </div>
          ) : null}
          {previewState.kind === 'PreviewShown' ? (
            // Like the crop screen, it takes no press until it has settled: the second tap of a hurried
            // double tap on the crop button must not land on a place to set the wallpaper.
            <InputGate active settleMs={screenSettleMs}>
              <WallpaperPreview
                state={previewState}
                preview={wallpaperPreview}
                aboveNavigationBar={banner === null}
              />
            </InputGate>
          ) : null}
        </div>
        {banner}
      </main>
    </ViewerScopeContext.Provider>
  );
}

/**
 * The full-screen viewer of a gallery's photos, in the gallery's theme. It owns the crop and wallpaper
 * state holders for as long as it is open; while a crop is open the crop screen covers the photos,
 * which stay where they were underneath.
 */
export function PhotoPageView(props: PhotoPageViewProps) {
  const appModel = useAppModel();
  const outer = useTheme();
  const data = props.model.theme ?? appModel.globalTheme;
  // The app's shared theme for the record (the gallery's own frame uses the same object): no theme is
  // built anew for each opening, and the styles made for it are reused.
  const themes = useService(muiThemesKey);
  const theme = themes(data, outer.direction);
  return (
    <ThemeProvider theme={theme}>
      <PhotoPageViewBody {...props} />
    </ThemeProvider>
  );
}
