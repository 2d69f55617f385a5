import type { AppRequestConfig } from './types';

/** What a request refused with 401 learns: re-send it (with what the renewal brought), or the session is over. */
export type RenewalOutcome<T> = { ok: true; renewal?: T } | { ok: false };

export interface TokenRenewalOptions<T> {
  /** The token requests carry now, as the stored session holds it (null when none is stored). */
  storedToken: () => Promise<string | null>;
  /** Renews and stores the token; null when it could not. */
  renew: () => Promise<T | null>;
  /**
   * Ends the session, once for a renewal that failed however many requests waited for it; they fail once
   * it is done, so that a refusal that comes back later finds no session left to renew.
   */
  onFailure?: () => Promise<void>;
}

export interface TokenRenewal<T> {
  /** For a request refused with 401 that carried `sentToken` (null when it carried none). */
  forRequest(sentToken: string | null): Promise<RenewalOutcome<T>>;
}

/**
 * One renewal of a server's token at a time. A server may replace the token at each renewal and refuse the
 * replaced one from then on, so renewals must not race: requests refused with 401 while a renewal runs wait
 * for it, and a request whose 401 comes back after the token it carried was already renewed is re-sent with
 * the stored token, without renewing again. A request that carried a token when none is stored any more
 * belongs to a session already ended: it fails without another renewal and another sign-out.
 */
export function createTokenRenewal<T>({
  storedToken,
  renew,
  onFailure,
}: TokenRenewalOptions<T>): TokenRenewal<T> {
  let running: Promise<RenewalOutcome<T>> | null = null;

  function start(): Promise<RenewalOutcome<T>> {
    const renewal = (async (): Promise<RenewalOutcome<T>> => {
      let result: T | null = null;
      try {
        result = await renew();
      } catch {
        result = null;
      }
      if (result === null) {
        await onFailure?.();
        return { ok: false };
      }
      return { ok: true, renewal: result };
    })();
    running = renewal.finally(() => {
      running = null;
    });
    return running;
  }

  return {
    async forRequest(sentToken) {
      if (running) return running;
      const current = await storedToken();
      // Another request may have started the renewal while the token was read.
      if (running) return running;
      if (sentToken !== null && current === null) return { ok: false };
      if (sentToken !== null && current !== sentToken) return { ok: true };
      return start();
    },
  };
}

/** The bearer token a request carried, or null. */
export function sentBearerToken(config: AppRequestConfig | undefined): string | null {
  const headers = config?.headers as
    ({ get?: (name: string) => unknown } & Record<string, unknown>) | undefined;
  if (!headers) return null;
  const value = typeof headers.get === 'function' ? headers.get('Authorization') : headers.Authorization;
  if (typeof value !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/.exec(value.trim());
  return match ? match[1] : null;
}
