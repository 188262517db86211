import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SearchQueryState } from './SearchQueryState';

export const noMatchesText = 'No matches found';
export const searchErrorText = 'Error retrieving search data';

/**
 * What a results page shows when it has no rows: the error, the spinner of a first search, or the
 * no-matches text. Null when there are rows to show, and when there is no query: the page then only
 * fades out, and only a finished search with no hit may say it found nothing.
 */
export function ResultsMessage({ state }: { readonly state: SearchQueryState }) {
  if (state.kind === 'SearchQueryEmpty') return null;
  if (state.kind !== 'SearchError' && state.results.length > 0) return null;
  // Paragraphs, not the variant's heading element: a heading cannot take the role of a live message.
  const content =
    state.kind === 'SearchError' ? (
      <Typography variant="subtitle2" component="p" role="alert">
        {searchErrorText}
      </Typography>
    ) : state.isLoading ? (
      <CircularProgress aria-label="Searching" />
    ) : (
      <Typography variant="subtitle2" component="p" role="status">
        {noMatchesText}
      </Typography>
    );
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {content}
    </Box>
  );
}

/** A tap on the page outside the rows closes the keyboard; the search bar stays open. */
export function dropInputFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
