// Reading request values the lenient way the stand-in servers do: a missing or odd value becomes
// the fallback instead of an error.
import type { FastifyRequest } from 'fastify';

/** A value as text; undefined and null become "". */
export const str = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** A whole number, or the fallback. */
export const int = (value: unknown, fallback: number): number => {
  const n = Number.parseInt(str(value), 10);
  return Number.isFinite(n) ? n : fallback;
};

/** Case-folded text for comparisons (Turkish rules, so "I" and "ı" match). */
export const fold = (text: string): string => text.toLocaleLowerCase('tr');

/** The JSON body as a record ({} when there is none). */
export const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>;

/** The query as a record. */
export const queryOf = (request: FastifyRequest): Record<string, unknown> =>
  (request.query ?? {}) as Record<string, unknown>;
