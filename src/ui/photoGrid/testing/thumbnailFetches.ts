import type { ObjectUrls } from '../ThumbnailLoader';

/** One request the fake fetch took, answered by the test piece by piece. */
export interface HeldRequest {
  readonly url: string;
  readonly priority: RequestPriority | undefined;
  readonly signal: AbortSignal | null | undefined;
  /** Sends the headers (status 200 unless given); the body follows through `send` and `end`. */
  respond(headers?: Record<string, string>, status?: number): void;
  send(bytes: number): void;
  end(): void;
  /** Fails the request as a dropped connection would. */
  fail(): void;
}

const abortError = () => new DOMException('The operation was aborted.', 'AbortError');

/**
 * A fetch whose every request waits for the test: headers, chunks and the end come when it says, and an
 * abort ends the request or its body as a browser's would.
 */
export function heldFetches() {
  const requests: HeldRequest[] = [];
  const fetchImpl = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
    new Promise<Response>((resolve, reject) => {
      let body: ReadableStreamDefaultController<Uint8Array> | null = null;
      const signal = init?.signal;
      signal?.addEventListener('abort', () => {
        if (body) body.error(abortError());
        else reject(abortError());
      });
      requests.push({
        url: input instanceof Request ? input.url : input.toString(),
        priority: init?.priority,
        signal,
        respond(headers = {}, status = 200) {
          const stream = new ReadableStream<Uint8Array>({
            start(controller) {
              body = controller;
            },
          });
          resolve(new Response(status === 204 ? null : stream, { status, headers }));
        },
        send(bytes) {
          body?.enqueue(new Uint8Array(bytes));
        },
        end() {
          body?.close();
        },
        fail() {
          if (body) body.error(new TypeError('network error'));
          else reject(new TypeError('Failed to fetch'));
        },
      });
    });
  const requestFor = (fragment: string): HeldRequest => {
    const found = requests.filter((r) => r.url.includes(fragment)).at(-1);
    if (!found) throw new Error(`no request for ${fragment}`);
    return found;
  };
  return { fetch: fetchImpl, requests, requestFor };
}

/** Blob addresses that are counted, so a test can tell which are still held. */
export function countedObjectUrls(): ObjectUrls & { readonly made: string[]; readonly live: Set<string> } {
  const made: string[] = [];
  const live = new Set<string>();
  return {
    made,
    live,
    create() {
      const url = `blob:thumbnail-${String(made.length + 1)}`;
      made.push(url);
      live.add(url);
      return url;
    },
    revoke(url) {
      live.delete(url);
    },
  };
}
