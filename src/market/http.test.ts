/*
 * Runs getText against hand-made fetch functions to pin its time limit, its decoding and its size
 * cap. The time-limit tests use a stub that holds back headers and body until the test releases
 * them, while track records the outcome so it can be looked at between steps of the fake clock.
 * One of them goes through Api.markets instead, with apiConfig.fetch swapped, to pin the limit the
 * service passes. The body tests answer at once and await the promise directly.
 */
import { Api, apiConfig } from './api';
import { TimeoutError, TooLargeError } from './errors';
import { getText, MAX_BODY_BYTES, type FetchLike } from './http';

// A fetch whose answer and body the test releases by hand.
function stubFetch() {
  const calls: AbortSignal[] = [];
  let answerHeaders = () => {};
  let answerBody = () => {};
  const fetch: FetchLike = (_url, init) => {
    calls.push(init.signal);
    return new Promise((resolve) => {
      answerHeaders = () =>
        resolve({
          status: 200,
          headers: { get: (name) => (name === 'content-type' ? 'application/json' : null) },
          // Rejecting here proves that a UTF-8 answer never takes the byte route; it would surface
          // as a NetworkError.
          arrayBuffer: () => Promise.reject(new Error('A UTF-8 answer is read as text')),
          text: () =>
            new Promise((done) => {
              answerBody = () => done('{"ok": 1}');
            }),
        });
    });
  };
  // The wrappers look the releases up when called. Handing out the variables themselves would
  // freeze the initial no-ops, since the real ones are assigned only once fetch, and later text(),
  // has been called.
  return { fetch, calls, answerHeaders: () => answerHeaders(), answerBody: () => answerBody() };
}

function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; error?: unknown; value?: T } = { settled: false };
  // Handling the rejection here also keeps it from being reported as unhandled while the test is
  // still advancing the clock.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the time limit', () => {
  test.each([
    ['no answer at all', false],
    ['headers but no body', true],
  ])('with %s, the request fails exactly at the limit and is aborted', async (_, headers) => {
    const stub = stubFetch();
    const result = track(getText(stub.fetch, 'http://127.0.0.1:1/x', 1000));
    if (headers) stub.answerHeaders();
    await jest.advanceTimersByTimeAsync(999);
    expect(result.settled).toBe(false);
    expect(stub.calls[0].aborted).toBe(false);
    // The stub ignores the abort signal, so this failure can only come from getText's own timer.
    await jest.advanceTimersByTimeAsync(1);
    expect(result.error).toBeInstanceOf(TimeoutError);
    expect(stub.calls[0].aborted).toBe(true);
  });

  test('a body read in time succeeds and leaves no timer behind', async () => {
    const stub = stubFetch();
    const result = track(getText(stub.fetch, 'http://127.0.0.1:1/x', 1000));
    await jest.advanceTimersByTimeAsync(500);
    stub.answerHeaders();
    await jest.advanceTimersByTimeAsync(499);
    stub.answerBody();
    // Advancing by nothing lets the pending promise callbacks run. The body came at 500 + 499 =
    // 999 ms, one short of the limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(result.value).toEqual({ status: 200, text: '{"ok": 1}' });
    expect(jest.getTimerCount()).toBe(0);
    expect(stub.calls[0].aborted).toBe(false);
  });

  test('the service allows 15 seconds by default', async () => {
    const stub = stubFetch();
    const saved = apiConfig.fetch;
    apiConfig.fetch = stub.fetch;
    try {
      const result = track(Api.markets());
      await jest.advanceTimersByTimeAsync(14_999);
      expect(result.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(result.error).toBeInstanceOf(TimeoutError);
      expect(Api.lastMarkets).toBeUndefined();
    } finally {
      apiConfig.fetch = saved;
    }
  });
});

describe('the body', () => {
  // A fetch that answers at once with what a platform's fetch hands back for this body.
  const answering = (contentType: string, text: string, bytes: number[]): FetchLike => {
    return async () => ({
      status: 200,
      headers: { get: (name) => (name === 'content-type' ? contentType : null) },
      arrayBuffer: async () => new Uint8Array(bytes).buffer as ArrayBuffer,
      text: async () => text,
    });
  };

  // Each row makes the wrong route visible: the UTF-8 rows have no bytes, and the Latin-1 row has
  // a text that must not appear.
  test.each([
    ['UTF-8, from the platform', 'application/json', '{"a":"é"}', [], '{"a":"é"}'],
    ['UTF-8 with a kept byte order mark', 'application/json', '\ufeff{"a":1}', [], '{"a":1}'],
    ['Latin-1, from the bytes', 'text/plain', 'unused', [0x7b, 0xe9, 0x7d], '{é}'],
  ])('%s', async (_, contentType, text, bytes, expected) => {
    const fetch = answering(contentType, text, bytes);
    await expect(getText(fetch, 'http://127.0.0.1:1/x', 1000)).resolves.toEqual({
      status: 200,
      text: expected,
    });
  });

  // The limit is 33,554,432 bytes. The last row has 11,184,811 letters, just past a third of it,
  // so utf8Length counts them: 33,554,433 bytes, one too many.
  test.each([
    ['ASCII over the limit', 'a'.repeat(MAX_BODY_BYTES + 1), true],
    ['ASCII at the limit', 'a'.repeat(MAX_BODY_BYTES), false],
    [
      'a third of the limit in three-byte letters, and one more',
      '€'.repeat(Math.floor(MAX_BODY_BYTES / 3) + 1),
      true,
    ],
  ])('a UTF-8 text of %s', async (_, text, tooLarge) => {
    const read = getText(answering('application/json', text, []), 'http://127.0.0.1:1/x', 1000);
    if (tooLarge) await expect(read).rejects.toBeInstanceOf(TooLargeError);
    else await expect(read).resolves.toMatchObject({ status: 200 });
  });
});
