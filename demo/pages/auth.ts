import { escapeHtml } from '../http';
import { page, type PageContext } from './layout';

const HOME = '/account#wallet';
const BASE = new URL('http://site.invalid');

/**
 * Only a path of this site is followed after sign-in. The text is read the way a browser would
 * read a Location header (backslashes as slashes, tabs and newlines dropped), and what is given
 * back is the parsed path, so no other reading can lead to another host.
 */
export function safeNext(next: string | null | undefined): string {
  if (!next?.startsWith('/')) return HOME;
  let url: URL;
  try {
    url = new URL(next, BASE);
  } catch {
    return HOME;
  }
  const path = url.pathname + url.search + url.hash;
  return url.origin === BASE.origin && !path.startsWith('//') ? path : HOME;
}

export function signInPage(ctx: PageContext, error?: string): string {
  const next = safeNext(ctx.url.searchParams.get('next'));
  const body = ctx.session
    ? `<h1>You are signed in</h1><p>Signed in as ${escapeHtml(ctx.session.email)}.</p>` +
      `<p><a class="btn" href="${escapeHtml(next)}">Continue</a></p>`
    : '<h1>Sign in</h1>' +
      (error ? `<p class="notice down" id="signin-error">${escapeHtml(error)}</p>` : '') +
      '<form class="card" method="post" action="/api/auth/login" id="signin-form">' +
      `<input type="hidden" name="next" value="${escapeHtml(next)}">` +
      '<label for="email">Email</label><input id="email" name="email" type="email" autocomplete="username" required>' +
      '<label for="password">Password</label>' +
      '<input id="password" name="password" type="password" autocomplete="current-password" required>' +
      '<p><button class="btn" type="submit">Sign in</button></p></form>' +
      '<p class="muted">New here? <a href="/auth?mode=signup">Create an account</a></p>';
  return page(ctx, 'Sign in', body);
}

export function signUpPage(ctx: PageContext): string {
  return page(
    ctx,
    'Create an account',
    '<h1>Create an account</h1><p>New accounts are closed on the demo exchange.</p>' +
      '<p><a href="/auth?mode=signin">Sign in with the demo account</a></p>',
  );
}
