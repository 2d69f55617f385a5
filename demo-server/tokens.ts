// Signed, expiring tokens of the stand-in servers. A token is "<payload>.<signature>": the
// payload is base64url JSON, the signature an HMAC-SHA256 over it with a secret made at process
// start, so tokens never outlive the process and cannot be forged by a client.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

const SECRET = randomBytes(32);

/** What a token is for: a company-server session, a workflow access token or a workflow refresh token. */
export type TokenKind = 'company' | 'flow-access' | 'flow-refresh';

export interface TokenClaims {
  /** The kind of token. */
  kind: TokenKind;
  /** Key of the server instance that issued it ("demo", "demo2", "flow"). */
  server: string;
  /** The user's id on that server. */
  userId: number;
  /** The active company id (company tokens). */
  companyId?: number;
  /** The sign-in the token comes from, shared by every token refreshed from it (workflow tokens). */
  family?: string;
  /** Expiry, epoch milliseconds. */
  exp: number;
  /** Unique id, used for revocation and refresh-token rotation. */
  jti: string;
}

function sign(payload: string): string {
  return createHmac('sha256', SECRET).update(payload).digest('base64url');
}

export function issueToken(claims: Omit<TokenClaims, 'exp' | 'jti'>, lifetimeSeconds: number): string {
  const full: TokenClaims = { ...claims, exp: Date.now() + lifetimeSeconds * 1000, jti: randomUUID() };
  const payload = Buffer.from(JSON.stringify(full)).toString('base64url');
  return `${payload}.${sign(payload)}`;
}

export type TokenCheck =
  | { ok: true; claims: TokenClaims; expired: false }
  | { ok: false; claims: TokenClaims; expired: true }
  | { ok: false; claims: null; expired: false };

/** Reads a token: a bad signature or shape gives no claims; an expired one gives its claims and `expired`. */
export function readToken(token: string | undefined | null): TokenCheck {
  const none: TokenCheck = { ok: false, claims: null, expired: false };
  if (typeof token !== 'string') return none;
  const parts = token.split('.');
  if (parts.length !== 2) return none;
  const [payload, signature] = parts;
  const expected = Buffer.from(sign(payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return none;
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return none;
  }
  if (typeof claims !== 'object' || claims === null || typeof claims.exp !== 'number') return none;
  if (claims.exp <= Date.now()) return { ok: false, claims, expired: true };
  return { ok: true, claims, expired: false };
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (typeof value !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? match[1] : null;
}
