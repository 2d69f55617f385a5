// Reading request values the lenient way the stand-in servers do: a missing or odd value becomes
// the fallback instead of an error.
import type { FastifyRequest } from 'fastify';
import { matchesInLanguage } from '../app/core/utils/searchFolding';

/** A value as text; undefined and null become "". */
export const str = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** A whole number, or the fallback. */
export const int = (value: unknown, fallback: number): number => {
  const n = Number.parseInt(str(value), 10);
  return Number.isFinite(n) ? n : fallback;
};

/** Case-folded text for telling names apart (e-mails, user names; Turkish rules, so "I" and "ı" match). */
export const fold = (text: string): string => text.toLocaleLowerCase('tr');

/**
 * Whether a search's keyword (blanks around it left out; none finds everything) finds `label`, folded as
 * the app's pickers fold in the request's language: letter case, the dotted and dotless i, and the Turkish
 * letters read as plain ones ("cankaya" finds "Çankaya", "IZMIR" "İzmir").
 */
export const searchFinds = (label: unknown, keyword: unknown, language: string): boolean =>
  matchesInLanguage(label, str(keyword).trim(), language, 'letters');

/** The JSON body as a record ({} when there is none). */
export const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;

/** The query as a record. */
export const queryOf = (request: FastifyRequest): Record<string, unknown> =>
  (request.query ?? {}) as Record<string, unknown>;

/**
 * Whether the body's members are of the kinds a form sends: each of `texts` a text, each of
 * `optionalTexts` a text or absent (null counts as absent). A number, an object, an array or a
 * missing value where text is wanted makes the body one to refuse.
 */
export function textMembersValid(
  body: Record<string, unknown>,
  texts: readonly string[],
  optionalTexts: readonly string[] = [],
): boolean {
  if (Array.isArray(body)) return false;
  const own = (key: string) => (Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined);
  return (
    texts.every((key) => typeof own(key) === 'string') &&
    optionalTexts.every((key) => {
      const value = own(key);
      return value === undefined || value === null || typeof value === 'string';
    })
  );
}
