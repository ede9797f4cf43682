import { nextTask } from './nextTask';

// A large answer read a piece at a time, so that no task holds the parse of thousands of
// records (at phone speed one JSON.parse of 3000 tickers takes a whole frame). The answer is
// taken as an object whose list under the key ends the object: the text before the list is
// scanned for that key, the list is cut at commas between elements, and the text around it
// (with an empty list in its place) and each piece go through JSON.parse. When every part is
// JSON, so is the whole, and its list is the pieces' elements in order. Anything else (another
// layout, a cut that was not between elements, a syntax error, a bad element) gives up, and
// the caller reads the whole text at once, which then decides the outcome.

/** About how many characters of the list one task parses. */
export const sliceChars = 64 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;

/** A comma after an element that is an object or a list, before another such element. */
const BETWEEN_ELEMENTS = /[}\]]\s*,\s*[{[]/g;
const ONLY_CLOSE = /^\s*\}\s*$/;

/**
 * Where the list under `key` of the top-level object opens, when the text before it is short:
 * the index of its bracket, or -1. The scan knows strings and nesting; the JSON.parse of what
 * surrounds the list checks the rest.
 */
function listStart(text: string, key: string): number {
  let depth = 0;
  let lastString = -1;
  let lastStringEnd = -1;
  const end = Math.min(text.length, sliceChars);
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const start = i;
      for (i++; i < text.length; i++) {
        const d = text.charCodeAt(i);
        if (d === BACKSLASH) i++;
        else if (d === QUOTE) break;
      }
      if (depth === 1) [lastString, lastStringEnd] = [start, i];
    } else if (c === OPEN_OBJECT || c === OPEN_LIST) {
      if (depth === 0 && c !== OPEN_OBJECT) return -1;
      depth++;
      if (depth === 2 && c === OPEN_LIST && isKey(text.slice(lastString, lastStringEnd + 1), key))
        return i;
    } else if (c === CLOSE_OBJECT || c === CLOSE_LIST) {
      depth--;
      if (depth <= 0) return -1;
    }
  }
  return -1;
}

function isKey(token: string, key: string): boolean {
  if (token === `"${key}"`) return true;
  if (!token.includes('\\')) return false;
  try {
    return JSON.parse(token) === key;
  } catch {
    return false;
  }
}

/** Where the pieces start: the list's bracket, then commas about `sliceChars` apart. */
function cutsOf(text: string, start: number, end: number): number[] {
  const cuts = [start];
  for (let from = start + sliceChars; from < end;) {
    BETWEEN_ELEMENTS.lastIndex = from;
    const found = BETWEEN_ELEMENTS.exec(text);
    if (!found) break;
    const comma = found.index + found[0].indexOf(',');
    if (comma >= end) break;
    cuts.push(comma);
    from = comma + sliceChars;
  }
  return cuts;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Whether the text around the list is JSON whose `key` holds an empty list in its place. */
function isSoundAround(text: string, start: number, end: number, key: string): boolean {
  const around = parsed(text.slice(0, start) + '[]' + text.slice(end + 1));
  if (typeof around !== 'object' || around === null) return false;
  const list = (around as Record<string, unknown>)[key];
  return Array.isArray(list) && list.length === 0;
}

/**
 * The list under `key` of the JSON object `text`, each element converted by `one`, in order,
 * read over several tasks. Undefined when it cannot be read this way: then JSON.parse of the
 * whole text gives the answer (or the failure).
 */
export async function readListInSlices<T>(
  text: string,
  key: string,
  one: (element: unknown) => T,
): Promise<T[] | undefined> {
  const start = listStart(text, key);
  const end = text.lastIndexOf(']');
  if (start < 0 || end <= start || !ONLY_CLOSE.test(text.slice(end + 1))) return undefined;
  if (!isSoundAround(text, start, end, key)) return undefined;
  const cuts = cutsOf(text, start, end);
  const out: T[] = [];
  for (let k = 0; k < cuts.length; k++) {
    await nextTask();
    const elements = parsed(
      '[' + text.slice(cuts[k] + 1, k + 1 < cuts.length ? cuts[k + 1] : end) + ']',
    );
    // Between two commas there must be an element, or the whole would not be JSON.
    if (!Array.isArray(elements) || (elements.length === 0 && cuts.length > 1)) return undefined;
    try {
      for (const element of elements) out.push(one(element));
    } catch {
      return undefined;
    }
  }
  return out;
}
