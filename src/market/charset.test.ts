import { charsetOf, decodeLatin1 } from './charset';

describe('charsetOf', () => {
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
    ['application/json; charset=', 'latin-1'],
    ['application/json; charset=utf-16', 'latin-1'],
    ['application/json; charset=iso-8859-1', 'latin-1'],
  ])('%j decodes as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeLatin1', () => {
  test('maps every byte to the same code point, across chunk boundaries', () => {
    const bytes = new Uint8Array(20_000).map((_, i) => i % 256);
    const text = decodeLatin1(bytes);
    expect(text).toHaveLength(bytes.length);
    expect([...text].every((ch, i) => ch.charCodeAt(0) === i % 256)).toBe(true);
  });
});
