import { decodeBody } from './charset';
import { NetworkError, TimeoutError, TooLargeError } from './errors';

/** The part of fetch the service relies on; Node's, Expo's and test stubs all fit. */
export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

export type TextAnswer = { readonly status: number; readonly text: string };

export const REQUEST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'User-Agent': 'KestovaApp/1.0 (Android)',
  Accept: 'application/json',
});

/** Far above any real answer, and well below what would exhaust memory or the string limit. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

function tooLarge(url: string): TooLargeError {
  return new TooLargeError(`The answer of ${url} is larger than ${MAX_BODY_BYTES} bytes`);
}

function failed(url: string, error: unknown): NetworkError {
  return new NetworkError(`The request to ${url} failed`, { cause: error });
}

async function fetchText(
  fetchImpl: FetchLike,
  url: string,
  controller: AbortController,
): Promise<TextAnswer> {
  let response: Awaited<ReturnType<FetchLike>>;
  try {
    response = await fetchImpl(url, {
      method: 'GET',
      headers: { ...REQUEST_HEADERS },
      signal: controller.signal,
    });
  } catch (error) {
    throw failed(url, error);
  }
  if (Number(response.headers.get('content-length')) > MAX_BODY_BYTES) {
    controller.abort();
    throw tooLarge(url);
  }
  let bytes: ArrayBuffer;
  try {
    bytes = await response.arrayBuffer();
  } catch (error) {
    throw failed(url, error);
  }
  // Without a declared length the size is only known once the body is in.
  if (bytes.byteLength > MAX_BODY_BYTES) throw tooLarge(url);
  const text = decodeBody(new Uint8Array(bytes), response.headers.get('content-type'));
  return { status: response.status, text };
}

/**
 * GETs `url` and returns its status and its body as text. The limit covers the whole exchange,
 * body included; at the limit the request is aborted and whatever arrives later is ignored.
 */
export function getText(fetchImpl: FetchLike, url: string, timeoutMs: number): Promise<TextAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError(`No complete answer from ${url} within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  return Promise.race([fetchText(fetchImpl, url, controller), expired]).finally(() =>
    clearTimeout(timer),
  );
}
