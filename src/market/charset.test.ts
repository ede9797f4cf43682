/*
 * Checks how a body's character set is chosen from its content-type and how Latin-1 and UTF-16
 * bytes become text. `charsetOf` only names the set; the two decoders are called directly with
 * bytes, so a wrong name and a wrong decoding fail separately. Long inputs exercise the joins
 * between the chunks in which strings are built.
 */
import { charsetOf, decodeLatin1, decodeUtf16 } from './charset';

describe('charsetOf', () => {
  // An empty `charset=` is skipped, so a later one still counts, and without one the media type
  // decides. "utf16" lacks the hyphen the UTF-16 table expects and falls to Latin-1, although
  // "utf8" is accepted.
  test.each([
    [null, 'latin-1'],
    ['', 'latin-1'],
    ['application/json', 'utf-8'],
    [' application/json ; foo=bar', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/plain; charset="UTF-8"', 'utf-8'],
    ['text/plain;charset=utf8', 'utf-8'],
    ['text/plain', 'latin-1'],
    ['application/problem+json', 'latin-1'],
    ['application/json; charset=', 'utf-8'],
    ['application/json; charset=""', 'utf-8'],
    ['text/plain; charset= ', 'latin-1'],
    ['application/json; charset=; charset=utf-16le', 'utf-16le'],
    ['application/json; charset=utf-16', 'utf-16'],
    ['application/json; charset=UTF-16LE', 'utf-16le'],
    ['text/plain; charset="utf-16be"', 'utf-16be'],
    ['application/json; charset=utf16', 'latin-1'],
    ['application/json; charset=iso-8859-1', 'latin-1'],
  ])('%j decodes as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeLatin1', () => {
  // 20,000 bytes take three chunks of at most 8,192.
  test('maps every byte to the same code point, across chunk boundaries', () => {
    const bytes = new Uint8Array(20_000).map((_, i) => i % 256);
    const text = decodeLatin1(bytes);
    expect(text).toHaveLength(bytes.length);
    expect([...text].every((ch, i) => ch.charCodeAt(0) === i % 256)).toBe(true);
  });
});

describe('decodeUtf16', () => {
  const text = '{"s": "Caf\u00e9 \u20ac \ud83d\ude80"}';
  const le = Buffer.from(text, 'utf16le');
  // `swap16` works in place, so it is given a copy and `le` keeps its order.
  const be = Buffer.from(le).swap16();
  const bytes = (...parts: (number[] | Buffer)[]) =>
    new Uint8Array(parts.flatMap((part) => [...part]));

  test.each([
    ['little-endian, told so', bytes(le), false],
    ['big-endian, told so', bytes(be), true],
    ['little-endian with its mark', bytes([0xff, 0xfe], le), false],
    ['big-endian with its mark', bytes([0xfe, 0xff], be), true],
    ['a mark that overrides the named order', bytes([0xff, 0xfe], le), true],
  ])('%s', (_, input, bigEndian) => {
    expect(decodeUtf16(input, bigEndian)).toBe(text);
  });

  // Input is little-endian: 0x3d, 0xd8 is the unit 0xD83D, a high surrogate. Followed by "A" it
  // has no partner and is replaced, while the "A" is kept.
  test.each([
    ['an odd last byte', bytes([0x41, 0], [0x42]), 'A\ufffd'],
    ['a high surrogate alone', bytes([0x3d, 0xd8, 0x41, 0]), '\ufffdA'],
    ['a low surrogate alone', bytes([0x41, 0, 0x80, 0xde]), 'A\ufffd'],
    ['a high surrogate at the end', bytes([0x41, 0, 0x3d, 0xd8]), 'A\ufffd'],
    ['nothing', bytes(), ''],
  ])('%s decodes leniently', (_, input, expected) => {
    expect(decodeUtf16(input, false)).toBe(expected);
  });

  // The pattern is three units long and 8,192 is not a multiple of three, so chunks end inside a
  // repeat.
  test('a long body is decoded across chunk boundaries', () => {
    const long = 'x\u00e9\u20ac'.repeat(10_000);
    expect(decodeUtf16(new Uint8Array(Buffer.from(long, 'utf16le')), false)).toBe(long);
  });
});
