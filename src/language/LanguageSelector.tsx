/*
 * Draws the body of the popover: a titled language list, followed by a currency part that renders
 * nothing. The list follows the watched source of offered languages through its loading, error and
 * value states. A choice goes to the selected-language notifier, whose new state comes back as the
 * drop-down's value.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useCubitState } from '../framework/hooks';
import { useService } from '../framework/ServicesContext';
import { availableLanguageProvider, loadSelectedLanguageProvider, selectedAppLanguageProvider } from './keys';
import { useWatchedSource } from './useWatchedSource';

/** The language list: a spinner while it loads, a retry button when it failed, else a drop-down. */
function LanguageDropdownButton() {
  const fieldKey = useId();
  // Watching keeps the source alive while this component is mounted; after the last watcher leaves
  // it is dropped and later loaded afresh.
  const { state, source } = useWatchedSource(useService(availableLanguageProvider));
  const selectedNotifier = useService(selectedAppLanguageProvider);
  const selected = useCubitState(selectedNotifier);
  // The result is unused: the call ties this view to the stored selection's load. Like the other
  // hooks it must stay above the switch, whose branches all return.
  useCubitState(useService(loadSelectedLanguageProvider));
  switch (state.kind) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <CircularProgress aria-label="Loading languages" />
        </Box>
      );
    // A refresh puts the source back to loading, so the spinner replaces this button until the new
    // attempt ends.
    case 'error':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <Button variant="contained" onClick={() => void source.refresh()}>
            Try load again
          </Button>
        </Box>
      );
    case 'value':
      return (
        <TextField
          id={fieldKey}
          select
          fullWidth
          label="Language"
          value={selected?.code ?? ''}
          onChange={(event) => {
            // The event carries only the code, so the full language is looked up again; a code not
            // in the list leaves the selection unchanged.
            const language = state.value.find((l) => l.code === event.target.value);
            if (language) selectedNotifier.select(language);
          }}
        >
          {state.value.map((language) => (
            <MenuItem key={language.code} value={language.code}>
              {language.name}
            </MenuItem>
          ))}
        </TextField>
      );
  }
}

export function LanguageSelector() {
  const theme = useTheme();
  // The cast admits a theme without the app part; the style is then undefined and the h6 variant
  // stands alone.
  const titleStyle = (theme as Partial<typeof theme>).app?.textTheme.titleLarge;
  return (
    <Box
      sx={{ pl: 2, pt: 2, pr: 2, pb: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="p" style={titleStyle}>
        Language:
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdownButton />
    </Box>
  );
}

/**
 * A shop's currency choice. Currencies come with an e-commerce configuration, and this framework build
 * has no shop, so there is nothing to offer.
 */
export function CurrencySelector() {
  return null;
}

/** The popover's body. */
export function LanguagePopoverPanel() {
  return (
    <Box sx={{ px: 4, display: 'flex', flexDirection: 'column' }}>
      <LanguageSelector />
      <CurrencySelector />
    </Box>
  );
}
