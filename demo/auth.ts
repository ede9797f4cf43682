import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseFields, readBody, redirect, sendHtml, sendJson } from './http';
import { safeNext, signInPage } from './pages/auth';
import type { PageContext } from './pages/layout';
import { clearedSessionCookie, sessionCookie, type Sessions } from './sessions';

const isJson = (req: IncomingMessage) =>
  !!req.headers['content-type']?.includes('application/json');

/**
 * POST /api/auth/login: a form post answers with a redirect (or the form again with an error),
 * a JSON post answers with JSON.
 */
export async function login(
  req: IncomingMessage,
  res: ServerResponse,
  sessions: Sessions,
  ctx: PageContext,
): Promise<void> {
  const fields = parseFields(await readBody(req), req.headers['content-type']);
  const token = sessions.signIn(fields.email ?? '', fields.password ?? '');
  if (isJson(req)) {
    if (token) res.setHeader('set-cookie', sessionCookie(token));
    sendJson(res, token ? 200 : 401, token ? { ok: true } : { error: 'Wrong email or password' });
    return;
  }
  if (!token) {
    ctx.url.searchParams.set('next', safeNext(fields.next));
    sendHtml(res, 401, signInPage(ctx, 'Wrong email or password.'));
    return;
  }
  redirect(res, safeNext(fields.next), { 'set-cookie': sessionCookie(token) });
}

/** POST /api/auth/logout: ends the sign-in, whether or not there was one. */
export async function logout(req: IncomingMessage, res: ServerResponse, sessions: Sessions) {
  await readBody(req);
  sessions.signOut(req);
  res.setHeader('set-cookie', clearedSessionCookie);
  sendJson(res, 200, { ok: true });
}
