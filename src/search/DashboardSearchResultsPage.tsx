/*
 * Subscribes to a search cubit and draws its state as a scrolling region that fills its container.
 * The message and the rows come from the same state: `ResultsMessage` handles errors, a first
 * search and a search without hits, while the list is drawn only when `results` is not empty. The
 * header's overlap is padding inside the list, so the rows can scroll up through that space.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useCubitState } from '../framework/hooks';
import { dropInputFocus, ResultsMessage } from './ResultsMessage';
import type { SearchQueryCubit } from './SearchQueryCubit';
import { SearchResultItem } from './SearchResultItem';

/** Every row of the dashboard's results is this high. */
export const dashboardResultRowHeight = 80;

export interface DashboardSearchResultsPageProps {
  readonly cubit: SearchQueryCubit;
  /** How much of the page the header covers: the first row starts below it. */
  readonly headerOverlap?: number;
}

/** The dashboard's results page, under its scrolling header. */
export function DashboardSearchResultsPage({ cubit, headerOverlap = 0 }: DashboardSearchResultsPageProps) {
  const state = useCubitState(cubit);
  // A search started over earlier hits keeps their rows and puts a progress row of the same 80
  // pixel height above them. Row keys include the index, so two hits with the same route name
  // still get different keys.
  return (
    <Box
      aria-label="Search results"
      role="region"
      onClick={dropInputFocus}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'transparent',
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
      }}
    >
      <ResultsMessage state={state} />
      {state.results.length > 0 && (
        <List disablePadding sx={{ pt: `${headerOverlap}px` }}>
          {state.isLoading && (
            <Box
              component="li"
              sx={{
                listStyle: 'none',
                height: dashboardResultRowHeight,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
            </Box>
          )}
          {state.results.map((result, index) => (
            <SearchResultItem
              key={`${index}:${result.model.routeName}`}
              result={result}
              height={dashboardResultRowHeight}
            />
          ))}
        </List>
      )}
    </Box>
  );
}
