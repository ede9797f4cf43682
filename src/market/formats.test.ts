/*
 * Fixes the exact text of the number formats, from the rounding helpers up to the price,
 * percentage and short-amount forms. The tables cover ordinary values first, then ties, band
 * edges, huge doubles, negative zero and non-finite values. `fixed`, `precision4` and `_group`
 * also have tables of their own, which helps tell a rounding error from a grouping one.
 */
import { fixed, precision4 } from './fixed';
import { _group, fmtBig, fmtPct, fmtPrice } from './formats';

/**
 * Rows name a formatter by its key here, so the test title shows that name and `Row` rejects a
 * misspelt one at type checking.
 */
const formats = { fmtBig, fmtPrice, fmtPct };
type Row = [keyof typeof formats, number, string];

describe('number formats', () => {
  // In `fmtBig`, K takes one decimal and M, B and T take two; beyond T the number simply grows, as
  // in 5000.00T. Negative amounts get no suffix, however large.
  test.each<Row>([
    ['fmtBig', 0, '0.00'],
    ['fmtBig', 999, '999.00'],
    ['fmtBig', 999.999, '1000.00'],
    ['fmtBig', 1000, '1.0K'],
    ['fmtBig', 1234, '1.2K'],
    ['fmtBig', 999950, '1000.0K'],
    ['fmtBig', 1500000, '1.50M'],
    ['fmtBig', 2345678901, '2.35B'],
    ['fmtBig', 1.2e12, '1.20T'],
    ['fmtBig', 5e15, '5000.00T'],
    ['fmtBig', -5e6, '-5000000.00'],
    ['fmtPrice', 0, '0'],
    ['fmtPrice', 67234.5678, '67,234.57'],
    ['fmtPrice', 1000, '1,000.00'],
    ['fmtPrice', 1234567.891, '1,234,567.89'],
    ['fmtPrice', 999.999, '1000.00'],
    ['fmtPrice', 150.456, '150.46'],
    ['fmtPrice', 100, '100.00'],
    ['fmtPrice', 12.345, '12.3450'],
    ['fmtPrice', 1, '1.0000'],
    ['fmtPrice', 0.123456, '0.1235'],
    ['fmtPrice', 0.01, '0.0100'],
    ['fmtPrice', 0.00999, '0.009990'],
    ['fmtPrice', 0.00001234, '0.00001234'],
    ['fmtPrice', 0.000001234, '0.000001234'],
    ['fmtPrice', 1.234e-7, '1.234e-7'],
    ['fmtPrice', -3, '-3.000'],
    ['fmtPrice', NaN, 'NaN'],
    ['fmtPct', 1.234, '+1.23%'],
    ['fmtPct', 0, '+0.00%'],
    ['fmtPct', -0.5, '-0.50%'],
    ['fmtPct', -0.001, '-0.00%'],
    ['fmtPct', 12.3456, '+12.35%'],
    ['fmtPct', NaN, 'NaN%'],
  ])('%s(%d) is %s', (format, x, text) => {
    expect(formats[format](x)).toBe(text);
  });

  // 0.125 is held exactly in binary, so it is a true tie and becomes 0.13. The double nearest
  // 1.005 lies slightly below it, so two decimals give 1.00.
  test.each<Row>([
    // Exact ties round away from zero; near-ties follow the double actually held.
    ['fmtPct', 0.125, '+0.13%'],
    ['fmtPct', -0.125, '-0.13%'],
    ['fmtPct', 1.005, '+1.00%'],
    ['fmtPrice', 100.125, '100.13'],
    ['fmtPrice', 1000.125, '1,000.13'],
    ['fmtPrice', 0.03125, '0.0313'],
    ['fmtPrice', 0.0078125, '0.007813'],
    ['fmtPrice', 1.005, '1.0050'],
    // Bands are chosen before rounding.
    ['fmtPrice', 99.99999, '100.0000'],
    ['fmtPrice', 0.0099999, '0.01000'],
    ['fmtPrice', 9.9995e-7, '0.000001000'],
    ['fmtBig', 999.995, '1000.00'],
    // From 1e21 on the integer part is still written in full, digit for digit of the double.
    ['fmtPrice', 1e21, '1,000,000,000,000,000,000,000.00'],
    ['fmtPrice', 1e25, '10,000,000,000,000,000,905,969,664.00'],
    ['fmtPrice', 2 ** 70, '1,180,591,620,717,411,303,424.00'],
    ['fmtBig', -1e25, '-10000000000000000905969664.00'],
    ['fmtPct', 1e21, '+1000000000000000000000.00%'],
    ['fmtPct', -1e21, '-1000000000000000000000.00%'],
    // Negative and large values below 0.01 take four significant digits.
    ['fmtPrice', -12345, '-1.235e+4'],
    ['fmtPrice', -0.001, '-0.001000'],
    ['fmtBig', -0.001, '-0.00'],
    // A negative zero prints as zero.
    ['fmtBig', -0, '0.00'],
    ['fmtPrice', -0, '0'],
    ['fmtPct', -0, '+0.00%'],
    ['fmtBig', NaN, 'NaN'],
    ['fmtBig', Infinity, 'Infinity'],
    ['fmtBig', -Infinity, '-Infinity'],
    ['fmtPrice', Infinity, 'Infinity'],
    ['fmtPrice', -Infinity, '-Infinity'],
    ['fmtPct', Infinity, '+Infinity%'],
    ['fmtPct', -Infinity, '-Infinity%'],
  ])('%s(%d) is %s', (format, x, text) => {
    expect(formats[format](x)).toBe(text);
  });
});

describe('fixed and precision4', () => {
  // `toFixed` alone would give "1e+21" for 1e21; `fixed` goes through BigInt from there on. For
  // -1e25 it prints the digits of the double actually held, then adds the requested zero decimal.
  test.each([
    [0.125, 2, '0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1e21, 0, '1000000000000000000000'],
    [-1e25, 1, '-10000000000000000905969664.0'],
    [2 ** 80, 0, '1208925819614629174706176'],
  ])('fixed(%d, %d) is %s', (x, n, text) => {
    expect(fixed(x, n)).toBe(text);
  });

  // Rounding can change the form: 9999.5 rounds up to 10000, which needs a fifth integer digit, so
  // it prints as 1.000e+4 while 1234 stays plain.
  test.each([
    [0.005, '0.005000'],
    [1234, '1234'],
    [9999.5, '1.000e+4'],
    [1e21, '1.000e+21'],
    [1.2345e-7, '1.235e-7'],
    [-0.000001234, '-0.000001234'],
  ])('precision4(%d) is %s', (x, text) => {
    expect(precision4(x)).toBe(text);
  });
});

describe('_group', () => {
  // Commas are placed by counting threes leftwards from the decimal point, or from the end without
  // one; the decimals stay ungrouped. The minus sign counts as a character, so "-123" is four long
  // and gets a comma after the sign.
  test.each([
    ['', ''],
    ['0', '0'],
    ['999.99', '999.99'],
    ['1000.00', '1,000.00'],
    ['67234.57', '67,234.57'],
    ['123456', '123,456'],
    ['1234567.89', '1,234,567.89'],
    ['1234567890.12', '1,234,567,890.12'],
    ['1234.5678', '1,234.5678'],
    // It counts characters, not digits.
    ['-123', '-,123'],
  ])('%j becomes %j', (s, grouped) => {
    expect(_group(s)).toBe(grouped);
  });
});
