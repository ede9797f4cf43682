/*
 * Holds readListInSlices to the plain route, where the same text is parsed whole and converted by
 * readMarkets. Layouts it can read must give an equal list, and the others must give undefined,
 * which sends the caller to the whole parse.
 */
import { readMarkets, toMarket } from './convert';
import { readListInSlices, sliceChars } from './listInSlices';
import { nextTask } from './nextTask';

// Enough tickers for several pieces.
const tickers = Array.from({ length: 2000 }, (_, i) => ({
  symbol: `C${i}-USDT`,
  base: `C${i}`,
  quote: 'USDT',
  last: i + 0.5,
  change: i % 7 === 0 ? '-1.25' : 0.5,
  on: i % 5 !== 0,
}));
const body = JSON.stringify({ tickers });
const whole = readMarkets(JSON.parse(body));

const read = (text: string) => readListInSlices(text, 'tickers', toMarket);

describe('readListInSlices', () => {
  // Guards the other tests: with a larger sliceChars the fixture could fit in one piece, and the
  // cuts would go untested.
  test('the fixture is cut into several pieces', () => {
    expect(body.length).toBeGreaterThan(2 * sliceChars);
  });

  test.each([
    ['compact', body],
    ['keys before the list', JSON.stringify({ time: 1, note: 'a "tickers": [', tickers })],
    ['an escaped key', body.replace('"tickers"', '"tick\\u0065rs"')],
    [
      'spaces around the parts',
      ` {"tickers" : [ ${tickers.map((t) => JSON.stringify(t)).join(' , ')} ] } `,
    ],
  ])('reads what the whole text holds: %s', async (_, text) => {
    expect(await read(text)).toEqual(whole);
  });

  // The read queues its first wait before the test queues its own, so the flag is set between the
  // first and second pieces.
  test('lets other tasks run between its pieces', async () => {
    let otherRan = false;
    const reading = read(body);
    void nextTask().then(() => (otherRan = true));
    const seenBeforeEnd = await reading.then(() => otherRan);
    expect(seenBeforeEnd).toBe(true);
  });

  const middle = body.indexOf('},{', body.length / 2) + 1;
  const element = JSON.stringify(tickers[0]);
  // With the key twice, the scan opens at the first list but the end is the last bracket. The
  // first piece then starts with `[1],"tickers":[`, which fails to parse; JSON.parse of the whole
  // would keep the later list.
  test.each([
    ['a syntax error in a piece', body.slice(0, middle) + ',,' + body.slice(middle + 1)],
    ['an element between commas missing', body.slice(0, middle) + ', ,' + body.slice(middle + 1)],
    ['a trailing comma', body.replace(/\]\}$/, ',]}')],
    ['the list closed by a brace', body.replace(/\]\}$/, '}}')],
    ['a bad element', body.replace(element, '{"symbol":7}')],
    ['a syntax error before the list', `{"a":tru,${body.slice(1)}`],
    ['text after the object', body + 'x'],
    ['a key after the list', body.replace(/\]\}$/, '],"tickers":[]}')],
    ['a list not at the top level', JSON.stringify({ data: { tickers } })],
    ['no such key', JSON.stringify({ coins: tickers })],
    ['a top-level list', JSON.stringify([{ tickers }])],
    ['the same key twice', `{"tickers":[1],${body.slice(1)}`],
  ])('leaves to the whole parse: %s', async (_, text) => {
    expect(await read(text)).toBeUndefined();
  });
});
