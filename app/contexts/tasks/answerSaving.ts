import { QuestionAnswerTypes, TaskQuestionMediaTypes } from '../../constants/enums';
import { describeFailure, logger } from '../../platform/logging/logger';
import {
  clearJournaledAnswer,
  journalAnswer,
  journaledAnswersUnder,
  nextAnswerOrder,
  noteAnswerOrder,
  removeJournaledAnswer,
  type AnswerJournalEntry,
} from '../../core/stored/answerJournal';
import {
  moveMediaToRelatedStorageFolder,
  readSectionAnswersFile,
  removeMediaFromStorageFolder,
  saveMediaToRelatedStorageFolder,
  setAnswerToStorageFile,
  getPageFolderName,
  taskRootPath,
} from './taskFolderStore';
import {
  getAnswersFromTaskProgressData,
  getAnswersPath,
  initAnswerValueAndValuesWithDefaultValue,
  isChildQuestionShownOrNot,
  updateTaskProgressData,
} from './rules';
import { ownEntry } from './rules/ruleHelpers';
import type { AnswerOrder, AnswersMap, FormQuestion, FormSection, QuestionAnswer } from './records';
import type { TaskProgressData } from './rules/ruleRecords';
import type { TaskExecutionValue } from './TaskExecutionContext';
import { stillOnView } from './taskFormView';

// Every answer of the task form passes through here: into the section's answers map, the child answers
// it hides reset, the section's "data.json" rewritten whole and the progress tree recounted; and the
// section's media written, copied and deleted.
//
// Writes of one section's file run one after the other in the order the answers were given (the folder
// store queues them per file, and of the writes waiting behind a running one writes only the newest, so
// the file is never more than one write behind). A write that fails is told to the failure listener and its content kept
// here; `retryFailedAnswerWrites` writes the kept content again, and a later save of the same section
// that succeeds makes it needless (the file is always rewritten whole).
//
// Each answer is also kept at once in the answer journal (core/stored/answerJournal.ts), which the page's
// synchronous storage holds even when the page unloads before the file write ends; `writeJournaledAnswers`
// puts what is left there into the files when the task opens next. That storage may come back older than
// the files after the browser is killed (an entry already written and cleared, an earlier text of a
// field), so every answer has an order: its journal entry carries it, and each file write carries the
// order of every answer of the section ("answerOrder"); an entry goes into its file only when it is newer
// than the answer the file holds. The orders a file holds are known here from the opening that read it
// (`noteSectionAnswerOrder`) and from every write since.

export type AnswerWriteFailure = { answersPath: string; error: unknown };
type FailureListener = (failure: AnswerWriteFailure) => void;

interface KeptWrite {
  /** The save's order; a later successful save of the same path supersedes it. */
  sequence: number;
  record: { answers: string; answerOrder: AnswerOrder };
}

/** The order of each answer in a section's file (full path of its "data.json"), as far as known here. */
const fileOrders = new Map<string, AnswerOrder>();
const kept = new Map<string, KeptWrite>();
/** The number of the last save of each path whose write succeeded. */
const lastWritten = new Map<string, number>();
const listeners = new Set<FailureListener>();

/** Hears every failed answer write; returns the unsubscription. */
export function onAnswerWriteFailed(listener: FailureListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The answers paths whose last answers are only in memory, not yet on the device. */
export function pendingAnswerWrites(): string[] {
  return [...kept.keys()];
}

function tell(failure: AnswerWriteFailure): void {
  logger.error('Cevap kaydedilemedi', failure.answersPath, describeFailure(failure.error));
  for (const listener of listeners) {
    try {
      listener(failure);
    } catch (error) {
      logger.warn('Cevap yazma hatası bildirilemedi', describeFailure(error));
    }
  }
}

/** Writes one record (its `answers` already text or still a map) and keeps it when the write fails. */
async function writeAnswers(
  answersPath: string,
  record: { answers: AnswersMap | string; answerOrder: AnswerOrder },
  number: number,
): Promise<boolean> {
  try {
    await setAnswerToStorageFile(answersPath, record);
  } catch (error) {
    const current = kept.get(answersPath);
    if ((lastWritten.get(answersPath) ?? -1) < number && (!current || current.sequence < number)) {
      kept.set(answersPath, { sequence: number, record: record as KeptWrite['record'] });
    }
    tell({ answersPath, error });
    return false;
  }
  lastWritten.set(answersPath, Math.max(number, lastWritten.get(answersPath) ?? -1));
  const current = kept.get(answersPath);
  if (current && current.sequence <= number) kept.delete(answersPath);
  return true;
}

/** Writes every kept answers file again; true when none is left kept. */
export async function retryFailedAnswerWrites(): Promise<boolean> {
  const entries = [...kept.entries()];
  await Promise.all(entries.map(([path, entry]) => writeAnswers(path, entry.record, entry.sequence)));
  return kept.size === 0;
}

/** The full path of a section's "data.json"; a path no file can have is its own key. */
function fileKey(answersPath: string): string {
  try {
    return taskRootPath(answersPath + '/data.json');
  } catch {
    return answersPath;
  }
}

/** The same order (a new one unless given) for each of the questions. */
export function answerOrderFor(questionIds: Iterable<string>, order = nextAnswerOrder()): AnswerOrder {
  const given: AnswerOrder = {};
  for (const id of questionIds) given[id] = order;
  return given;
}

/**
 * Takes in the orders of the answers a section's file (full path of its "data.json") was read or written
 * with: the next write of the section carries them, and every answer given from now on comes after them.
 */
export function noteSectionAnswerOrder(dataJsonPath: string, order: AnswerOrder): void {
  const known: AnswerOrder = { ...fileOrders.get(dataJsonPath) };
  for (const [id, value] of Object.entries(order)) {
    noteAnswerOrder(value);
    if (!Object.prototype.hasOwnProperty.call(known, id) || known[id] < value) known[id] = value;
  }
  fileOrders.set(dataJsonPath, known);
}

/**
 * Whether a journal entry is newer than the answer the file holds for its question. A file without the
 * question's order (written before answers had one) holds nothing newer; an entry without one (journaled
 * before) is older than any answer with an order.
 */
function newerThanFile(entry: AnswerJournalEntry, order: AnswerOrder): boolean {
  if (!Object.prototype.hasOwnProperty.call(order, entry.questionId)) return true;
  return typeof entry.order === 'number' && entry.order > order[entry.questionId];
}

/**
 * Writes the answers left in the journal for the task folder (`<audit>_<form>`) into their sections'
 * "data.json" where they are newer than the file's, and then clears them; an answer whose file cannot be
 * written stays journaled. Never rejects.
 */
export async function writeJournaledAnswers(taskFolderName: string): Promise<void> {
  let entries: AnswerJournalEntry[];
  try {
    entries = await journaledAnswersUnder(taskFolderName);
  } catch (error) {
    logger.warn('Cevap günlüğü okunamadı', taskFolderName, describeFailure(error));
    return;
  }
  const bySection = new Map<string, AnswerJournalEntry[]>();
  for (const entry of entries)
    bySection.set(entry.answersPath, [...(bySection.get(entry.answersPath) ?? []), entry]);
  for (const [answersPath, answered] of bySection) {
    try {
      const file = await readSectionAnswersFile(answersPath);
      const answers: AnswersMap = { ...file?.answers };
      const answerOrder: AnswerOrder = { ...file?.answerOrder };
      noteSectionAnswerOrder(fileKey(answersPath), answerOrder);
      const newer = answered.filter((entry) => newerThanFile(entry, answerOrder));
      for (const entry of newer) {
        answers[entry.questionId] = entry.answer;
        if (typeof entry.order === 'number') answerOrder[entry.questionId] = entry.order;
      }
      if (newer.length > 0) {
        await setAnswerToStorageFile(answersPath, { answers, answerOrder });
        noteSectionAnswerOrder(fileKey(answersPath), answerOrder);
      }
      await Promise.all(answered.map(removeJournaledAnswer));
    } catch (error) {
      logger.warn('Günlükteki cevaplar dosyaya yazılamadı', answersPath, describeFailure(error));
    }
  }
}

// ---- the read-only answer cache ----

const readOnlyCache: { path: string | null; answers: Record<string, QuestionAnswer> } = {
  path: null,
  answers: {},
};

/** Empties the read-only answer cache (a new process starts with it empty; tests use this). */
export function resetAnswerSavingState(): void {
  readOnlyCache.path = null;
  readOnlyCache.answers = {};
  kept.clear();
  lastWritten.clear();
  fileOrders.clear();
}

// ---- the section ----

/** The answers path of the active section. */
export function getAnswersRootPath(taskExecution: TaskExecutionValue): string {
  return getAnswersPath(taskExecution);
}

/** The active section's answers map in the progress tree, or nothing. */
export function getAnswers(taskExecution: TaskExecutionValue): AnswersMap | undefined {
  return getAnswersFromTaskProgressData(taskExecution) as AnswersMap | undefined;
}

/** True when the answers path belongs to the section: its last part is the section's id. */
export function validateSection(
  activePageSection: Pick<FormSection, 'formTemplateSectionId'> | null | undefined,
  answersPath: string | null | undefined,
): boolean {
  if (!activePageSection || !answersPath) return false;
  const last = answersPath.split('/').pop();
  return (
    last !== undefined && last !== '' && Number(last) === Number(activePageSection.formTemplateSectionId)
  );
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The record a hidden child is reset to: its default `value` and `values`, no note and no photos. */
export function childResetRecord(question: FormQuestion): QuestionAnswer {
  return { ...initAnswerValueAndValuesWithDefaultValue(question), note: null, images: null };
}

const RESET_MEMBERS = ['value', 'values', 'note', 'images'] as const;

/** Whether a stored answer differs from the reset record (a missing member differs from null). */
function differsFromReset(stored: QuestionAnswer | undefined, reset: QuestionAnswer): boolean {
  return RESET_MEMBERS.some((member) => {
    const has =
      stored !== undefined && stored !== null && Object.prototype.hasOwnProperty.call(stored, member);
    if (!has) return true;
    return JSON.stringify(stored[member]) !== JSON.stringify(reset[member]);
  });
}

/**
 * The reset records of the children that the parent's answer hides, and of their children under the
 * reset answers, in the section's question order.
 */
export function collectChildResets({
  questions,
  parent,
  answers,
  parentAnswer,
  seen = new Set(),
}: {
  questions: readonly FormQuestion[];
  parent: FormQuestion;
  answers: Readonly<Record<string, QuestionAnswer>>;
  parentAnswer?: QuestionAnswer;
  seen?: Set<string>;
}): Array<[string, QuestionAnswer]> {
  const parentKey = String(parent.formTemplateQuestionId);
  if (seen.has(parentKey)) return [];
  seen.add(parentKey);
  const collected: Array<[string, QuestionAnswer]> = [];
  for (const child of questions) {
    if (!sameId(child.parentFormTemplateQuestionId, parent.formTemplateQuestionId)) continue;
    const key = String(child.formTemplateQuestionId);
    const answerOfParent = parentAnswer ?? (ownEntry(answers, parentKey) as QuestionAnswer | undefined);
    const reset = childResetRecord(child);
    const stored = ownEntry(answers, key) as QuestionAnswer | undefined;
    if (!differsFromReset(stored, reset)) continue;
    if (isChildQuestionShownOrNot(parent, answerOfParent, child.parentAnswerValidation)) continue;
    collected.push([key, reset]);
    collected.push(...collectChildResets({ questions, parent: child, answers, parentAnswer: reset, seen }));
  }
  return collected;
}

const isPage = (page: unknown): page is { formTemplatePageId: number; unitEquipmentId?: number | null } =>
  page !== null && typeof page === 'object';

/**
 * Saves a question's answer in the active section: the section's answers map with the answer and the
 * resets of what it hides is written to "data.json" and counted into the progress tree. The promise
 * settles once the write has ended; a failed write is reported (see `onAnswerWriteFailed`), never
 * thrown, and its content kept to be written again. `onSaved` runs after the write, unless the task
 * form has moved to another task meanwhile.
 */
export async function setAnswer(
  questionId: number | string,
  answer: QuestionAnswer,
  answersPath: string,
  answers: AnswersMap | null | undefined,
  taskExecution: TaskExecutionValue,
  onAnswered?: (questionId: number | string) => void,
  onSaved?: () => void,
): Promise<void> {
  const { activePageSection, activeForm, activeFormPage } = taskExecution.state;
  const questions = activePageSection?.formTemplateQuestion ?? [];
  const question = questions.find((candidate) => sameId(candidate.formTemplateQuestionId, questionId));
  if (!question || !activeForm || !isPage(activeFormPage) || !activePageSection) {
    logger.warn('Bölümde olmayan bir soruya cevap verilemez', String(questionId));
    return;
  }
  const sameTask = stillOnView('task');
  const pageFolder = getPageFolderName(activeFormPage);
  const key = String(question.formTemplateQuestionId);
  const map: Record<string, QuestionAnswer> = { ...(answers ?? {}) };

  if (question.answerInputType === QuestionAnswerTypes.READONLY) {
    if (readOnlyCache.path !== answersPath) {
      readOnlyCache.path = answersPath;
      readOnlyCache.answers = {};
    }
    readOnlyCache.answers[key] = answer;
    Object.assign(map, readOnlyCache.answers);
  } else {
    map[key] = answer;
  }

  const resets = collectChildResets({ questions, parent: question, answers: { ...map } });
  for (const [childKey, reset] of resets) map[childKey] = reset;

  // The answer and the resets it makes share one order, which the file write carries for each of them
  // beside the orders of the section's other answers.
  const number = nextAnswerOrder();
  const file = fileKey(answersPath);
  noteSectionAnswerOrder(file, answerOrderFor([key, ...resets.map(([childKey]) => childKey)], number));
  const record = { answers: map as AnswersMap | string, answerOrder: { ...fileOrders.get(file) } };
  // The resets are journaled too: a child's text journaled while it was typed must not come back into
  // the file after its parent's answer has hidden it.
  const journaled = [
    { key, entry: journalAnswer(answersPath, key, answer, number) },
    ...resets.map(([childKey, reset]) => ({
      key: childKey,
      entry: journalAnswer(answersPath, childKey, reset, number),
    })),
  ];
  const written = writeAnswers(answersPath, record, number);

  // The progress tree is changed from the tree the state holds when the change lands, so that two
  // saves before the next drawing both reach it.
  const sectionFile = { answers: JSON.stringify(map) };
  taskExecution.updateActiveTaskProgressData((tree) => {
    let next: TaskProgressData | null | undefined = tree;
    updateTaskProgressData(
      tree,
      activeForm.formTemplateId,
      pageFolder,
      activePageSection.formTemplateSectionId,
      sectionFile,
      (result) => {
        next = result;
      },
      activePageSection,
    );
    return next ?? null;
  });

  onAnswered?.(questionId);
  if (await written) for (const done of journaled) clearJournaledAnswer(answersPath, done.key, done.entry);
  // The folder size is measured for the task still open, not for one the user has left meanwhile.
  if (sameTask()) onSaved?.();
}

// ---- media ----

const M = TaskQuestionMediaTypes;

function mediaFolder(mediaType: number, accepted: readonly number[]): string | null {
  if (!accepted.includes(mediaType)) return null;
  return mediaType === M.Image || mediaType === M.File ? 'images' : 'videos';
}

/** Writes base64 data into the section's "images" (Image, File) or "videos" (VideoThumbnail) folder. */
export async function saveMedia(
  answersPath: string,
  data: string,
  mediaType: number,
  fileName: string,
  onDone?: () => void,
): Promise<void> {
  const folder = mediaFolder(mediaType, [M.Image, M.File, M.VideoThumbnail]);
  if (folder === null) {
    onDone?.();
    return;
  }
  await saveMediaToRelatedStorageFolder(`${answersPath}/${folder}/${fileName}`, data, 'base64', onDone);
}

/**
 * Copies a picked or recorded file into the section's "images" (Image, File) or "videos" (Video)
 * folder; the full destination path, or nothing when the copy failed. Other types are refused.
 */
export async function moveMedia(
  answersPath: string,
  sourcePath: string,
  mediaType: number,
  fileName: string,
): Promise<string | undefined> {
  const folder = mediaFolder(mediaType, [M.Image, M.File, M.Video]);
  if (folder === null) throw new Error(`Media type ${String(mediaType)} cannot be copied.`);
  // The target is checked before anything is made.
  taskRootPath(`${answersPath}/${folder}/${fileName}`);
  return moveMediaToRelatedStorageFolder(sourcePath, `${answersPath}/${folder}/${fileName}`);
}

/** Starts deleting the file at the full path; a failed deletion is logged. */
export function removeMedia(path: string): Promise<void> {
  void removeMediaFromStorageFolder(path);
  return Promise.resolve();
}
