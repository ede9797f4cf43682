// Decoding of a response body by its content-type. UTF-8 is left to the platform's fetch;
// Latin-1 and UTF-16 are decoded here. Decoding is lenient: bad bytes become U+FFFD.

const UTF8_NAMES = new Set(['utf-8', 'utf8']);
const UTF16_NAMES: Record<string, BodyCharset> = {
  'utf-16': 'utf-16',
  'utf-16le': 'utf-16le',
  'utf-16be': 'utf-16be',
};
const CHUNK = 8192;
const REPLACEMENT = 0xfffd;

/** `utf-16` is big-endian unless a byte order mark says otherwise. */
export type BodyCharset = 'utf-8' | 'latin-1' | 'utf-16' | 'utf-16le' | 'utf-16be';

function namedCharset(name: string): BodyCharset {
  const key = name.toLowerCase();
  if (UTF8_NAMES.has(key)) return 'utf-8';
  return UTF16_NAMES[key] ?? 'latin-1';
}

/**
 * UTF-8 for a named utf-8/utf8 charset, or for application/json without one; UTF-16 when named;
 * Latin-1 for everything else. The iso-8859-1, latin1 and us-ascii names all land on Latin-1,
 * ASCII included (a superset, so stray high bytes stay readable), as do unknown names and a
 * missing header. An empty `charset=` names nothing.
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
    name = name.trim();
    if (name) return namedCharset(name);
  }
  return parts[0].trim().toLowerCase() === 'application/json' ? 'utf-8' : 'latin-1';
}

/** Each value as the UTF-16 code unit of the same value, in chunks the call stack allows. */
function fromCodes(codes: Uint8Array | Uint16Array): string {
  let out = '';
  for (let i = 0; i < codes.length; i += CHUNK) {
    out += String.fromCharCode.apply(null, codes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return out;
}

/** Each byte as the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodes(bytes);
}

function isHigh(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLow(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * UTF-16 in the given byte order; a byte order mark at the start overrides it and is dropped.
 * Unpaired surrogates and an odd last byte become U+FFFD.
 */
export function decodeUtf16(bytes: Uint8Array, bigEndian: boolean): string {
  let start = 0;
  if (bytes.length >= 2) {
    const [a, b] = bytes;
    if (a === 0xfe && b === 0xff) [bigEndian, start] = [true, 2];
    else if (a === 0xff && b === 0xfe) [bigEndian, start] = [false, 2];
  }
  const count = (bytes.length - start) >> 1;
  const units = new Uint16Array(count + ((bytes.length - start) & 1));
  const [hi, lo] = bigEndian ? [0, 1] : [1, 0];
  for (let i = 0; i < count; i++) {
    const at = start + 2 * i;
    units[i] = (bytes[at + hi] << 8) | bytes[at + lo];
  }
  if (units.length > count) units[count] = REPLACEMENT;
  for (let i = 0; i < count; i++) {
    const unit = units[i];
    if (isHigh(unit) && i + 1 < count && isLow(units[i + 1])) i++;
    else if (isHigh(unit) || isLow(unit)) units[i] = REPLACEMENT;
  }
  return fromCodes(units);
}

/** A body in one of the character sets decoded here. */
export function decodeBody(bytes: Uint8Array, charset: Exclude<BodyCharset, 'utf-8'>): string {
  return charset === 'latin-1' ? decodeLatin1(bytes) : decodeUtf16(bytes, charset !== 'utf-16le');
}
