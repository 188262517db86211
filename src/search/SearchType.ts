import type { SearchType } from '../config/models/SearchType';

export type { SearchType } from '../config/models/SearchType';
export { searchTypes } from '../config/models/SearchType';

/** The text form of a search type, as logs and error reports write it. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
