/** Shown in place of rows when the exchange lists none at all. */
export const noMarketsText = 'No markets yet.';

/**
 * What an empty list says: that the exchange lists nothing, or that nothing matches the search
 * as the user typed it (trimmed).
 */
export function emptyText(listLength: number, typed: string): string {
  return listLength === 0 ? noMarketsText : `No results for \u201c${typed}\u201d`;
}
