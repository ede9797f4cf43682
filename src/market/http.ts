import { charsetOf, decodeBody } from './charset';
import { NetworkError, TimeoutError, TooLargeError } from './errors';

/** The part of fetch the service relies on; Node's, Expo's and test stubs all fit. */
export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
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

type Body = Awaited<ReturnType<FetchLike>>;

async function fetchText(
  fetchImpl: FetchLike,
  url: string,
  controller: AbortController,
): Promise<TextAnswer> {
  let response: Body;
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
  const charset = charsetOf(response.headers.get('content-type'));
  const text =
    charset === 'utf-8'
      ? await utf8Text(response, url)
      : decodeBody(await bodyBytes(response, url), charset);
  return { status: response.status, text };
}

/** The body as `read` takes it; a failure to read it is a network error. */
async function readBody<T>(read: () => Promise<T>, url: string): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw failed(url, error);
  }
}

async function bodyBytes(response: Body, url: string): Promise<Uint8Array> {
  const bytes = await readBody(() => response.arrayBuffer(), url);
  // Without a declared length the size is only known once the body is in.
  if (bytes.byteLength > MAX_BODY_BYTES) throw tooLarge(url);
  return new Uint8Array(bytes);
}

// UTF-8 is decoded by the platform's fetch, in native code on the phone (there the bytes would
// otherwise be decoded in JavaScript). Some decoders keep a byte order mark; it is dropped here,
// as the web's decoder does.
async function utf8Text(response: Body, url: string): Promise<string> {
  const text = await readBody(() => response.text(), url);
  // No UTF-16 unit comes from more than three bytes: only a long text needs its bytes counted.
  if (text.length > MAX_BODY_BYTES / 3 && utf8Length(text) > MAX_BODY_BYTES) throw tooLarge(url);
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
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
