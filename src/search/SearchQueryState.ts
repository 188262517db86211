/*
 * Describes what a search can show as a union told apart by `kind`, with a function to build each
 * member. All members carry `results` and `isLoading`, so a view can read both without narrowing
 * first.
 */
import type { SearchResult } from './SearchResult';

export type SearchQueryState =
  | { readonly kind: 'SearchQueryEmpty'; readonly results: readonly []; readonly isLoading: false }
  | {
      readonly kind: 'SearchResultsUpdated';
      /**
       * While `isLoading` is true the cubit puts the previous successful search's hits here, not
       * those of the running one.
       */
      readonly results: readonly SearchResult[];
      readonly isLoading: boolean;
    }
  | { readonly kind: 'SearchError'; readonly results: readonly []; readonly isLoading: false };

export type SearchQueryStateKind = SearchQueryState['kind'];

export function searchQueryEmpty(): SearchQueryState {
  return { kind: 'SearchQueryEmpty', results: [], isLoading: false };
}

export function searchResultsUpdated(results: readonly SearchResult[], isLoading: boolean): SearchQueryState {
  return { kind: 'SearchResultsUpdated', results, isLoading };
}

export function searchError(): SearchQueryState {
  return { kind: 'SearchError', results: [], isLoading: false };
}

/** Whether a frame shows the results page instead of its body for this state. */
export function showsResultsPage(state: SearchQueryState): boolean {
  return state.kind !== 'SearchQueryEmpty';
}
