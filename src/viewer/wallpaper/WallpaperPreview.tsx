/*
 * Shows a cropped picture over the whole area, with a mock home or lock screen on top, tabs above
 * and three placing buttons below. The component keeps neither the view nor the choice: tabs,
 * swipes, buttons and both ways of going back call the cubit, and the result returns through
 * `state`. The picture's bytes become an object URL for an image drawn behind the controls, so
 * switching the view changes only what lies over it. Mount it only while the preview is shown,
 * since the system back entry lasts as long as the component does.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useId, useMemo, useRef, type ReactNode } from 'react';
import { safeAreaInset } from '../../base/safeArea';
import { useNavigator, useRoute } from '../../framework/navigator/NavigatorContext';
import { useToolkitLabels } from '../../ui/ToolkitLabelsContext';
import { HomeScreenOverlay, LockScreenOverlay } from './PreviewScreens';
import type { PreviewView } from './previewViews';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperPreviewCubit } from './WallpaperPreviewCubit';
import type { PreviewPicture, WallpaperPreviewState } from './WallpaperPreviewState';

/**
 * Only this state carries a view and a picture, so narrowing the prop to it spares the component
 * the closed and framing cases.
 */
type Shown = Extract<WallpaperPreviewState, { kind: 'PreviewShown' }>;

export interface WallpaperPreviewProps {
  readonly state: Shown;
  readonly preview: WallpaperPreviewCubit;
  /** Whether the navigation bar lies right below the preview (no banner between them). */
  readonly aboveNavigationBar: boolean;
}

/**
 * Keep this order the same as `previewViews`: a swipe steps through that list, and the tab
 * indicator should move the way the finger does.
 */
const tabs: readonly { readonly view: PreviewView; readonly label: string }[] = [
  { view: 'homeScreen', label: 'Home screen' },
  { view: 'lockScreen', label: 'Lock screen' },
];

// The location dialog's entries, texts and icons, so either way of asking offers the same three places.
const choices: readonly {
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly icon: ReactNode;
}[] = [
  { location: 'homeScreen', label: 'Home screen', icon: <HomeIcon /> },
  { location: 'lockScreen', label: 'Lock screen', icon: <LockIcon /> },
  { location: 'both', label: 'Both', icon: <SmartphoneIcon /> },
];

/**
 * Turns the picture's bytes into a URL an image element can load, or null while there are none.
 * The memo is keyed on the identity of the byte array, not its content. Changing the view copies
 * the state but keeps the same picture object, so the URL stays and the image is not loaded again.
 */
function useObjectUrl(picture: PreviewPicture): string | null {
  const bytes = picture.status === 'read' ? picture.bytes : null;
  const url = useMemo(
    () =>
      bytes
        ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }))
        : null,
    [bytes],
  );
  // A blob stays in memory as long as its URL is registered. The cleanup holds the URL of its own
  // render, so when new bytes arrive the replaced URL is released and not the new one; unmounting
  // releases the last.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** The system back action goes back to the frame while the preview is up, as its back control does. */
function useBackToFrame(preview: WallpaperPreviewCubit): void {
  const navigator = useNavigator();
  const route = useRoute();
  // The entry is added on mount and removed on unmount, so system back is caught just while the
  // preview is up. `preview.back()` acts only in the shown state, so a call that comes after a
  // place was chosen changes nothing.
  useEffect(() => {
    const entry = navigator.addLocalHistoryEntry(route, () => {
      preview.back();
    });
    return () => {
      entry.remove();
    };
  }, [navigator, route, preview]);
}

/** A finger's sideways move over the preview switches between the two screens. */
function useSwipe(preview: WallpaperPreviewCubit, direction: 'ltr' | 'rtl') {
  // Where the tracked finger went down. A ref fits because no drawing depends on it, and a press
  // then costs no render.
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: React.PointerEvent) => {
      // A second finger going down replaces the first, so one start point at most is held.
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: React.PointerEvent) => {
      const from = start.current;
      start.current = null;
      // The start is cleared before this check, so each press gives one swipe at most. With no
      // start, `from?.id` is undefined and matches no pointer. A press at x 200 lifted at x 140
      // reports dx -60, which is past the 48 pixel threshold and, left to right, leads from the
      // home screen to the lock screen.
      if (from?.id === event.pointerId)
        preview.swiped(event.clientX - from.x, event.clientY - from.y, direction);
    },
    onPointerCancel: () => {
      // A cancelled pointer sends no pointerup, so its start is dropped here and cannot be paired
      // with a later lift.
      start.current = null;
    },
  };
}

function Picture({ picture }: { readonly picture: PreviewPicture }) {
  // The hook runs before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const url = useObjectUrl(picture);
  if (picture.status === 'unreadable')
    return (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          color: 'text.secondary',
        }}
      >
        <Box sx={{ textAlign: 'center', px: 3 }}>
          <BrokenImageIcon color="error" sx={{ fontSize: 48 }} />
          <Typography>The cropped picture could not be shown.</Typography>
        </Box>
      </Box>
    );
  // While the file is still being read nothing is drawn, and the section's background colour shows
  // behind the overlay.
  if (url === null) return null;
  return (
    <Box
      component="img"
      src={url}
      alt="The cropped picture"
      draggable={false}
      // Fills the screen as a wallpaper does: the cut has the display's shape, so little or nothing is lost.
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * The cropped picture full screen, as it will look on the home screen or the lock screen, with the three
 * places to set it as buttons: one tap sets it there, as the location dialog's entries do.
 */
export function WallpaperPreview({ state, preview, aboveNavigationBar }: WallpaperPreviewProps) {
  const theme = useTheme();
  const labels = useToolkitLabels();
  // The tabs and the panel name each other by id, so the ids get a prefix unique to this instance.
  const id = useId();
  useBackToFrame(preview);
  // The direction goes along because a swipe towards the next view runs to the left in
  // left-to-right layouts and to the right in right-to-left ones.
  const swipe = useSwipe(preview, theme.direction);
  const tabId = (view: PreviewView) => `${id}-tab-${view}`;
  const panelId = `${id}-panel`;
  return (
    <Box
      component="section"
      aria-label="Wallpaper preview"
      role="region"
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: 'background.default' }}
    >
      <Picture picture={state.picture} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static" color="primary" sx={{ pt: safeAreaInset('top') }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              pl: safeAreaInset('left'),
              pr: safeAreaInset('right'),
            }}
          >
            <IconButton
              color="inherit"
              aria-label={labels.back}
              sx={{ mx: 0.5 }}
              onClick={() => {
                preview.back();
              }}
            >
              <ArrowBackIcon sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
            </IconButton>
            <Tabs
              value={state.view}
              onChange={(_event, view: PreviewView) => {
                // The tab's `value` comes back here, and the indicator moves only once the cubit
                // has emitted the new view.
                preview.showView(view);
              }}
              aria-label="Wallpaper preview"
              textColor="inherit"
              indicatorColor="secondary"
              variant="fullWidth"
              sx={{ flex: 1 }}
            >
              {tabs.map(({ view, label }) => (
                <Tab key={view} value={view} label={label} id={tabId(view)} aria-controls={panelId} />
              ))}
            </Tabs>
          </Box>
        </AppBar>
        <Box
          role="tabpanel"
          id={panelId}
          aria-labelledby={tabId(state.view)}
          {...swipe}
          // Every finger over the picture is the swipe's: the page neither scrolls nor zooms here.
          sx={{
            flex: 1,
            minHeight: 0,
            touchAction: 'none',
            userSelect: 'none',
            pl: safeAreaInset('left'),
            pr: safeAreaInset('right'),
          }}
        >
          {state.view === 'homeScreen' ? <HomeScreenOverlay /> : <LockScreenOverlay />}
        </Box>
        <Box
          role="group"
          aria-label="Set wallpaper"
          sx={{
            display: 'flex',
            gap: 1,
            pt: 1,
            pb: aboveNavigationBar ? `calc(8px + ${safeAreaInset('bottom')})` : 1,
            pl: `calc(8px + ${safeAreaInset('left')})`,
            pr: `calc(8px + ${safeAreaInset('right')})`,
            // The page's own surface under the buttons, a little see-through: the picture runs on under it.
            bgcolor: alpha(theme.palette.background.paper, 0.9),
          }}
        >
          {choices.map(({ location, label, icon }) => (
            <Button
              key={location}
              variant="contained"
              color="secondary"
              onClick={() => {
                // The first tap closes the preview and completes the promise `show` returned; the
                // cubit ignores further taps, so the buttons need no disabled state.
                preview.choose(location);
              }}
              sx={{
                flex: 1,
                minWidth: 0,
                flexDirection: 'column',
                gap: 0.5,
                py: 1,
                px: 0.5,
                textTransform: 'none',
                whiteSpace: 'nowrap',
              }}
            >
              {icon}
              <span>{label}</span>
            </Button>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
