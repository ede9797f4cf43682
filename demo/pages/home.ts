/*
 * Builds the front page and two marketing pages, and holds the promo image as SVG text. Only the
 * front page reads the exchange, for its short market table; the other two are fixed markup
 * wrapped by page.
 */
import type { Exchange } from '../exchange';
import { escapeHtml } from '../http';
import { fmt, page, pct, type PageContext } from './layout';

/** The site's front page: a promo image (a sub-resource tests can break) and the top markets. */
export function homePage(ctx: PageContext, exchange: Exchange): string {
  // Filtering comes before slicing, so up to eight USDT markets appear, in the order tickers
  // returns them; nothing is sorted here. The symbol is encoded for the query, where one like
  // BTC/USDT becomes BTC%2FUSDT. Decimals follow the size of the price: 0.0123 gives 3 + 2 = 5
  // places, shown as 0.01230.
  const rows = exchange
    .tickers()
    .filter((t) => t.quote === 'USDT')
    .slice(0, 8)
    .map(
      (t) =>
        `<tr><td><a href="/trade?m=${encodeURIComponent(t.symbol)}">${escapeHtml(t.base)}</a></td>` +
        `<td class="num">${fmt(t.last)}</td><td class="num">${pct(t.change)}</td></tr>`,
    )
    .join('');
  return page(
    ctx,
    'Buy, sell and trade crypto',
    '<h1>Trade crypto in Costa Rica</h1>' +
      '<p class="muted">Spot markets in USDT, USDC, BTC and UUSD. Low fees, fast payouts.</p>' +
      '<img src="/static/promo.svg" alt="Kestova" width="320" height="120" style="max-width:100%;border-radius:14px">' +
      `<div class="card"><table><tbody>${rows}</tbody></table></div>` +
      '<p><a class="btn" href="/buy">Buy crypto</a> <a class="btn ghost" href="/trade">Open the markets</a></p>' +
      '<p>Read the news on <a href="https://blog.example.org/">our blog</a>.</p>',
  );
}

/**
 * The namespace attribute is required for a browser to draw the SVG through an img element. Its
 * 320 by 120 size matches the width and height set on the front page's image, so a change belongs
 * in both places.
 */
export const promoSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120" viewBox="0 0 320 120">' +
  '<rect width="320" height="120" rx="14" fill="#16181b"/>' +
  '<text x="24" y="70" font-family="sans-serif" font-size="32" font-weight="700" fill="#c6f24e">KESTOVA</text></svg>';

/**
 * The context is used just for the shared layout, so the content is the same for signed-in and
 * signed-out visitors.
 */
export function checkoutPage(ctx: PageContext): string {
  return page(
    ctx,
    'Hosted checkout',
    '<h1>Hosted checkout</h1><p>Accept crypto payments on your shop with one link.</p>' +
      '<div class="card"><h2>How it works</h2><ol><li>Create a payment link</li>' +
      '<li>Your customer pays in USDT, BTC or CRP</li><li>You are paid out in UUSD</li></ol></div>' +
      '<p><a class="btn" href="mailto:merchants@example.org">Talk to sales</a></p>',
  );
}

/**
 * The code DEMO42 appears in the visible link and again in the share address, and the two must
 * agree. The field is readonly, so the link can be selected and copied but not edited.
 */
export function affiliatePage(ctx: PageContext): string {
  return page(
    ctx,
    'Affiliate program',
    '<h1>Affiliate program</h1><p>Earn 30% of the trading fees of everyone you invite.</p>' +
      '<div class="card"><label for="ref">Your referral link</label>' +
      '<input id="ref" readonly value="https://kestova.example/r/DEMO42"></div>' +
      '<p><button class="btn" type="button" id="share" ' +
      "onclick=\"window.open('https://share.example.org/?u=DEMO42','_blank')\">Share</button></p>",
  );
}
