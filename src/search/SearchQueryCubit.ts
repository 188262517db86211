import { Cubit } from '../framework/Cubit';
import type { Logs } from '../platform/ports/core';
import type { SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';
import {
  searchError,
  searchQueryEmpty,
  searchResultsUpdated,
  type SearchQueryState,
} from './SearchQueryState';

/**
 * The query state of one screen's search. Keeps showing the previous hits while a search runs, and
 * keeps them across a failed search for the next one.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private last: readonly SearchResult[] = [];
  /**
   * Counts the calls that change what the page should show. A repository may answer late; an answer
   * to anything but the newest query would put stale hits (or a stale error) over what the user
   * typed since, so it is dropped.
   */
  private generation = 0;

  /** `logs` receives the failures that the page shows only as "Error retrieving search data". */
  constructor(private readonly logs?: Pick<Logs, 'developerLog'>) {
    super(searchQueryEmpty());
  }

  /** The results of the last successful search. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.generation++;
      this.emit(searchQueryEmpty());
      return;
    }
    // The user is between two words: searching now would only flicker the results.
    if (query.length > 1 && query.endsWith(' ')) return;
    const mine = ++this.generation;
    try {
      this.emit(searchResultsUpdated(this.last, true));
      const results = await repository.search(query);
      if (mine !== this.generation) return;
      this.emit(searchResultsUpdated(results, false));
      this.last = results;
    } catch (error) {
      this.logs?.developerLog(`Search for a query of ${query.length} characters failed`, {
        name: 'search',
        error,
      });
      if (mine !== this.generation) return;
      this.emit(searchError());
    }
  }
}
