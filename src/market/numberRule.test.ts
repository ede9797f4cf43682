/*
 * Checks num against tables of inputs and results, the second table for long texts. toBe compares
 * as Object.is does, so NaN matches itself and -0 must keep its sign.
 */
import { num } from './numberRule';

describe('num', () => {
  test.each<[unknown, number]>([
    [12.5, 12.5],
    [-0, -0],
    [1e308, 1e308],
    ['12.5', 12.5],
    ['0.00001234', 0.00001234],
    ['  -3.5e2\n', -350],
    ['+7', 7],
    ['1E-3', 0.001],
    ['.5', 0.5],
    ['5.', 5],
    ['-.5e1', -5],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    [' NaN ', NaN],
    ['1e400', Infinity],
    ['0x10', 0],
    ['12.5abc', 0],
    ['1,234', 0],
    ['1_000', 0],
    ['', 0],
    ['   ', 0],
    ['.', 0],
    ['-', 0],
    ['1e', 0],
    ['e5', 0],
    ['infinity', 0],
    ['Inf', 0],
    ['0b1', 0],
    ['1 2', 0],
    [true, 0],
    [false, 0],
    [null, 0],
    [undefined, 0],
    [[3], 0],
    [{ value: 3 }, 0],
  ])('%j reads as %d', (value, expected) => {
    expect(num(value)).toBe(expected);
  });
});

// The first three are valid until their last character, where a backtracking pattern could retry
// at length; isDecimal passes over them once. The 400 nines are a valid decimal too large for a
// double, hence Infinity.
describe('num on long texts', () => {
  const digits = '1'.repeat(40_000);
  test.each<[string, string, number]>([
    ['40,000 digits and an "x"', digits + 'x', 0],
    ['a long fraction cut by a second point', `${digits}.${digits}.`, 0],
    ['a long mantissa with an empty exponent', `${digits}.${digits}e`, 0],
    ['400 nines', '9'.repeat(400), Infinity],
  ])('%s reads as %d', (_, value, expected) => {
    expect(num(value)).toBe(expected);
  });
});
