// Sign, digits with optional fraction and exponent (".5" and "5." included), or Infinity / NaN.
const DECIMAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

/**
 * Reads a numeric field leniently: JSON numbers as they are, decimal strings parsed,
 * anything else (other strings, booleans, null, missing, arrays, objects) as 0.
 * Deliberately not Number(): "0x10", "1,234" and "" must give 0.
 */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}
