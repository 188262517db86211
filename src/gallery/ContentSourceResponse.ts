import { metaPayloadText, type MetaPayload } from './MetaPayload';

/** One answer of a content source: the items of this page and, when more follow, how to ask for them. */
export interface ContentSourceResponse<T, M = MetaPayload> {
  readonly data: readonly T[];
  readonly meta?: M;
}

export function contentSourceResponse<T, M = MetaPayload>(
  data: readonly T[],
  meta?: M,
): ContentSourceResponse<T, M> {
  return meta === undefined ? { data } : { data, meta };
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  switch (typeof value) {
    case 'object': {
      const fields = Object.entries(value).map(([key, v]) => `${key}: ${describe(v)}`);
      return `{${fields.join(', ')}}`;
    }
    case 'function':
      return 'Function';
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return String(value);
    case 'undefined':
      return 'null';
  }
  return 'null';
}

/** The diagnostic text form, e.g. "ContentSourceResponse{data: [...], meta: null}". */
export function contentSourceResponseText(response: ContentSourceResponse<unknown>): string {
  const meta = response.meta === undefined ? 'null' : metaPayloadText(response.meta);
  return `ContentSourceResponse{data: ${describe(response.data)}, meta: ${meta}}`;
}
