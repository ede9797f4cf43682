/*
 * Checks text and direction together: the sign follows the unrounded change, so -0.004 reads
 * -0.00% and is a fall, while -0 is a rise.
 */
import { isRise, pillText } from './change';

describe('change pill text and direction', () => {
  test.each([
    [0, '+0.00%', true],
    [-0, '+0.00%', true],
    [-0.004, '-0.00%', false],
    [3.456, '+3.46%', true],
    [1.234, '+1.23%', true],
    [-0.5, '-0.50%', false],
    [-12.345, '-12.35%', false],
    [1234.5, '+1234.50%', true],
    [NaN, 'NaN%', false],
  ])('%s reads %s, rise %s', (change, text, rise) => {
    expect(pillText(change)).toBe(text);
    expect(isRise(change)).toBe(rise);
  });
});
