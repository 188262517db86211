import { SocketError, TimeoutError, type Http } from '../ports';

/** Real HTTP through the page's fetch (the preview server hosts the services' stand-ins). */
export function createFetchHttp(fetchImpl: typeof fetch): Http {
  return {
    async get(url, { timeoutMs }) {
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
