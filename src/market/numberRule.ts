const [ZERO, NINE, PLUS, MINUS, DOT, E_LOWER, E_UPPER] = [...'09+-.eE'].map((c) => c.charCodeAt(0));

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/** The end of the run of ASCII digits starting at `i`. */
function skipDigits(text: string, i: number): number {
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Whether `text` is a sign, digits with an optional fraction and exponent (".5" and "5."
 * included), or Infinity / NaN. One pass over the text: a long field cannot stall the thread.
 */
function isDecimal(text: string): boolean {
  let i = 0;
  const sign = text.charCodeAt(0);
  if (sign === PLUS || sign === MINUS) i = 1;
  const word = text.slice(i);
  if (word === 'Infinity' || word === 'NaN') return true;
  const intEnd = skipDigits(text, i);
  let end = intEnd;
  let digits = intEnd - i;
  if (text.charCodeAt(end) === DOT) {
    const fracEnd = skipDigits(text, end + 1);
    digits += fracEnd - end - 1;
    end = fracEnd;
  }
  if (digits === 0) return false;
  const e = text.charCodeAt(end);
  if (e === E_LOWER || e === E_UPPER) {
    // An exponent needs at least one digit after its optional sign.
    let j = end + 1;
    const expSign = text.charCodeAt(j);
    if (expSign === PLUS || expSign === MINUS) j++;
    end = skipDigits(text, j);
    if (end === j) return false;
  }
  return end === text.length;
}

/**
 * Reads a numeric field leniently: JSON numbers as they are, decimal strings parsed,
 * anything else (other strings, booleans, null, missing, arrays, objects) as 0.
 * Deliberately not Number(): "0x10", "1,234" and "" must give 0.
 */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return isDecimal(text) ? Number(text) : 0;
}
