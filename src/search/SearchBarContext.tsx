import { createContext, useContext, type ReactNode } from 'react';
import type { SearchBarBloc } from './SearchBarBloc';

const SearchBarContext = createContext<SearchBarBloc | null>(null);

/** Gives the views below (the search action, the search bar) the screen's search bar holder. */
export function SearchBarBlocProvider({ bloc, children }: { bloc: SearchBarBloc; children: ReactNode }) {
  return <SearchBarContext.Provider value={bloc}>{children}</SearchBarContext.Provider>;
}

/** The nearest search bar holder. */
export function useSearchBarBloc(): SearchBarBloc {
  const bloc = useContext(SearchBarContext);
  if (!bloc) throw new Error('useSearchBarBloc outside a SearchBarBlocProvider');
  return bloc;
}
