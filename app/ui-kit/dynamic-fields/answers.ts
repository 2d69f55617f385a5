// Answers are keyed by field titles that the server gives: any title, "__proto__" or "constructor"
// included, is an ordinary key, read and written as the object's own property only.

import type { DynamicFieldAnswers } from './models';

/** The answer under `title`, or undefined when the object holds no own entry of that name. */
export function readAnswer(answers: unknown, title: string): unknown {
  if (answers === null || typeof answers !== 'object') return undefined;
  const entry = Object.getOwnPropertyDescriptor(answers, title);
  return entry && 'value' in entry ? entry.value : undefined;
}

/** A copy of `answers` with `title` set to `value`; a missing object counts as empty. */
export function withAnswer(answers: unknown, title: string, value: unknown): DynamicFieldAnswers {
  const copy: DynamicFieldAnswers =
    answers !== null && typeof answers === 'object' ? { ...(answers as DynamicFieldAnswers) } : {};
  Object.defineProperty(copy, title, { value, enumerable: true, writable: true, configurable: true });
  return copy;
}
