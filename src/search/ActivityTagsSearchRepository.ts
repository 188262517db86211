import type { ActivityModel } from '../config/models/ActivityModel';
import type { BaseActivity } from '../config/models/BaseActivity';
import { equals } from '../base/equals';
import type { SearchRepository } from './SearchRepository';
import { searchResult, type SearchResult } from './SearchResult';

interface Entry {
  readonly tags: readonly string[];
  readonly models: ActivityModel[];
}

/** Activities by their tags; activities with the same tags share one entry, in list order. */
function indexByTags(activities: readonly BaseActivity[]): readonly Entry[] {
  const index = new Map<string, Entry>();
  for (const { model } of activities) {
    if (model.searchTags.length === 0) continue;
    const key = JSON.stringify(model.searchTags);
    const entry = index.get(key);
    if (entry) entry.models.push(model);
    else index.set(key, { tags: model.searchTags, models: [model] });
  }
  return [...index.values()];
}

/**
 * The texts each entry is matched by: its tags joined by single spaces, so a query spanning two tags
 * still matches as it always has, and each tag on its own, so a tag far into the joined text is found
 * as well as the first (the match's location penalty counts from the start of the text).
 */
function textsOf(entries: readonly Entry[]) {
  const texts: string[] = [];
  const owners: number[] = [];
  entries.forEach(({ tags }, entry) => {
    for (const text of new Set([tags.join(' '), ...tags])) {
      texts.push(text);
      owners.push(entry);
    }
  });
  return { texts, owners };
}

/**
 * Finds activities by their search tags (never by their titles). Made anew for every query so it
 * always sees the current activity list.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const entries = indexByTags(this.activities);
    if (entries.length === 0) return [];
    const { texts, owners } = textsOf(entries);
    // The matcher (and its Bitap library) is fetched with the first search, not at start-up.
    const { BitapTextMatcher } = await import('./BitapTextMatcher');
    // An entry scores its best text; entries are ordered by that score, then by list order.
    const best = new Map<number, number>();
    for (const match of new BitapTextMatcher(texts).search(query)) {
      const entry = owners[match.index] ?? -1;
      const known = best.get(entry);
      if (known === undefined || match.score < known) best.set(entry, match.score);
    }
    const ranked = [...best].sort(([a, scoreA], [b, scoreB]) => scoreA - scoreB || a - b);
    // An ordered set of models; models are values, so "already in it" compares by fields.
    const found: ActivityModel[] = [];
    for (const [entry] of ranked) {
      for (const model of entries[entry]?.models ?? []) {
        if (!found.some((other) => equals(other, model))) found.push(model);
      }
    }
    return found.map(searchResult);
  }
}
