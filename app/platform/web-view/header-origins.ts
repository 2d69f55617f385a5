import { logger } from '../logging/logger';

// Request headers of a page (the user's bearer token above all) go only to the servers the app signs in
// to. The session registers their origins when a server is chosen; any other address gets no headers.

const trusted = new Set<string>();

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins (of the company and the workflow server) that may receive a page's request headers. */
export function setHeaderOrigins(addresses: readonly string[]): void {
  trusted.clear();
  for (const address of addresses) {
    const origin = originOf(address);
    if (origin) trusted.add(origin);
  }
}

/** The headers that may go with a request for `uri`: all of them to a trusted origin, none elsewhere. */
export function headersFor(uri: string, headers: Record<string, string> | undefined): Record<string, string> {
  if (!headers || Object.keys(headers).length === 0) return {};
  const origin = originOf(uri);
  if (origin && trusted.has(origin)) return { ...headers };
  logger.warn('web view: request headers withheld from a page outside the app servers', {
    origin,
    headers: Object.keys(headers),
  });
  return {};
}
