/*
 * Sends each request of the demo exchange to its handler. The control hook comes first, since it
 * can end a request before anything else sees it; then the session is looked up and settle runs,
 * so handlers work on orders already brought up to date. POST actions are matched next, followed
 * by the JSON API, the app's web build and the HTML pages. Whatever nothing claims ends as a 404
 * page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleApi } from './api';
import { login, logout } from './auth';
import { CONTROL_PATH, type Control } from './control';
import type { Exchange } from './exchange';
import { sendHtml, sendJson } from './http';
import { accountPage } from './pages/account';
import { signInPage, signUpPage } from './pages/auth';
import { faqPage, feesPage, legalPage, notFoundPage, questionPage } from './pages/help';
import { convertPage } from './pages/convert';
import { affiliatePage, checkoutPage, homePage, promoSvg } from './pages/home';
import type { PageContext } from './pages/layout';
import { tradePage } from './pages/trade';
import type { Sessions } from './sessions';
import { APP_PREFIX, serveApp } from './static';
import { cancelOrder, convert, placeOrder, settle } from './trading';

export type Deps = { exchange: Exchange; sessions: Sessions; control: Control; appDir: string };

/**
 * The leading space means the token matches only after another product in the user-agent string,
 * not at its very start.
 */
const APP_UA = ' KestovaApp/1.0';

/** Entry point for every request of the demo exchange. */
export async function route(deps: Deps, req: IncomingMessage, res: ServerResponse) {
  // req.url is normally just a path and query, so URL needs a base; the host given here is never
  // used for routing.
  const url = new URL(req.url ?? '/', 'http://demo.invalid');
  const { pathname } = url;
  // Tested before apply, so the control endpoint can be reached whatever apply does to other
  // requests.
  if (pathname === CONTROL_PATH) return deps.control.handle(req, res);
  // On a falsy result route returns without writing, so apply must have dealt with the response
  // itself.
  if (!(await deps.control.apply(req, pathname, res))) return;

  const method = req.method ?? 'GET';
  const ctx: PageContext = {
    url,
    session: deps.sessions.of(req),
    isApp: (req.headers['user-agent'] ?? '').includes(APP_UA),
  };
  // Must stay ahead of the handlers: a limit order whose price was reached since the last request
  // has to show as filled on the page about to be built.
  settle(deps, ctx);

  if (method === 'POST') {
    if (pathname === '/api/auth/login') return login(req, res, deps.sessions, ctx);
    if (pathname === '/api/auth/logout') return logout(req, res, deps.sessions);
    if (pathname === '/trade/order') return placeOrder(req, res, deps, ctx);
    if (pathname === '/trade/cancel') return cancelOrder(req, res, deps, ctx);
    if (pathname === '/buy') return convert(req, res, deps, ctx, 'buy');
    if (pathname === '/sell') return convert(req, res, deps, ctx, 'sell');
    return sendJson(res, 405, { error: 'Method not allowed' });
  }
  if (method !== 'GET' && method !== 'HEAD') {
    return sendJson(res, 405, { error: 'Method not allowed' });
  }

  if (pathname.startsWith('/api/')) {
    // handleApi returns a falsy value for a path it doesn't know, and only then is the 404
    // written, so a response is never sent twice.
    if (!handleApi(deps.exchange, url, res)) sendJson(res, 404, { error: 'Not found' });
    return;
  }
  // "/app" lacks the final slash of APP_PREFIX, so the prefix test below would miss it.
  if (pathname === '/app') {
    res.writeHead(301, { location: APP_PREFIX, 'content-length': 0 });
    return res.end();
  }
  if (pathname.startsWith(APP_PREFIX)) return serveApp(deps.appDir, pathname, res);
  if (pathname === '/static/promo.svg') {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
    return res.end(promoSvg);
  }

  // page yields nothing for /trade, which needs its own status: 200 for a known market, 404 for an
  // unknown one.
  const html = page(deps, ctx);
  if (html) return sendHtml(res, 200, html);
  if (pathname === '/trade') {
    const trade = tradePage(ctx, deps.exchange);
    return sendHtml(res, trade.status, trade.html);
  }
  sendHtml(res, 404, notFoundPage(ctx));
}

function page({ exchange }: Deps, ctx: PageContext): string | undefined {
  const { pathname } = ctx.url;
  switch (pathname) {
    case '/':
      return homePage(ctx, exchange);
    case '/account':
      return accountPage(ctx, exchange);
    case '/auth':
      return ctx.url.searchParams.get('mode') === 'signup' ? signUpPage(ctx) : signInPage(ctx);
    case '/buy':
      return convertPage(ctx, exchange, 'buy');
    case '/sell':
      return convertPage(ctx, exchange, 'sell');
    case '/hosted-checkout':
      return checkoutPage(ctx);
    case '/affiliate':
      return affiliatePage(ctx);
    case '/faq':
      return faqPage(ctx);
    case '/fees':
      return feesPage(ctx);
  }
  // The slice drops the five characters of "/faq/", so "/faq/limits" asks for "limits". Paths left
  // over go to legalPage, which must return undefined for those it doesn't know, or the 404 is
  // never reached.
  if (pathname.startsWith('/faq/')) return questionPage(ctx, pathname.slice(5));
  return legalPage(ctx);
}
