// Sessions of the stand-in servers: the token a request carries, whether it is still good
// (signature, kind, issuing server, expiry, sign-out, rotation, its family) and whose it is. The
// company servers and the workflow server both check tokens here, so that a sign-out counts on
// every path that takes a token.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse, requestLanguage, type Instance } from './instance';
import type { Lang } from './seed';
import { bearerToken, readToken, type TokenClaims, type TokenKind } from './tokens';

/** What a server remembers about the tokens it issued; kept with its data, so a reset forgets it. */
export interface TokenLedger {
  /** Ids of tokens ended by a sign-out. */
  revokedTokens: Set<string>;
  /** Ids of tokens exchanged for new ones (rotation), with the time of the first exchange. */
  replacedTokens: Map<string, number>;
  /** Families (one sign-in and every token refreshed from it) ended as a whole. */
  revokedFamilies: Set<string>;
}

export function newTokenLedger(): TokenLedger {
  return { revokedTokens: new Set(), replacedTokens: new Map(), revokedFamilies: new Set() };
}

/** Which tokens a server takes on its secured paths, and the user a token names. */
export interface TokenRule<U> {
  kind: TokenKind;
  /** Key of the issuing server ("demo", "demo2", "flow"). */
  server: string;
  ledger: () => TokenLedger;
  /** The user the claims name, or undefined when there is none (any more). */
  user: (claims: TokenClaims) => U | undefined;
}

export interface TokenHolder<U> {
  claims: TokenClaims;
  user: U;
  /** Whether the token is past its expiry (only when `expiredForMs` allowed it). */
  expired: boolean;
}

export interface CheckOptions {
  /** Also take a token this long past its expiry (token refresh, open paths). Default 0. */
  expiredForMs?: number;
  /**
   * Also take a token that was exchanged for a new one at most this long ago (a refresh that ran
   * at the same time as the one that replaced it). Default 0: a replaced token is refused.
   */
  replacedForMs?: number;
}

/** The claims and user of a token that passes the rule, or null. */
export function checkToken<U>(
  rule: TokenRule<U>,
  token: string | null | undefined,
  options: CheckOptions = {},
): TokenHolder<U> | null {
  const check = readToken(token);
  const claims = check.claims;
  if (!claims || claims.kind !== rule.kind || claims.server !== rule.server) return null;
  if (check.expired && !(Date.now() - claims.exp < (options.expiredForMs ?? 0))) return null;
  const ledger = rule.ledger();
  if (ledger.revokedTokens.has(claims.jti)) return null;
  if (claims.family !== undefined && ledger.revokedFamilies.has(claims.family)) return null;
  const replacedAt = ledger.replacedTokens.get(claims.jti);
  if (replacedAt !== undefined && !(Date.now() - replacedAt < (options.replacedForMs ?? 0))) return null;
  const user = rule.user(claims);
  return user === undefined ? null : { claims, user, expired: check.expired };
}

/** The bearer token of a request, or null. */
export function requestToken(request: FastifyRequest): string | null {
  return bearerToken(request.headers.authorization);
}

/** Ends a token (sign-out). */
export function revokeToken(ledger: TokenLedger, claims: TokenClaims): void {
  ledger.revokedTokens.add(claims.jti);
}

/** Marks a token as exchanged for a new one; the first exchange's time counts for the grace. */
export function markReplaced(ledger: TokenLedger, claims: TokenClaims): void {
  if (!ledger.replacedTokens.has(claims.jti)) ledger.replacedTokens.set(claims.jti, Date.now());
}

/** Whether the token was exchanged for a new one. */
export function wasReplaced(ledger: TokenLedger, claims: TokenClaims): boolean {
  return ledger.replacedTokens.has(claims.jti);
}

/** Ends every token of the family: the sign-in's and all refreshed from it. */
export function revokeFamily(ledger: TokenLedger, family: string): void {
  ledger.revokedFamilies.add(family);
}

/**
 * Wraps route handlers of secured paths: `open` gives the session of a request (null when its
 * token does not pass), and a request without one is refused with 401 and the localized message.
 */
export function guard<S>(
  instance: Instance,
  open: (request: FastifyRequest) => S | null,
  message: (lang: Lang) => string,
) {
  type Handler = (s: S, request: FastifyRequest, reply: FastifyReply) => unknown;
  return (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const s = open(request);
    if (!s) return refuse(instance, reply, 401, message(requestLanguage(request)));
    return handler(s, request, reply);
  };
}
