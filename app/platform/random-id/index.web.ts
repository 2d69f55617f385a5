import type { RandomIdService } from './types';

export type { RandomIdService } from './types';

const hex4 = (value: number): string => value.toString(16).padStart(4, '0');

/** Eight 16-bit random numbers as 8-4-4-4-12 hexadecimal groups (where `crypto.randomUUID` is missing). */
export function idFromRandomWords(words: Uint16Array): string {
  const g = Array.from(words, hex4);
  return `${g[0]}${g[1]}-${g[2]}-${g[3]}-${g[4]}-${g[5]}${g[6]}${g[7]}`;
}

export const webRandomId = {
  randomUUID(): string {
    const source = globalThis.crypto;
    // Pages outside a secure context (plain http on another host) have getRandomValues but no randomUUID.
    if (typeof source?.randomUUID === 'function') return source.randomUUID();
    return idFromRandomWords(source.getRandomValues(new Uint16Array(8)));
  },
} satisfies RandomIdService;

let active: RandomIdService = webRandomId;

export function randomId(): RandomIdService {
  return active;
}

/** Tests put a predictable source in place; null restores the browser's. */
export function setRandomId(next: RandomIdService | null): void {
  active = next ?? webRandomId;
}
