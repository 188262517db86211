/*
 * Covers the screen's body with a scrolling region drawn from the query cubit's state. The message
 * component handles the states worth a text, and the list appears only when there are hits. The
 * region is positioned absolutely, so the parent has to be a positioned element. A tap anywhere
 * inside it bubbles up and drops the input's focus.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useCubitState } from '../framework/hooks';
import { dropInputFocus, ResultsMessage } from './ResultsMessage';
import type { SearchQueryCubit } from './SearchQueryCubit';
import { SearchResultItem } from './SearchResultItem';

/** The results page of the common activity frame, laid over the screen's body. */
export function SearchResultsPage({ cubit }: { readonly cubit: SearchQueryCubit }) {
  // Hits and isLoading are independent here: while a new query runs, the old rows stay under the
  // progress bar. Its 4 pixel item is kept when idle too, so rows don't jump.
  const state = useCubitState(cubit);
  return (
    <Box
      aria-label="Search results"
      role="region"
      onClick={dropInputFocus}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'transparent',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <ResultsMessage state={state} />
      {state.results.length > 0 && (
        <List disablePadding sx={{ py: 1 }}>
          <Box component="li" sx={{ listStyle: 'none', height: 4 }}>
            {state.isLoading && <LinearProgress aria-label="Searching" />}
          </Box>
          {state.results.map((result, index) => (
            <SearchResultItem key={`${index}:${result.model.routeName}`} result={result} />
          ))}
        </List>
      )}
    </Box>
  );
}
