/** How much of a thumbnail has arrived; `total` is null when the response does not say. */
export interface ByteProgress {
  readonly loaded: number;
  readonly total: number | null;
}

/** The share of the bytes that has arrived, from 0 to 1, or null when the total is not known. */
export function fractionOf(progress: ByteProgress | null): number | null {
  if (progress === null || progress.total === null) return null;
  return Math.min(1, progress.loaded / progress.total);
}

/**
 * The length of the body as the reader will see it, or null. A compressed response's length counts the
 * compressed bytes while the reader yields them decoded, so it says nothing about the progress.
 */
export function bodyLength(headers: Headers): number | null {
  const encoding = headers.get('Content-Encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return null;
  const length = headers.get('Content-Length')?.trim();
  if (!length || !/^\d+$/.test(length)) return null;
  const total = Number(length);
  return total > 0 && Number.isSafeInteger(total) ? total : null;
}

export class ThumbnailFetchError extends Error {
  constructor(url: string, status: number) {
    super(`The thumbnail ${url} answered ${String(status)}`);
    this.name = 'ThumbnailFetchError';
  }
}

export interface ReadOptions {
  readonly signal: AbortSignal;
  readonly priority: RequestPriority;
  /** Told when the headers are in and after every chunk of the body. */
  readonly onProgress: (progress: ByteProgress) => void;
}

/**
 * Fetches the thumbnail at `url` and answers its bytes, telling the progress as they stream in. Rejects
 * with the fetch's own error, a `ThumbnailFetchError` for an answer that is not a success, or the abort
 * when `signal` ends it.
 */
export async function readThumbnail(
  fetchImpl: typeof fetch,
  url: string,
  { signal, priority, onProgress }: ReadOptions,
): Promise<Blob> {
  const response = await fetchImpl(url, { signal, priority });
  if (!response.ok) throw new ThumbnailFetchError(url, response.status);
  const total = bodyLength(response.headers);
  const type = response.headers.get('Content-Type') ?? '';
  onProgress({ loaded: 0, total });
  if (!response.body) {
    const blob = await response.blob();
    onProgress({ loaded: blob.size, total });
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress({ loaded, total });
  }
  return new Blob(chunks, { type });
}
