import type { SearchResult } from './SearchResult';

/** A source of search results: the query in, the ordered hits out. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
