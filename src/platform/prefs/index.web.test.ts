/*
 * Runs the web preferences against a map-backed localStorage that can be told to throw. The stored
 * texts are checked as well as the values read back, since data already in a browser has to stay
 * readable.
 */
import { prefs } from './index.web';

// The page's storage as the browser has it, or one that refuses (storage switched off).
const stored = new Map<string, string>();
let refuses = false;
const storage = {
  getItem(key: string) {
    if (refuses) throw new Error('SecurityError');
    // A missing key gives null, as the browser's own getItem does.
    return stored.get(key) ?? null;
  },
  setItem(key: string, value: string) {
    if (refuses) throw new Error('QuotaExceededError');
    stored.set(key, value);
  },
};
const globals = globalThis as { localStorage?: unknown };

// The preferences look up localStorage at each call, so it can be put in place after they are
// imported.
beforeAll(() => (globals.localStorage = storage));
afterAll(() => delete globals.localStorage);
beforeEach(() => {
  stored.clear();
  refuses = false;
});

describe('web preferences', () => {
  // The undefined row stores nothing. Only the two exact texts count as booleans, so '1' reads as
  // null, just like a missing key.
  test.each([
    ['true', true],
    ['false', false],
    [undefined, null],
    ['1', null],
  ])('stored %p reads as %p', async (raw, value) => {
    if (raw !== undefined) stored.set('appLock', raw);
    await expect(prefs.getBool('appLock')).resolves.toBe(value);
  });

  test('a value written reads back, in the texts an earlier build stored', async () => {
    await prefs.setBool('appLock', true);
    expect(stored.get('appLock')).toBe('true');
    await expect(prefs.getBool('appLock')).resolves.toBe(true);
    await prefs.setBool('appLock', false);
    expect(stored.get('appLock')).toBe('false');
  });

  // The storage throws synchronously, yet callers see a rejected promise that carries the
  // storage's own error.
  test('a storage that refuses fails the read and the write', async () => {
    refuses = true;
    await expect(prefs.getBool('appLock')).rejects.toThrow('SecurityError');
    await expect(prefs.setBool('appLock', true)).rejects.toThrow('QuotaExceededError');
  });
});
