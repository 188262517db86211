import { CapacitorHttp } from '@capacitor/core';
import { SocketError, TimeoutError, type Http } from '../ports';

/** Exception class names the native HTTP layer reports as the error code. */
const timeoutCodes = new Set(['SocketTimeoutException', 'InterruptedIOException']);
const decodingCodes = new Set(['JSONException']);

function mapFailure(error: unknown, url: string): Error {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string' && timeoutCodes.has(code)) return new TimeoutError(message);
  // The native layer parses JSON answers itself; a broken one is a decoding failure, not the network's.
  if (typeof code === 'string' && decodingCodes.has(code))
    return new Error(`Answer of ${url} is not JSON: ${message}`);
  return new SocketError(message);
}

/**
 * GET through the native HTTP layer, so the web view's cross-origin rules do not apply. The native
 * read limit restarts with every chunk, so an overall limit here keeps a trickling answer from
 * outlasting `timeoutMs`.
 */
export function createHttp(): Http {
  return {
    async get(url, { timeoutMs }) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(new TimeoutError(`No answer within ${timeoutMs} ms`));
        }, timeoutMs);
      });
      try {
        const response = await Promise.race([
          CapacitorHttp.get({
            url,
            connectTimeout: timeoutMs,
            readTimeout: timeoutMs,
            responseType: 'text',
          }).catch((error: unknown) => {
            throw mapFailure(error, url);
          }),
          limit,
        ]);
        const data: unknown = response.data;
        const body =
          typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
        return { status: response.status, body };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
