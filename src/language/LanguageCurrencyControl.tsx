import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef } from 'react';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { useServices } from '../framework/ServicesContext';
import { useTopInset } from '../ui/useTopInset';
import { deferredCode } from '../framework/deferredCode';
import { LanguageCurrencyIndicators } from './LanguageIndicators';

// The popover's text field and select stay out of the start-up code: most apps never show the control.
const popoverCode = deferredCode(() => import('./LanguagePopover').then((m) => m.LanguagePopover));

/** The language and currency control in an app bar's title place; a tap opens the popover over it. */
export function LanguageCurrencyControl() {
  const services = useServices();
  const navigator = useNavigator();
  const topInset = useTopInset();
  const control = useRef<HTMLButtonElement | null>(null);

  // Fetched once the control is shown, so the first tap opens the popover at once.
  useEffect(() => {
    popoverCode.load().catch(() => {
      // A tap fetches it again and logs a failure then.
    });
  }, []);

  return (
    <ButtonBase
      ref={control}
      aria-label="Language and currency"
      sx={{ borderRadius: '2px' }}
      onClick={() => {
        const rect = control.current?.getBoundingClientRect();
        if (!rect) return;
        const anchor = { x: rect.left, y: rect.top, width: rect.width, height: rect.height, topInset };
        popoverCode.load().then(
          (LanguagePopover) => {
            void navigator.push({ kind: 'popup', content: () => <LanguagePopover anchor={anchor} /> });
          },
          (error: unknown) => {
            services.platform.logs.developerLog('Language popover not opened', { name: 'language', error });
          },
        );
      }}
    >
      <LanguageCurrencyIndicators inAppBar />
    </ButtonBase>
  );
}
