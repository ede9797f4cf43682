/** Why the frame's next document loads: the adapter knows for its own loads, not for the page's. */
export type LoadIntent = 'push' | 'replace' | 'back' | 'reload' | 'unknown';

/**
 * The frame's own page stack (oldest first) after a document of `url` has loaded. The browser
 * merges the frame's history with the app's and other frames', so the adapter keeps its own.
 */
export function nextHistory(stack: readonly string[], url: string, intent: LoadIntent): string[] {
  const top = stack[stack.length - 1];
  if (top === undefined) return [url];
  const below = stack.slice(0, -1);
  switch (intent) {
    case 'push':
      return top === url ? [...stack] : [...stack, url];
    case 'replace':
    case 'reload':
      return [...below, url];
    case 'back':
      return below.length > 0 ? [...below.slice(0, -1), url] : [url];
    case 'unknown':
      // the browser's own back button, a script or a form: a step back when it lands one below
      if (below[below.length - 1] === url) return below;
      return top === url ? [...stack] : [...stack, url];
  }
}
