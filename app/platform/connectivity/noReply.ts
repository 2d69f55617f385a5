// The page's service worker answers the server's version check, when the network gives it no reply at all,
// with this file of the build (kept with it): the page then learns "no reply" from its own check without the
// browser reporting a failed request, and the HTTP layer turns the answer back into the network failure it
// stands for. A file of the page's own origin, which no company server can send in its place.
export const NO_REPLY_FILE = 'no-reply.json';

/** Whether an address (the final address of a reply) is the page's no-reply file. */
export function isNoReplyAddress(address: string | undefined | null): boolean {
  if (!address || typeof location === 'undefined') return false;
  try {
    const url = new URL(address);
    return url.origin === location.origin && url.pathname.endsWith('/' + NO_REPLY_FILE);
  } catch {
    return false;
  }
}
