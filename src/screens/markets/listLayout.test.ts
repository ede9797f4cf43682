import { coinRowHeight, rowsOnScreen, spotCardHeight } from './listLayout';

// The long lists place rows by fixed heights, so the heights must grow with the text or large
// text would be cut at the bottom of every row.
test.each([
  [0.85, 58, 74],
  [1, 58, 74],
  [1.3, 67, 88],
  [2, 90, 118],
  [3, 90, 118],
])('with text at %sx a coin row is %s high and a spot card %s', (scale, coin, spot) => {
  expect(coinRowHeight(scale)).toBe(coin);
  expect(spotCardHeight(scale)).toBe(spot);
});

// A new search first shows one screen of rows: one row short and the bottom of the screen
// would stay empty until the typing rests; a row more is one more card to build per key.
test.each([
  ['rows that fill it exactly', 640, 80, 8],
  ['a row cut at the bottom', 650, 84, 8],
  ['the phone screen: 667 high, the eighth card in part', 667, 84, 8],
  ['a list shorter than a row', 50, 84, 1],
  ['not laid out yet', 0, 84, 12],
])('%s', (_what, height, stride, rows) => {
  expect(rowsOnScreen(height, stride, 12)).toBe(rows);
});
