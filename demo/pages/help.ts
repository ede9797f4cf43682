/*
 * Serves the help center, the fee schedule, the legal texts and the 404 page, all from constants
 * in the code. The functions build a body and pass it to page, using the request context for the
 * shared header; legalPage also reads the path from it. questionPage and legalPage return
 * undefined when nothing matches, which leaves the caller to choose another answer, such as
 * notFoundPage.
 */
import { page, type PageContext } from './layout';

/**
 * The slug is the last part of the question's URL and must be unique, since the lookup takes the
 * first match. Both texts go into the markup unescaped, so a character such as < or & has to be
 * written as an HTML entity here.
 */
type Question = { slug: string; q: string; a: string };

/** Each answer links on to the next, so a visit builds history to go back through. */
const QUESTIONS: readonly Question[] = [
  {
    slug: 'fees-question',
    q: 'What fees do I pay?',
    a: 'A maker fee of 0.10% and a taker fee of 0.20% on spot trades. Deposits in crypto are free.',
  },
  {
    slug: 'withdrawals',
    q: 'How long do withdrawals take?',
    a: 'Crypto withdrawals leave within 30 minutes; bank payouts arrive within one working day.',
  },
  {
    slug: 'verification',
    q: 'Why do I need to verify my identity?',
    a: 'Costa Rican law asks us to know our customers before they move larger amounts.',
  },
  {
    slug: 'contact',
    q: 'How do I reach a person?',
    a: 'Write to support@example.org or open the live chat from your account.',
  },
];

export function faqPage(ctx: PageContext): string {
  // List order is also the order of the "Next" links, so moving a question changes both.
  const items = QUESTIONS.map((q) => `<li><a href="/faq/${q.slug}">${q.q}</a></li>`).join('');
  return page(
    ctx,
    'Help center',
    `<h1>Help center</h1><div class="card"><ul>${items}</ul></div>` +
      '<p>Still stuck? <a href="mailto:support@example.org">Email us</a> or ' +
      '<a href="tel:+50640001234">call us</a>.</p>',
  );
}

/** One question's page, or undefined for an unknown slug. */
export function questionPage(ctx: PageContext, slug: string): string | undefined {
  // The index is looked up rather than the question itself, because the following question is
  // needed as well.
  const i = QUESTIONS.findIndex((q) => q.slug === slug);
  if (i < 0) return undefined;
  const q = QUESTIONS[i];
  // Past the end of the array this is undefined, whatever the compiler infers. For contact, i is 3
  // and QUESTIONS[4] does not exist, so the link leads back to /faq. Both variants carry the id
  // "next", so that element is present on each question's page.
  const next = QUESTIONS[i + 1];
  return page(
    ctx,
    q.q,
    `<p><a href="/faq">Help center</a></p><h1>${q.q}</h1><div class="card"><p>${q.a}</p></div>` +
      (next
        ? `<p>Next: <a id="next" href="/faq/${next.slug}">${next.q}</a></p>`
        : '<p><a id="next" href="/faq">Back to all questions</a></p>'),
  );
}

export function feesPage(ctx: PageContext): string {
  // The maker and taker rates are written out four times: in these rows, in the text link, in the
  // script's file and in the fees-question answer. A change to one has to be made in all of them.
  const rows = [
    ['Spot maker', '0.10%'],
    ['Spot taker', '0.20%'],
    ['Card purchase', '2.9%'],
    ['Bank payout (CRC, USD)', 'Free'],
    ['USDT withdrawal (TRC-20)', '1 USDT'],
    ['BTC withdrawal', '0.0001 BTC'],
  ]
    .map(([k, v]) => `<tr><td>${k}</td><td class="num">${v}</td></tr>`)
    .join('');
  // In the data link %0A is a line break and %25 a percent sign, so it opens as three lines ending
  // in "Taker 0.20%". The button instead builds a Blob in the browser through ksvFeesFile, which
  // is handed to page as this page's own script.
  return page(
    ctx,
    'Fees',
    `<h1>Fees</h1><div class="card"><table><tbody>${rows}</tbody></table></div>` +
      '<p class="muted">See also <a href="/faq/fees-question">What fees do I pay?</a></p>' +
      '<p><a id="fees-text" href="data:text/plain;charset=utf-8,Kestova%20fees%0AMaker%200.10%25%0ATaker%200.20%25">' +
      'Fee schedule as text</a></p>' +
      '<p><button class="btn ghost" type="button" id="fees-file" onclick="ksvFeesFile()">Save the fee schedule</button></p>',
    "function ksvFeesFile(){var b=new Blob(['Kestova fees: maker 0.10%, taker 0.20%'],{type:'text/plain'});" +
      'location.href=URL.createObjectURL(b)}',
  );
}

/**
 * Keys are complete paths with the leading slash and must equal the footer's links character for
 * character. Paragraphs are inserted as HTML, unescaped.
 */
const LEGAL: Record<string, { title: string; text: string[] }> = {
  '/agreement-costa-rica': {
    title: 'User agreement (Costa Rica)',
    text: [
      'This agreement governs your use of the Kestova exchange offered to residents of Costa Rica.',
      'You must be 18 or older and keep your sign-in details to yourself.',
      'Trades are final once executed. Fees are listed on the fees page.',
    ],
  },
  '/privacy-notice-costa-rica': {
    title: 'Privacy notice (Costa Rica)',
    text: [
      'We keep the personal data needed to run your account and to meet our legal duties.',
      'You may ask for a copy of your data, or for its correction, at any time.',
    ],
  },
  '/aml-costa-rica': {
    title: 'Anti-money-laundering policy (Costa Rica)',
    text: [
      'We verify our customers, watch for unusual activity and report it as the law requires.',
      'Accounts may be paused while we review a transaction.',
    ],
  },
};

export function legalPage(ctx: PageContext): string | undefined {
  // The pathname excludes query and fragment, so /aml-costa-rica?x=1 still finds its text, while a
  // trailing slash does not. The Record type hides that a lookup can miss, which is why the next
  // check matters.
  const doc = LEGAL[ctx.url.pathname];
  if (!doc) return undefined;
  const paras = doc.text.map((t) => `<p>${t}</p>`).join('');
  return page(
    ctx,
    doc.title,
    `<h1>${doc.title}</h1><div class="card">${paras}</div>` +
      '<p class="muted">A printable copy is at <a href="https://legal.example.org/kestova.pdf">legal.example.org</a>.</p>',
  );
}

/**
 * Returns just the HTML; a 404 status has to be set by whoever sends it. Unlike failurePage it
 * needs the request context, because it keeps the site header and footer.
 */
export function notFoundPage(ctx: PageContext): string {
  return page(
    ctx,
    'Page not found',
    '<section class="card failure" role="alert"><p class="code">404</p><h1>Page not found</h1>' +
      '<p>That page does not exist, or it has moved.</p>' +
      '<p><a class="btn" href="/">Go to the front page</a> ' +
      '<button class="btn ghost" type="button" onclick="history.back()">Go back</button></p></section>',
  );
}
