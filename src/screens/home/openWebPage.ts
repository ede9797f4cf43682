import { createElement } from 'react';

import type { Routes } from '../../ui/routes';
import { slideRoute } from '../../ui/routes';
import { WebPage } from '../../web/WebPage';

// Until the web page container brings its own `WebPage.open`.

/** Pushes a page of the site at `path` with `title` in its top bar. */
export function openWebPage(routes: Routes, path: string, title: string): Promise<unknown> {
  return routes.push(slideRoute(createElement(WebPage, { path, title })));
}
