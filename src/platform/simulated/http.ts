import { SocketError, TimeoutError, type Http } from '../ports';

/**
 * Real HTTP through the page's fetch (the preview server hosts the services' stand-ins). While the
 * simulated connection is `none` a request fails at once, as a phone without a network would.
 */
export function createFetchHttp(
  fetchImpl: typeof fetch,
  offline: () => Promise<boolean> = () => Promise.resolve(false),
): Http {
  return {
    async get(url, { timeoutMs }) {
      if (await offline()) throw new SocketError(`Failed host lookup: '${new URL(url).host}' (no network)`);
      const controller = new AbortController();
      const timer = setTimeout(() => {
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetchImpl(url, { signal: controller.signal, cache: 'no-store' });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        if (controller.signal.aborted) throw new TimeoutError(`No answer within ${timeoutMs} ms`);
        throw new SocketError(error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
