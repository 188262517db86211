import type { ActivityModel } from '../config/models/ActivityModel';

/** One hit of a search: the activity to open. */
export interface SearchResult {
  readonly model: ActivityModel;
}

export function searchResult(model: ActivityModel): SearchResult {
  return Object.freeze({ model });
}
