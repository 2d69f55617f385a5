/*
 * Holds the links implementation in use: the browser's, until `setLinks` puts in another; null
 * brings the browser's back.
 */
import type { Links } from './types';
import { webLinks } from './web-links';

export type { Links, ShareContent, ShareOutcome } from './types';
export { mailUrl, phoneUrl, safeUrl } from './safe-url';
export { RecordingLinks } from './recording';

let active: Links = webLinks;

export function links(): Links {
  return active;
}

export function setLinks(next: Links | null): void {
  active = next ?? webLinks;
}
