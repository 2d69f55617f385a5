import { getStorageData, getStorageKeys, removeStorageData, storeStorageData } from '../storage';
import type { QuestionAnswer } from '../models/taskRecords';
import { describeFailure, logger } from '../../platform/logging/logger';

// The answer journal: every answer given in a task form is kept here at once, one entry per field, before
// its section's "data.json" is written. The key-value store writes at the call (on the web it is the
// page's synchronous storage), while a file write may take longer than an unloading page lives: an answer
// whose file write never ended is still here, and goes into its file when the task opens next. An entry is
// removed once its own write (or a later one of the same field) has reached the file.

const PREFIX = 'answerJournal:';

export interface AnswerJournalEntry {
  /** The section's answers path (relative to the task root). */
  answersPath: string;
  questionId: string;
  answer: QuestionAnswer;
}

const keyOf = (answersPath: string, questionId: string) => `${PREFIX}${answersPath}|${questionId}`;

// The newest entry this page journaled for each key: an older write's end never removes a newer entry.
const newest = new Map<string, number>();
let count = 0;

/** Journals the field's answer at once; returns the entry's number, which `clearJournaledAnswer` takes. */
export function journalAnswer(answersPath: string, questionId: string, answer: QuestionAnswer): number {
  const key = keyOf(answersPath, questionId);
  const number = ++count;
  newest.set(key, number);
  const entry: AnswerJournalEntry = { answersPath, questionId, answer };
  storeStorageData(key, entry).catch((error) =>
    logger.warn('Cevap günlüğe yazılamadı', answersPath, describeFailure(error)),
  );
  return number;
}

/** Removes the field's entry whatever its number (the field holds nothing to keep beyond its file). */
export function dropJournaledAnswer(answersPath: string, questionId: string): void {
  const key = keyOf(answersPath, questionId);
  newest.delete(key);
  removeStorageData(key).catch((error) =>
    logger.warn('Cevap günlükten silinemedi', answersPath, describeFailure(error)),
  );
}

/** Removes the field's entry once the write of entry `number` reached the file, unless a newer one came. */
export function clearJournaledAnswer(answersPath: string, questionId: string, number: number): void {
  const key = keyOf(answersPath, questionId);
  if (newest.get(key) !== number) return;
  newest.delete(key);
  removeStorageData(key).catch((error) =>
    logger.warn('Cevap günlükten silinemedi', answersPath, describeFailure(error)),
  );
}

/** The journaled answers of the sections under the task folder (`<audit>_<form>`). */
export async function journaledAnswersUnder(taskFolderName: string): Promise<AnswerJournalEntry[]> {
  const keys = await getStorageKeys(`${PREFIX}${taskFolderName}/`);
  const entries = await Promise.all(keys.map((key) => getStorageData<AnswerJournalEntry>(key)));
  return entries.filter(
    (entry): entry is AnswerJournalEntry =>
      entry !== null && typeof entry === 'object' && typeof entry.answersPath === 'string',
  );
}

/** Removes a journaled answer that is now in its file (or whose task folder is gone). */
export async function removeJournaledAnswer(entry: AnswerJournalEntry): Promise<void> {
  const key = keyOf(entry.answersPath, entry.questionId);
  if (newest.has(key)) return;
  await removeStorageData(key);
}

/** Forgets what this page journaled (tests: a new page starts with nothing). */
export function resetAnswerJournalState(): void {
  newest.clear();
  count = 0;
}
