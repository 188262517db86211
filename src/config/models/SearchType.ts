/** Whether and how an activity's app bar offers search. */
export type SearchType = 'none' | 'activityTags' | 'ecommerce';

export const searchTypes: readonly SearchType[] = Object.freeze(['none', 'activityTags', 'ecommerce']);
