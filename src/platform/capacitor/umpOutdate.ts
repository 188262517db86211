/*
 * Forwards the deletion to the plugin and answers its boolean, or undefined for any other value.
 */
import type { UmpOutdatePort } from '../ports';
import { UmpOutdate } from '../plugins/umpOutdate';

export function createUmpOutdate(): UmpOutdatePort {
  return {
    async deleteTCString() {
      const { value } = await UmpOutdate.deleteTCString();
      return typeof value === 'boolean' ? value : undefined;
    },
  };
}
