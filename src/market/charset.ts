// Decoding of a response body by its content-type. Android's TextDecoder knows UTF-8 only,
// so Latin-1 is decoded here. UTF-8 decoding is lenient: bad bytes become U+FFFD.

const UTF8_NAMES = new Set(['utf-8', 'utf8']);
const CHUNK = 8192;

let utf8Decoder: TextDecoder | undefined;

export type BodyCharset = 'utf-8' | 'latin-1';

/**
 * UTF-8 for a named utf-8/utf8 charset, or for application/json without one; Latin-1 for
 * everything else. The iso-8859-1, latin1 and us-ascii names all land on Latin-1, ASCII included
 * (a superset, so stray high bytes stay readable), as do unknown names and a missing header.
 */
export function charsetOf(contentType: string | null | undefined): BodyCharset {
  if (!contentType) return 'latin-1';
  const parts = contentType.split(';');
  for (let i = 1; i < parts.length; i++) {
    const part = parts[i];
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let name = part.slice(eq + 1).trim();
    if (name.length >= 2 && name.startsWith('"') && name.endsWith('"')) name = name.slice(1, -1);
    return UTF8_NAMES.has(name.trim().toLowerCase()) ? 'utf-8' : 'latin-1';
  }
  return parts[0].trim().toLowerCase() === 'application/json' ? 'utf-8' : 'latin-1';
}

/** Each byte as the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const chunk = bytes.subarray(i, i + CHUNK);
    out += String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return out;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  if (charsetOf(contentType) === 'latin-1') return decodeLatin1(bytes);
  utf8Decoder ??= new TextDecoder('utf-8');
  return utf8Decoder.decode(bytes);
}
