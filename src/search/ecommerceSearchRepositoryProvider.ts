import { serviceKey, type Services } from '../framework/Services';
import type { SearchType } from '../config/models/SearchType';
import { appModelKey } from '../config/appKeys';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import type { SearchRepository } from './SearchRepository';

/**
 * The e-commerce search repository. An e-commerce module replaces it (`services.override`); without
 * one, reading it fails.
 */
export const ecommerceSearchRepositoryProvider = serviceKey<SearchRepository>(
  'ecommerceSearchRepository',
  () => {
    throw new Error('This is ecommerceSearchRepositoryProvider stub');
  },
);

/**
 * The repository a screen searches in for its search type, or null when typed queries do nothing.
 * Both sources are read when a query runs, not now: a new tag repository sees the current
 * activities, and a missing e-commerce module shows as a failed search instead of breaking typing.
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
      return { search: (query) => services.get(ecommerceSearchRepositoryProvider).search(query) };
  }
}
