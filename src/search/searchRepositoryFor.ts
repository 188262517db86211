import type { Services } from '../framework/Services';
import type { SearchType } from '../config/models/SearchType';
import { appModelKey } from '../config/appKeys';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import type { SearchRepository } from './SearchRepository';

/**
 * Why an `ecommerce` search fails. A configuration may still choose that search type, but the app
 * carries no shop to search in: each query ends as a failed search (the results page shows its
 * error text) and the search's log line gives this reason.
 */
export const noShopSearchReason = 'This is ecommerceSearchRepositoryProvider stub';

const noShopSearch: SearchRepository = {
  search: () => Promise.reject(new Error(noShopSearchReason)),
};

/**
 * The repository a screen searches in for its search type, or null when typed queries do nothing.
 * The tag repository is made when a query runs, not now, so it sees the current activities.
 */
export function searchRepositoryFor(searchType: SearchType, services: Services): SearchRepository | null {
  switch (searchType) {
    case 'none':
      return null;
    case 'activityTags':
      return {
        search: (query) =>
          new ActivityTagsSearchRepository(services.get(appModelKey).activities).search(query),
      };
    case 'ecommerce':
      return noShopSearch;
  }
}
