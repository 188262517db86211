export { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
export { AppBarWithSearchBar, type AppBarWithSearchBarProps } from './AppBarWithSearchBar';
export { layoutActions, type ActionLayout } from './actionLayout';
export { BitapTextMatcher, type TextMatch } from './BitapTextMatcher';
export { ecommerceSearchRepositoryProvider, searchRepositoryFor } from './ecommerceSearchRepositoryProvider';
export { FocusNode } from './FocusNode';
export { headerElevation, headerExtents, headerToolbarOpacity, toolbarHeight } from './headerGeometry';
export {
  SearchBarBloc,
  closeSearchBarEvent,
  openSearchBarEvent,
  type SearchBarEvent,
  type SearchBarState,
} from './SearchBarBloc';
export { SearchBarBlocProvider, useSearchBarBloc } from './SearchBarContext';
export { SearchBarWidget } from './SearchBarWidget';
export { searchButtonAction } from './searchButtonAction';
export { SearchQueryCubit } from './SearchQueryCubit';
export {
  searchError,
  searchQueryEmpty,
  searchResultsUpdated,
  showsResultsPage,
  type SearchQueryState,
  type SearchQueryStateKind,
} from './SearchQueryState';
export type { SearchRepository } from './SearchRepository';
export { searchResult, type SearchResult } from './SearchResult';
export { searchTypeText, searchTypes, type SearchType } from './SearchType';
export {
  DashboardSearchResultsPage,
  dashboardResultRowHeight,
  type DashboardSearchResultsPageProps,
} from './DashboardSearchResultsPage';
export { SearchResultItemWidget } from './SearchResultItemWidget';
export { SearchResultsPage } from './SearchResultsPage';
export { resultTitle } from './resultTitle';
export { SliverAppBarWithSearchBar, type SliverAppBarWithSearchBarProps } from './SliverAppBarWithSearchBar';
