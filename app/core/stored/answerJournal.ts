import { getStorageData, getStorageKeys, removeStorageData, storeStorageData } from '../storage';
import type { QuestionAnswer } from '../models/taskRecords';
import { describeFailure, logger } from '../../platform/logging/logger';

// The answer journal: every answer given in a task form is kept here at once, one entry per field, before
// its section's "data.json" is written. The key-value store writes at the call (on the web it is the
// page's synchronous storage), while a file write may take longer than an unloading page lives: an answer
// whose file write never ended is still here, and goes into its file when the task opens next. An entry is
// removed once its own write (or a later one of the same field) has reached the file.
//
// The page's storage reaches the disk late and in batches, so after the browser is killed it may hold an
// entry that was already cleared, or an older text of a field than the one in its file. Each entry
// therefore carries its answer's order, and each section file the order of every answer it holds
// ("answerOrder"); the opening writes an entry only where it is newer than what the file holds.

const PREFIX = 'answerJournal:';

export interface AnswerJournalEntry {
  /** The section's answers path (relative to the task root). */
  answersPath: string;
  questionId: string;
  answer: QuestionAnswer;
  /** The answer's order (`nextAnswerOrder`); absent in entries journaled before answers had one. */
  order?: number;
}

const keyOf = (answersPath: string, questionId: string) => `${PREFIX}${answersPath}|${questionId}`;

// The newest entry this page journaled for each key: an older write's end never removes a newer entry.
const newest = new Map<string, number>();
let lastOrder = 0;

/**
 * The order of an answer given now: above every order this page gave or saw (`noteAnswerOrder`), so
 * that it stays after them also when the device's clock was set back; the clock orders pages that
 * never saw each other's answers.
 */
export function nextAnswerOrder(): number {
  lastOrder = Math.max(Date.now(), lastOrder + 1);
  return lastOrder;
}

/** Makes every later order come after one read from a file or an entry. */
export function noteAnswerOrder(order: unknown): void {
  if (typeof order === 'number' && Number.isFinite(order) && order > lastOrder) lastOrder = order;
}

/**
 * Journals the field's answer at once under its order (a new one unless given); returns the order,
 * which `clearJournaledAnswer` takes.
 */
export function journalAnswer(
  answersPath: string,
  questionId: string,
  answer: QuestionAnswer,
  order = nextAnswerOrder(),
): number {
  const key = keyOf(answersPath, questionId);
  noteAnswerOrder(order);
  newest.set(key, order);
  const entry: AnswerJournalEntry = { answersPath, questionId, answer, order };
  storeStorageData(key, entry).catch((error) =>
    logger.warn('Cevap günlüğe yazılamadı', answersPath, describeFailure(error)),
  );
  return order;
}

/** Removes the field's entry whatever its number (the field holds nothing to keep beyond its file). */
export function dropJournaledAnswer(answersPath: string, questionId: string): void {
  const key = keyOf(answersPath, questionId);
  newest.delete(key);
  removeStorageData(key).catch((error) =>
    logger.warn('Cevap günlükten silinemedi', answersPath, describeFailure(error)),
  );
}

/** Removes the field's entry once the write of order `order` reached the file, unless a newer one came. */
export function clearJournaledAnswer(answersPath: string, questionId: string, order: number): void {
  const key = keyOf(answersPath, questionId);
  if (newest.get(key) !== order) return;
  newest.delete(key);
  removeStorageData(key).catch((error) =>
    logger.warn('Cevap günlükten silinemedi', answersPath, describeFailure(error)),
  );
}

/**
 * The journaled answers of the sections under the task folder (`<audit>_<form>`); the answers given
 * from now on are ordered after them.
 */
export async function journaledAnswersUnder(taskFolderName: string): Promise<AnswerJournalEntry[]> {
  const keys = await getStorageKeys(`${PREFIX}${taskFolderName}/`);
  const entries = (await Promise.all(keys.map((key) => getStorageData<AnswerJournalEntry>(key)))).filter(
    (entry): entry is AnswerJournalEntry =>
      entry !== null && typeof entry === 'object' && typeof entry.answersPath === 'string',
  );
  for (const entry of entries) noteAnswerOrder(entry.order);
  return entries;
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
  lastOrder = 0;
}
