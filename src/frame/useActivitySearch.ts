import type { BaseActivityModel } from '../config/models/BaseActivityModel';
import { useScopedCubit } from '../framework/hooks';
import type { Services } from '../framework/Services';
import { searchRepositoryFor } from '../search/searchRepositoryFor';
import { SearchQueryCubit } from '../search/SearchQueryCubit';

/** A screen's search: its query holder, and what the search bar's submit does by the activity's search type. */
export function useActivitySearch(model: Pick<BaseActivityModel, 'searchType'>, services: Services) {
  const cubit = useScopedCubit(() => new SearchQueryCubit(services.platform.logs));
  const repository = searchRepositoryFor(model.searchType, services);
  const onSearch = (query: string) => {
    if (repository !== null) void cubit.search(query, repository);
  };
  return { cubit, onSearch };
}
