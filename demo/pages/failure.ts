import { head } from './layout';

/**
 * A failure in the site's own look, readable in both themes, with a way back: trying again and
 * the front page. It needs nothing of the request, so it can answer even when the rest fails.
 */
export function failurePage(code: number, title: string, text: string): string {
  return (
    head(title) +
    '<body><main><section class="card failure" role="alert">' +
    `<p class="code">${code}</p><h1>${title}</h1><p>${text}</p>` +
    '<p><a class="btn" href="/">Go to the front page</a> ' +
    '<button class="btn ghost" type="button" onclick="location.reload()">Try again</button></p>' +
    '</section></main></body></html>'
  );
}
