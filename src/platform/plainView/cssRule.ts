/** A resolved inline style (React DOM's form: camelCase, lengths with their units) as a rule. */
export function cssRule(selector: string, style: Record<string, unknown>): string {
  let body = '';
  for (const [name, value] of Object.entries(style)) {
    if (value === null || value === undefined || value === '') continue;
    const property = cssProperty(name);
    // A prefixed fallback comes as a list of values, each a declaration of its own.
    for (const one of Array.isArray(value) ? value : [value]) {
      // A value can end neither its declaration nor the rule.
      const text = String(one);
      if (!/[;{}]/.test(text)) body += `${property}:${text};`;
    }
  }
  return `${selector}{${body}}`;
}

function cssProperty(name: string): string {
  if (name.startsWith('--')) return name;
  const hyphenated = hyphenate(name);
  return /^(webkit|moz|ms)-/.test(hyphenated) ? `-${hyphenated}` : hyphenated;
}

/** `camelCase` as `camel-case`. */
export const hyphenate = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
