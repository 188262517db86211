import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Modal from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState } from 'react';
import { useNavigator, useRoute } from '../framework/navigator/NavigatorContext';
import { schemeColors } from '../ui/schemeColors';
import { customClipPath } from './CustomClipPath';
import { LanguageCurrencyIndicators } from './LanguageIndicators';
import { LanguagePopoverPanel } from './LanguageSelector';

/** Where the tapped control lies on the screen, and the status bar's height. */
export interface PopoverAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
}

/**
 * The overlay's size. Measured from the element itself once it is attached: the modal mounts its content
 * a commit after the popover, so a ref read in the popover's own first effect is still empty.
 */
function useSize(el: HTMLElement | null) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (!el) return;
    const measure = () => {
      setSize({ width: el.clientWidth, height: el.clientHeight });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
    };
  }, [el]);
  return size;
}

/**
 * The language and currency popover: a surface whose outline has a tab around the tapped control (with a
 * copy of the control lying exactly over it) and a panel below. Tapping the copy, tapping outside or the
 * back action closes it.
 */
export function LanguagePopover({ anchor }: { readonly anchor: PopoverAnchor }) {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const { width, height } = useSize(area);
  const close = () => navigator.popRoute(route);
  const top = anchor.y - anchor.topInset;
  const outline = customClipPath({
    width,
    height,
    anchorPosition: { x: anchor.x, y: top + anchor.height },
    anchorSize: { width: anchor.width, height: anchor.height },
  });

  return (
    <Modal
      open={route.isActive}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') close();
        else void navigator.maybePop();
      }}
      slotProps={{ backdrop: { invisible: true } }}
    >
      <Box
        ref={setArea}
        role="dialog"
        aria-label="Language and currency"
        onClick={(event) => {
          if (event.target === event.currentTarget) close();
        }}
        sx={{ position: 'fixed', top: `${anchor.topInset}px`, left: 0, right: 0, bottom: 0, outline: 'none' }}
      >
        <Box
          sx={{
            // As tall as the overlay: the outline, not the content, decides where the panel ends.
            position: 'absolute',
            inset: 0,
            backgroundColor: schemeColors(theme).background,
            clipPath: width > 0 ? `path('${outline.path}')` : undefined,
            transition: 'clip-path 200ms',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box
            style={{ paddingLeft: anchor.x, paddingTop: top }}
            sx={{ display: 'flex', alignItems: 'flex-end' }}
          >
            <ButtonBase aria-label="Close language and currency" onClick={close} sx={{ borderRadius: '2px' }}>
              <LanguageCurrencyIndicators inAppBar={false} />
            </ButtonBase>
          </Box>
          <LanguagePopoverPanel />
        </Box>
      </Box>
    </Modal>
  );
}
