/*
 * Draws the control as a button and, on a tap, measures it and pushes the popover as a popup route
 * anchored to that measurement.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { useTopInset } from '../search/useTopInset';
import { AppBarWidget } from './LanguageIndicators';
import { LanguagePopover } from './LanguagePopover';

/** The language and currency control in an app bar's title place; a tap opens the popover over it. */
export function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  const topInset = useTopInset();
  const control = useRef<HTMLButtonElement | null>(null);
  return (
    <ButtonBase
      ref={control}
      aria-label="Language and currency"
      sx={{ borderRadius: '2px' }}
      onClick={() => {
        // Measured at each tap, since the control may have moved since it was rendered.
        const rect = control.current?.getBoundingClientRect();
        if (!rect) return;
        // Here `y` is the control's top edge, whereas `customClipPath` expects the bottom edge, so
        // the two must not be mixed up.
        const anchor = { x: rect.left, y: rect.top, width: rect.width, height: rect.height, topInset };
        void navigator.push({ kind: 'popup', content: () => <LanguagePopover anchor={anchor} /> });
      }}
    >
      <AppBarWidget inAppBar />
    </ButtonBase>
  );
}
