/*
 * Draws the small language and currency icons that make up the control's face. The language half
 * follows two services, the stored selection's load and the current selection, while the currency
 * half is a fixed icon. Colour reaches them by two routes: the language half picks its own from
 * the theme, and the rest inherits from the surrounding box.
 */
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCubitState } from '../framework/hooks';
import { useService } from '../framework/ServicesContext';
import { schemeColors } from '../ui/schemeColors';
import { loadSelectedLanguageProvider, selectedAppLanguageProvider } from './keys';

function useIndicatorColor(inAppBar: boolean): string {
  const theme = useTheme();
  return inAppBar ? schemeColors(theme).background : theme.palette.primary.main;
}

/** The language indicator: a small spinner while the stored selection loads, then the language icon. */
function LanguageIndicator({ inAppBar }: { readonly inAppBar: boolean }) {
  const color = useIndicatorColor(inAppBar);
  const stored = useCubitState(useService(loadSelectedLanguageProvider));
  // Watched so the indicator follows a selection made in this run.
  useCubitState(useService(selectedAppLanguageProvider));
  // Only the loading state shows the spinner; every other state falls through to the icon.
  if (stored.kind === 'loading') {
    // The box is as wide as the 18 px icon that replaces it, so the 16 px spinner gives way
    // without shifting its neighbours.
    return (
      <Box sx={{ width: 18, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={16} sx={{ color }} aria-label="Loading language" />
      </Box>
    );
  }
  return <LanguageIcon sx={{ fontSize: 18, color }} />;
}

/** The currency indicator. */
export function CountryCurrencyIndicator() {
  // Sets no colour, so it takes the one of the element around it.
  return <AttachMoneyIcon sx={{ fontSize: 18 }} />;
}

/** Language indicator, " / ", currency indicator, spread over a 60 × 40 box. */
export function LanguageCurrencyIndicators({ inAppBar }: { readonly inAppBar: boolean }) {
  // `pre` keeps the spaces around the slash, which would otherwise collapse at the edges of the
  // span.
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: inAppBar ? 'inherit' : 'primary.main',
      }}
    >
      <LanguageIndicator inAppBar={inAppBar} />
      <Box component="span" sx={{ whiteSpace: 'pre', typography: 'body2' }}>
        {' / '}
      </Box>
      <CountryCurrencyIndicator />
    </Box>
  );
}
