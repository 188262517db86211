/**
 * Paging information a source attaches to a response when more items follow. A response without
 * one is the end of the list.
 */
export interface MetaPayload {
  readonly hasNextPage: boolean;
  /** The source's own token for the page after this one (a cursor or a page number). */
  readonly nextPage?: string;
}

export function metaPayloadText(meta: MetaPayload): string {
  const next = meta.nextPage === undefined ? '' : `, nextPage: ${meta.nextPage}`;
  return `MetaPayload{hasNextPage: ${meta.hasNextPage}${next}}`;
}
