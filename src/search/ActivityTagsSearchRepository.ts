import type { ActivityModel } from '../config/models/ActivityModel';
import type { BaseActivity } from '../config/models/BaseActivity';
import { equals } from '../framework/equals';
import type { SearchRepository } from './SearchRepository';
import { searchResult, type SearchResult } from './SearchResult';

/** Activities by their joined tag text; activities with the same tags share one entry. */
function indexByTags(activities: readonly BaseActivity[]): Map<string, ActivityModel[]> {
  const index = new Map<string, ActivityModel[]>();
  for (const { model } of activities) {
    if (model.searchTags.length === 0) continue;
    const text = model.searchTags.join(' ');
    const models = index.get(text);
    if (models) models.push(model);
    else index.set(text, [model]);
  }
  return index;
}

/**
 * Finds activities by their search tags (never by their titles). Made anew for every query so it
 * always sees the current activity list.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const index = indexByTags(this.activities);
    if (index.size === 0) return [];
    const entries = [...index.values()];
    // The matcher (and its Bitap library) is fetched with the first search, not at start-up.
    const { BitapTextMatcher } = await import('./BitapTextMatcher');
    const matcher = new BitapTextMatcher([...index.keys()]);
    // An ordered set of models; models are values, so "already in it" compares by fields.
    const found: ActivityModel[] = [];
    for (const match of matcher.search(query)) {
      for (const model of entries[match.index] ?? []) {
        if (!found.some((other) => equals(other, model))) found.push(model);
      }
    }
    return found.map(searchResult);
  }
}
