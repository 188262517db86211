/*
 * Runs the HTTP adapter against a mocked CapacitorHttp.get that is given one answer or rejection
 * per case. The cases cover how answers become body text, how native error codes become error
 * types, and how the adapter's overall limit ends a request by itself.
 */
import type { CapacitorHttp, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SocketError, TimeoutError } from '../ports';
import { createHttp } from './http';

/**
 * vi.mock is moved above the imports, so the mock function its factory uses has to be created
 * equally early.
 */
const nativeGet = vi.hoisted(() => vi.fn<typeof CapacitorHttp.get>());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: nativeGet } }));
const answer = (data: unknown, status = 200): HttpResponse => ({ data, status, headers: {}, url: '' });
/**
 * The adapter chooses the error type by this code property; the message is merely carried along.
 */
const nativeFailure = (code: string, message: string) => Object.assign(new Error(message), { code });

afterEach(() => {
  // Done after each test, so a failure halfway through the time-out test cannot leave later ones
  // on a stopped clock.
  vi.useRealTimers();
});

describe('native HTTP', () => {
  test.each([
    ['text', answer('{"isEnabled":true}'), { status: 200, body: '{"isEnabled":true}' }],
    [
      'JSON the native layer parsed',
      answer({ isEnabled: false }),
      { status: 200, body: '{"isEnabled":false}' },
    ],
    ['an error status', answer('busy', 503), { status: 503, body: 'busy' }],
    ['no body', answer(undefined, 204), { status: 204, body: '' }],
  ] as const)('%s', async (_name, response, expected) => {
    nativeGet.mockResolvedValueOnce(response);
    await expect(
      createHttp().get('https://reports.example.test/v3/ping/', { timeoutMs: 10_000 }),
    ).resolves.toEqual(expected);
  });

  test.each([
    ['SocketTimeoutException', TimeoutError],
    ['UnknownHostException', SocketError],
    ['ConnectException', SocketError],
    ['SSLHandshakeException', SocketError],
  ] as const)('%s becomes %o', async (code, type) => {
    nativeGet.mockRejectedValueOnce(nativeFailure(code, 'failed'));
    await expect(
      createHttp().get('https://reports.example.test/', { timeoutMs: 10_000 }),
    ).rejects.toBeInstanceOf(type);
  });

  test('a broken JSON answer is a decoding failure, not a network one', async () => {
    nativeGet.mockRejectedValueOnce(nativeFailure('JSONException', 'Unterminated object'));
    const failure: unknown = await createHttp()
      .get('https://reports.example.test/', { timeoutMs: 10_000 })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The adapter must recognise JSONException before its fallback, which turns unlisted codes
    // into a SocketError.
    expect(failure).not.toBeInstanceOf(SocketError);
  });

  test('an answer that never completes ends with a time-out at the limit', async () => {
    vi.useFakeTimers();
    // This promise stays pending for good, so the adapter's own timer is the one thing that can
    // end the request.
    nativeGet.mockReturnValueOnce(new Promise(() => undefined));
    const request = createHttp().get('https://reports.example.test/', { timeoutMs: 10_000 });
    // The expectation is attached before the clock moves; otherwise the request would reject with
    // no handler in place and count as an unhandled rejection.
    const outcome = expect(request).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
  });
});
