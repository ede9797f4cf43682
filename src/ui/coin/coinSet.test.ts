/*
 * Checks the logo lookup, which ignores case but neither trims nor matches prefixes, and the
 * fallback disc's letter.
 */
import { coinIconNames, coinLogoName, discLetter } from './coinSet';

describe('coinLogoName', () => {
  test.each([
    ['BTC', 'btc'],
    ['btc', 'btc'],
    ['bTc', 'btc'],
    ['VoletUSD', 'voletusd'],
    ['XYZ', null],
    ['', null],
    ['BTCX', null],
    [' btc', null],
  ])('%j -> %j', (symbol, name) => {
    expect(coinLogoName(symbol)).toBe(name);
  });

  test('the set holds the 33 names in lower case, once each', () => {
    expect(new Set(coinIconNames).size).toBe(33);
    // The lookup lower-cases the symbol first, so a name with a capital could never match.
    expect(coinIconNames.every((n) => n === n.toLowerCase())).toBe(true);
  });
});

// The rocket takes two UTF-16 units, so reading one unit instead of a code point would show half a
// character.
describe('discLetter', () => {
  test.each([
    ['xyz', 'x'],
    ['XYZ', 'X'],
    ['', '?'],
    ['€UR', '€'],
    ['🚀MOON', '🚀'],
  ])('%j shows %j', (symbol, letter) => {
    expect(discLetter(symbol)).toBe(letter);
  });
});
