import { createElement } from 'react';

import { slideRoute, type Routes } from '../../ui/routes';
import { WebPage } from '../../web/WebPage';

// Until the web page container brings its own opener: a site page as a screen of its own.
export function openWebPage(routes: Routes, path: string, title: string): Promise<unknown> {
  return routes.push(slideRoute(createElement(WebPage, { path, title })));
}
