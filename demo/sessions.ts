import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { parseCookies } from './http';
import { Wallet, type Places } from './wallet';

export const SESSION_COOKIE = 'kv_session';

export type Credentials = { email: string; password: string };

/** Demo sign-in, overridable through DEMO_EMAIL and DEMO_PASSWORD. */
export function defaultCredentials(
  env: Record<string, string | undefined> = process.env,
): Credentials {
  return {
    email: env.DEMO_EMAIL || 'demo@kestova.test',
    password: env.DEMO_PASSWORD || 'demo1234',
  };
}

export type Session = { email: string; wallet: Wallet };

/**
 * In-memory sign-ins, keyed by the random token kept in an HttpOnly cookie. The account, with
 * its wallet, outlives a sign-out: signing in again finds the same balances and orders.
 */
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  private account: Session | undefined;

  constructor(
    private readonly credentials: Credentials,
    private readonly places: Places,
  ) {}

  /** A new session token, or undefined for wrong credentials. */
  signIn(email: string, password: string): string | undefined {
    const ok =
      email.trim().toLowerCase() === this.credentials.email.toLowerCase() &&
      password === this.credentials.password;
    if (!ok) return undefined;
    const token = randomBytes(18).toString('base64url');
    this.account ??= { email: this.credentials.email, wallet: new Wallet(this.places) };
    this.byToken.set(token, this.account);
    return token;
  }

  of(req: IncomingMessage): Session | undefined {
    const token = parseCookies(req.headers.cookie)[SESSION_COOKIE];
    return token ? this.byToken.get(token) : undefined;
  }

  signOut(req: IncomingMessage): void {
    const token = parseCookies(req.headers.cookie)[SESSION_COOKIE];
    if (token) this.byToken.delete(token);
  }
}

export function sessionCookie(token: string): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax; Max-Age=604800`;
}

export const clearedSessionCookie = `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
