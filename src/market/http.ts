import { decodeBody } from './charset';
import { NetworkError, TimeoutError } from './errors';

/** The part of fetch the service relies on; Node's, Expo's and test stubs all fit. */
export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

export const REQUEST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'User-Agent': 'KestovaApp/1.0 (Android)',
  Accept: 'application/json',
});

async function fetchText(fetchImpl: FetchLike, url: string, signal: AbortSignal): Promise<string> {
  let bytes: ArrayBuffer;
  let contentType: string | null;
  try {
    const response = await fetchImpl(url, {
      method: 'GET',
      headers: { ...REQUEST_HEADERS },
      signal,
    });
    contentType = response.headers.get('content-type');
    bytes = await response.arrayBuffer();
  } catch (error) {
    throw new NetworkError(`The request to ${url} failed`, { cause: error });
  }
  return decodeBody(new Uint8Array(bytes), contentType);
}

/**
 * GETs `url` and returns its body as text. The limit covers the whole exchange, body included;
 * at the limit the request is aborted and whatever arrives later is ignored.
 */
export function getText(fetchImpl: FetchLike, url: string, timeoutMs: number): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError(`No complete answer from ${url} within ${timeoutMs} ms`));
      controller.abort();
    }, timeoutMs);
  });
  return Promise.race([fetchText(fetchImpl, url, controller.signal), expired]).finally(() =>
    clearTimeout(timer),
  );
}
