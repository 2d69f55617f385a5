import { QuestionAnswerWriteTypes, WriteTypes } from '../../../constants/enums';
import { isPresent, listOf, ownEntry } from './answerShape';
import type { AnswerOption } from './ruleRecords';

// Small readers shared by the form rules. Records come from the server and from answer files, so every
// lookup by a key they carry reads own properties only; the readers of an answer's shape are the answer
// shape module's, re-exported here for the rules.

export { firstEntryOf, holds, isFilled, isPresent, listOf, ownEntry, ownKeys } from './answerShape';

/** The write kind of an answer type, or null for a number that is no answer type. */
export function writeKindOf(answerInputType: unknown): number | null {
  const kind = ownEntry(QuestionAnswerWriteTypes, answerInputType);
  // The table also maps the type names to their numbers; only number keys give a write kind.
  if (typeof answerInputType !== 'number' && !/^\d+$/.test(String(answerInputType))) return null;
  return kind === WriteTypes.Value || kind === WriteTypes.Values ? kind : null;
}

/** The option whose value is the given one (strict equality). */
export const optionWithValue = (options: unknown, value: unknown): AnswerOption | undefined =>
  listOf<AnswerOption>(options).find((option) => option !== null && option?.value === value);

/** A question id as the key of an answers map or of the child links. */
export const idKey = (id: unknown): string => String(id);

/** Whether two question ids name the same question (answer-map keys are texts, record ids numbers). */
export const sameId = (a: unknown, b: unknown): boolean =>
  isPresent(a) && isPresent(b) && String(a) === String(b);
