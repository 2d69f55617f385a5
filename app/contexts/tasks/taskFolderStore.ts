import { Platform } from 'react-native';
import {
  CachesDirectoryPath,
  checkPath,
  fileSystem,
  type FileEncoding,
  type FileStat,
} from '../../platform/file-system';
import { isPlatformError } from '../../platform/errors';
import { ENV } from '../../constants/constants';
import { describeFailure, logger } from '../../platform/logging/logger';
import { safeFileName, safeIdName } from '../../core/safePath';
import { getFileNameWithExtensionFromWebUrl } from '../../core/utils/urls';
import { getPrintLogoStoragePath } from '../../core/utils/files';
import type { UnitTypeRecord } from '../../core/configFiles/configFileStore';
import { getFolderSizes, getDeviceFreeSpace } from './folderSizes';
import { inLane, inLanes, handled, laneIsIdle } from '../../core/utils/lanes';
import { treeFileFailure, warmTreeWriter, writeTree, type TreeFile } from '../../platform/zip';
import type {
  AnswerOrder,
  AnswersMap,
  AuditForm,
  FormLog,
  FormPage,
  FormSection,
  SectionAnswersFile,
} from './records';
import { getInterruptedTasks } from '../../core/stored/interruptedTasks';

export { readFileGetBase64Data } from '../../core/utils/readFileGetBase64Data';

// The task folders on the device. Every opened form is a tree under "task-execution":
//
//   T/T/log.json                 the form's start, completion and upload times
//   T/T/P/S/data.json            a section's answers, as JSON text inside JSON
//   T/T/P/S/images/, videos/     the media of that section's answers
//   T.zip, T_temp/, T_temp.zip   the upload archive and the temporary copies
//
// T is the audit id, "_" and the form template id; P the page id, "_" and the equipment id (0 without);
// S the section id. Media of form templates lie under "form-media/<template id>/", models under "ai-models".
//
// Every name made from server data is checked before it becomes part of a path: ids must be whole
// numbers, other names are reduced to letters, digits, ".", "_" and "-", and never "." or "..". Writes of
// one file run one after the other, each replacing the whole file in one step.

/** A name or relative path that may not become part of a path. */
export class UnsafePathError extends Error {
  constructor(what: string, value: unknown) {
    super(`Unsafe ${what} for a task folder path: ${describeFailure(value)}`);
    this.name = 'UnsafePathError';
  }
}

const SAFE_PART = /^[A-Za-z0-9._-]+$/;
export const DAY_MS = 86_400_000;
/** Days after its completion that an accepted form's folder is kept. */
export const FORM_FOLDER_KEEP_DAYS = 5;

const root = () => ENV.TASK_EXECUTION_FOLDER_ROOT_PATH;

function idPart(value: unknown, what: string): string {
  const id = safeIdName(value);
  if (id === null) throw new UnsafePathError(what, value);
  return id;
}

// ---- names and paths ----

/** T: the audit id, "_" and the form template id (such as 4127_18). */
export function getTaskFolderName(auditId: unknown, formTemplateId: unknown): string {
  return idPart(auditId, 'audit id') + '_' + idPart(formTemplateId, 'form template id');
}

/** The audit and template ids of a form folder's name, or null for any other name. */
export function parseTaskFolderName(name: string): { auditId: number; formTemplateId: number } | null {
  const match = /^(\d+)_(\d+)$/.exec(name);
  return match ? { auditId: Number(match[1]), formTemplateId: Number(match[2]) } : null;
}

/** P: the page id, "_" and its equipment id, or "0" for a page without equipment (301_0, 301_7755). */
export function getPageFolderName(page: { formTemplatePageId: unknown; unitEquipmentId?: unknown }): string {
  const equipment = page.unitEquipmentId;
  return (
    idPart(page.formTemplatePageId, 'page id') +
    '_' +
    (equipment === null || equipment === undefined ? '0' : idPart(equipment, 'equipment id'))
  );
}

/** S: the section id. */
export function getSectionFolderName(section: Pick<FormSection, 'formTemplateSectionId'>): string {
  return idPart(section.formTemplateSectionId, 'section id');
}

/** T/T/P/S: a section's folder relative to the task root. */
export function getSectionRelativePath(
  form: Pick<AuditForm, 'auditId' | 'formTemplateId'>,
  page: Pick<FormPage, 'formTemplatePageId' | 'unitEquipmentId'>,
  section: Pick<FormSection, 'formTemplateSectionId'>,
): string {
  const task = getTaskFolderName(form.auditId, form.formTemplateId);
  return [task, task, getPageFolderName(page), getSectionFolderName(section)].join('/');
}

/**
 * A path relative to the task root as a full path. Every part must be a plain name; "." and ".." and
 * empty parts (a leading "/", "a//b") are refused.
 */
export function taskRootPath(relativePath: string): string {
  if (typeof relativePath !== 'string' || relativePath === '')
    throw new UnsafePathError('path', relativePath);
  const parts = relativePath.split('/');
  for (const part of parts) {
    if (!SAFE_PART.test(part) || part === '.' || part === '..')
      throw new UnsafePathError('path', relativePath);
  }
  return root() + '/' + parts.join('/');
}

/** A device path as given (it starts with "/" or "file://"), or a path relative to the task root. */
function storePath(path: string): string {
  if (typeof path === 'string' && (path.startsWith('/') || path.startsWith('file://'))) return path;
  return taskRootPath(path);
}

/** root/T, the form's folder whose one entry is the folder T. */
export const taskFolderPath = (taskFolderName: string) => taskRootPath(taskFolderName);
/** root/T/T/log.json. */
export const formLogPath = (taskFolderName: string) =>
  taskRootPath(`${taskFolderName}/${taskFolderName}/log.json`);
/** root/T.zip, the upload archive of the form. */
export const taskZipPath = (taskFolderName: string) => taskRootPath(`${taskFolderName}.zip`);
/** T_temp, the temporary copy's folder name (its archive is T_temp.zip). */
export const taskTempFolderName = (taskFolderName: string) => `${taskFolderName}_temp`;
export const taskTempZipPath = (taskFolderName: string) => taskRootPath(`${taskFolderName}_temp.zip`);

/** form-media/F: the downloaded media of a form template. */
export function formMediaFolderPath(formTemplateId: unknown): string {
  return ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH + '/' + idPart(formTemplateId, 'form template id');
}

/** A file name taken from an address: its last path part without the query, made safe; null when none. */
export function mediaFileNameOfUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  return safeFileName(getFileNameWithExtensionFromWebUrl(address));
}

/** form-media/F/N for a media address; null when the address names no file. */
export function formMediaFilePath(formTemplateId: unknown, address: unknown): string | null {
  const name = mediaFileNameOfUrl(address);
  return name === null ? null : formMediaFolderPath(formTemplateId) + '/' + name;
}

/** ai-models/N for a model's file address; null when the address names no file. */
export function aiModelFilePath(fileUrl: unknown): string | null {
  const name = mediaFileNameOfUrl(fileUrl);
  return name === null ? null : ENV.ALL_AI_MODEL_FOLDER_ROOT_PATH + '/' + name;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A media file name: the local day, month, year, hours, minutes, seconds and milliseconds as 17 digits
 * (17122026143005123), then "." and the extension when one is given. The extension is reduced to a safe
 * name; one with nothing usable left is dropped.
 */
export function generateFileName(extension?: string | null, at: Date = new Date()): string {
  const stamp =
    two(at.getDate()) +
    two(at.getMonth() + 1) +
    String(at.getFullYear()).padStart(4, '0') +
    two(at.getHours()) +
    two(at.getMinutes()) +
    two(at.getSeconds()) +
    String(at.getMilliseconds()).padStart(3, '0');
  if (extension === null || extension === undefined || extension === '') return stamp;
  const safe = safeFileName(extension);
  return safe === null ? stamp : stamp + '.' + safe;
}

/** Now in epoch seconds with up to three decimals, as the task engine writes its times. */
export const nowInSeconds = (): number => Date.now() / 1000;

// ---- writes of one file, one after the other ----

/** The checked form of a path, or the failed promise a writer gives for an unsafe one. */
function checkedKey(path: string): string | Promise<never> {
  try {
    return checkPath(path).path;
  } catch (error) {
    return handled(Promise.reject(error));
  }
}

/** The write of a path that waits for the one running: only its newest content will be written. */
interface WaitingWrite {
  content: string;
  encoding: FileEncoding;
  done: Promise<void>;
}

const waitingWrites = new Map<string, WaitingWrite>();

/**
 * Replaces the whole file with the content. Writes of one path run one after the other, so an earlier
 * write never lands after a later one; while one runs, the writes asked for meanwhile wait as one: only
 * the newest content is written next, and every caller among them learns the outcome of that write.
 * The file is thus never more than one write behind however fast the writes come. Each write goes
 * through a temporary file that then takes the path's place, so a write that breaks off leaves the
 * previous content. The returned promise fails when the write fails; a caller that does not wait for it
 * leaves no unhandled failure behind.
 */
export function writeWholeFile(
  path: string,
  content: string,
  encoding: FileEncoding = 'utf8',
): Promise<void> {
  const key = checkedKey(path);
  if (typeof key !== 'string') return key;
  const waiting = waitingWrites.get(key);
  if (waiting) {
    waiting.content = content;
    waiting.encoding = encoding;
    return waiting.done;
  }
  const lane = 'file:' + key;
  const entry: WaitingWrite = { content, encoding, done: Promise.resolve() };
  // A write into an idle lane starts at once; one behind another write waits and takes newer content.
  if (!laneIsIdle(lane)) waitingWrites.set(key, entry);
  entry.done = handled(
    inLane(lane, () => {
      // From here on a new write waits behind this one.
      if (waitingWrites.get(key) === entry) waitingWrites.delete(key);
      return fileSystem().writeFile(key, entry.content, entry.encoding);
    }),
  );
  return entry.done;
}

/** Runs a write in the file's lane once `decide` has allowed it; resolves with whether it wrote. */
function writeWhen(
  path: string,
  content: string,
  decide: (key: string) => Promise<boolean>,
): Promise<boolean> {
  const key = checkedKey(path);
  if (typeof key !== 'string') return key;
  // A write asked for before this one stays before it.
  waitingWrites.delete(key);
  return inLane('file:' + key, async () => {
    if (!(await decide(key))) return false;
    await fileSystem().writeFile(key, content, 'utf8');
    return true;
  });
}

/**
 * Replaces the whole file with the content only when `shouldWrite` accepts the text the file holds when
 * the write's turn comes (after every write asked for before it, so what it judges is the newest).
 * Resolves with whether it wrote; a file that cannot be read fails it.
 */
export function writeWholeFileIf(
  path: string,
  content: string,
  shouldWrite: (current: string) => boolean,
): Promise<boolean> {
  return writeWhen(path, content, async (key) => {
    const fs = fileSystem();
    return (await fs.exists(key)) && shouldWrite(await fs.readFile(key, 'utf8'));
  });
}

/** Writes the file only when there is none yet; resolves with whether it wrote. */
export function writeWholeFileIfAbsent(path: string, content: string): Promise<boolean> {
  return writeWhen(path, content, async (key) => !(await fileSystem().exists(key)));
}

/**
 * Makes the folders, then writes the files, all at once and off the page's thread where it can (a form's
 * whole tree is some hundred requests of the browser's storage). Each file is written in its lane after
 * the writes asked for before it, whole, as `writeWholeFile` writes it; one with `onlyIfAbsent` that is
 * already there is left as it is. Resolves with the paths written (as given); fails with the first
 * failure once every write has ended, and writes no file when a folder could not be made.
 */
export function writeFolderTree(folders: readonly string[], files: readonly TreeFile[]): Promise<Set<string>> {
  let checked: TreeFile[];
  let checkedFolders: string[];
  try {
    checkedFolders = folders.map((folder) => checkPath(folder).path);
    checked = files.map((file) => ({ ...file, path: checkPath(file.path).path }));
  } catch (error) {
    return handled(Promise.reject(error));
  }
  // Writes asked for before these stay before them.
  for (const file of checked) waitingWrites.delete(file.path);
  return inLanes(
    checked.map((file) => 'file:' + file.path),
    async () => {
      const outcomes = await writeTree(checkedFolders, checked);
      const written = new Set<string>();
      let failure: Error | null = null;
      outcomes.forEach((outcome, index) => {
        if (outcome === 'written') written.add(files[index].path);
        failure ??= treeFileFailure(outcome);
      });
      if (failure) throw failure;
      return written;
    },
  );
}

/** Starts what `writeFolderTree` writes with, so that an opening about to make a tree does not wait for it. */
export function prepareFolderTreeWriter(): void {
  warmTreeWriter();
}

/** The answers map as the text that "data.json" keeps. */
export function sectionAnswersFileText(record: SectionAnswersFile): string {
  return JSON.stringify(record);
}

/** The answers map of a "data.json" text (the answers are JSON text inside the JSON). */
export function parseSectionAnswersFile(text: string): AnswersMap {
  const outer = JSON.parse(text) as { answers?: unknown };
  const inner = typeof outer?.answers === 'string' ? JSON.parse(outer.answers) : outer?.answers;
  return inner && typeof inner === 'object' && !Array.isArray(inner) ? (inner as AnswersMap) : {};
}

/** The order of each answer a "data.json" text holds ({} for a file written before answers had one). */
export function parseSectionAnswerOrder(text: string): AnswerOrder {
  const outer = JSON.parse(text) as { answerOrder?: unknown };
  const given = outer?.answerOrder;
  const order: AnswerOrder = {};
  if (!given || typeof given !== 'object' || Array.isArray(given)) return order;
  for (const [id, value] of Object.entries(given))
    if (typeof value === 'number' && Number.isFinite(value)) order[id] = value;
  return order;
}

/**
 * Writes root/answers path/"data.json" with the record, its `answers` first replaced (in the record given)
 * by the map's JSON text, which the progress update then reads. The callback is called at once, without
 * waiting for the write; the returned promise tells how the write ended (a failure is also logged).
 * Nothing is written for an absent record.
 */
export function setAnswerToStorageFile(
  answersPath: string,
  record: { answers: AnswersMap | string; answerOrder?: AnswerOrder } | null | undefined,
  callback?: () => void,
): Promise<void> {
  if (!record) return Promise.resolve();
  // A record handed on a second time already carries the text.
  if (typeof record.answers !== 'string') record.answers = JSON.stringify(record.answers ?? {});
  let write: Promise<void>;
  try {
    write = writeWholeFile(taskRootPath(answersPath + '/data.json'), JSON.stringify(record));
  } catch (error) {
    write = handled(Promise.reject(error));
  }
  write.catch((error) => logger.error('Cevap dosyası yazılamadı', answersPath, describeFailure(error)));
  callback?.();
  return write;
}

/** The answers map of a section (path relative to the task root); null when it has no "data.json". */
export async function readSectionAnswers(answersPath: string): Promise<AnswersMap | null> {
  return (await readSectionAnswersFile(answersPath))?.answers ?? null;
}

/** A section's answers map with the order of each answer; null when it has no "data.json". */
export async function readSectionAnswersFile(
  answersPath: string,
): Promise<{ answers: AnswersMap; answerOrder: AnswerOrder } | null> {
  const path = taskRootPath(answersPath + '/data.json');
  if (!(await fileSystem().exists(path))) return null;
  const text = await fileSystem().readFile(path, 'utf8');
  return { answers: parseSectionAnswersFile(text), answerOrder: parseSectionAnswerOrder(text) };
}

// ---- the form log ----

export async function readFormLog(taskFolderName: string): Promise<FormLog | null> {
  const path = formLogPath(taskFolderName);
  if (!(await fileSystem().exists(path))) return null;
  return JSON.parse(await fileSystem().readFile(path, 'utf8')) as FormLog;
}

/**
 * Changes the form's log: read, changed and written in the lane of its file, so that two changes never
 * overwrite each other. A missing log starts empty.
 */
export function updateFormLog(taskFolderName: string, change: (log: FormLog) => FormLog): Promise<FormLog> {
  let path: string;
  try {
    path = checkPath(formLogPath(taskFolderName)).path;
  } catch (error) {
    return handled(Promise.reject(error));
  }
  // A write asked for before this change stays before it.
  waitingWrites.delete(path);
  return inLane('file:' + path, async () => {
    const fs = fileSystem();
    const current: FormLog = (await fs.exists(path))
      ? (JSON.parse(await fs.readFile(path, 'utf8')) as FormLog)
      : { FORM_STARTED: null, FORM_COMPLETED: null };
    const next = change({ ...current });
    await fs.writeFile(path, JSON.stringify(next), 'utf8');
    return next;
  });
}

/** Records that the server accepted the form's upload; only such a form's folder may later expire. */
export function markFormUploaded(
  auditId: unknown,
  formTemplateId: unknown,
  at = nowInSeconds(),
): Promise<FormLog> {
  let name: string;
  try {
    name = getTaskFolderName(auditId, formTemplateId);
  } catch (error) {
    return handled(Promise.reject(error));
  }
  return updateFormLog(name, (log) => ({ ...log, FORM_UPLOADED: at }));
}

// ---- the roots and media ----

/**
 * The listing of the task root, or null when the root had to be created (with the form-media root).
 * Any other failure to list it gives undefined.
 */
export async function checkStorageTaskExecutionRootAndFormMediaFolder(): Promise<
  FileStat[] | null | undefined
> {
  const fs = fileSystem();
  try {
    return await fs.readDir(root());
  } catch (error) {
    if (!isPlatformError(error, 'not-found')) {
      logger.warn('Görev klasörü listelenemedi', describeFailure(error));
      return undefined;
    }
  }
  try {
    await fs.mkdir(root());
    await fs.mkdir(ENV.ALL_FORM_MEDIA_FOLDER_ROOT_PATH);
  } catch (error) {
    logger.warn('Görev klasörleri oluşturulamadı', describeFailure(error));
    return undefined;
  }
  return null;
}

/** Whether the root listing has the form's folder T; false for an absent listing. */
export function checkTaskFormFolderExist(
  auditId: unknown,
  formTemplateId: unknown,
  listing: readonly Pick<FileStat, 'name'>[] | null | undefined,
): boolean {
  if (!listing) return false;
  const name =
    safeIdName(auditId) !== null && safeIdName(formTemplateId) !== null
      ? getTaskFolderName(auditId, formTemplateId)
      : null;
  return name !== null && listing.some((entry) => entry.name === name);
}

/** Whether the path is a folder; false when the check fails. */
export async function checkMediaFolder(path: string): Promise<boolean> {
  try {
    return (await fileSystem().stat(storePath(path))).isDirectory;
  } catch {
    return false;
  }
}

/** True when the folder exists or was made, false on failure. */
export async function createFolderForMediaPath(path: string): Promise<boolean> {
  try {
    await fileSystem().mkdir(storePath(path));
    return true;
  } catch (error) {
    logger.warn('Medya klasörü oluşturulamadı', describeFailure(error));
    return false;
  }
}

export async function checkMediaExist(path: string): Promise<boolean> {
  try {
    return await fileSystem().exists(storePath(path));
  } catch {
    return false;
  }
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/**
 * Writes a file below the task root (making its folder first), then calls the callback. The promise
 * fails when the write fails (the callback is then not called).
 */
export function saveMediaToRelatedStorageFolder(
  relativeFilePath: string,
  data: string,
  encoding: FileEncoding = 'utf8',
  callback?: () => void,
): Promise<void> {
  const work = (async () => {
    const path = taskRootPath(relativeFilePath);
    await fileSystem().mkdir(parentOf(path));
    await writeWholeFile(path, data, encoding);
    callback?.();
  })();
  work.catch((error) =>
    logger.error('Medya dosyası kaydedilemedi', relativeFilePath, describeFailure(error)),
  );
  return work;
}

/** Copies a device file below the task root (the source stays); the target's full path, or nothing. */
export async function moveMediaToRelatedStorageFolder(
  sourcePath: string,
  relativeTargetPath: string,
): Promise<string | undefined> {
  try {
    const target = taskRootPath(relativeTargetPath);
    await fileSystem().mkdir(parentOf(target));
    await fileSystem().copy(sourcePath, target);
    return target;
  } catch (error) {
    logger.warn('medya taşıma işleminde bir hata oluştu', describeFailure(error));
    return undefined;
  }
}

/** Starts deleting the file and calls the callback at once; a failed delete is logged. */
export function removeMediaFromStorageFolder(path: string, callback?: () => void): Promise<void> {
  const work = (async () => fileSystem().unlink(storePath(path)))().catch((error) => {
    logger.warn('medya dosyası silme hatası', describeFailure(error));
  });
  callback?.();
  return work;
}

/** Writes base64 data under a fresh file name in the folder (full, or relative to the task root). */
export async function saveBase64ToStorage(
  folder: string,
  base64: string,
  extension = 'png',
  encoding: FileEncoding = 'base64',
): Promise<{ path: string; fileName: string }> {
  const fileName = generateFileName(extension);
  const path = storePath(folder).replace(/\/+$/, '') + '/' + fileName;
  await writeWholeFile(path, base64, encoding);
  return { path, fileName };
}

/** The file as UTF-8 text (full path, or relative to the task root). */
export function readFileContent(path: string): Promise<string> {
  return (async () => fileSystem().readFile(storePath(path), 'utf8'))();
}

// ---- clean-up ----

async function rootEntries(): Promise<FileStat[]> {
  try {
    return await fileSystem().readDir(root());
  } catch (error) {
    if (isPlatformError(error, 'not-found')) return [];
    throw error;
  }
}

function deleteEach(entries: FileStat[], what: string): Promise<void> {
  return Promise.all(
    entries.map((entry) =>
      fileSystem()
        .unlink(entry.path)
        .catch((error) => logger.warn(what, entry.name, describeFailure(error))),
    ),
  ).then(() => undefined);
}

/** Starts deleting every entry of the task root whose name ends in ".zip". */
export function removeZipFilesAfterSuccessfulOperation(): Promise<void> {
  return rootEntries()
    .then((entries) =>
      deleteEach(
        entries.filter((e) => e.name.endsWith('.zip')),
        'Zip dosyası silinemedi',
      ),
    )
    .catch((error) => logger.warn('Zip dosyaları silinemedi', describeFailure(error)));
}

/** Starts deleting every entry of the task root whose name contains "_temp". */
export function removeTempZipsAndFolders(): Promise<void> {
  return rootEntries()
    .then((entries) =>
      deleteEach(
        entries.filter((e) => e.name.includes('_temp')),
        'Geçici dosya silinemedi',
      ),
    )
    .catch((error) => logger.warn('Geçici dosyalar silinemedi', describeFailure(error)));
}

/**
 * Whether a form folder with this log may be deleted at `now` (epoch milliseconds): the form was
 * completed more than five days before (exactly five days is kept) and the server accepted its upload.
 */
export function isFormFolderExpired(log: Partial<FormLog> | null | undefined, now: number): boolean {
  const completed = log?.FORM_COMPLETED;
  const uploaded = log?.FORM_UPLOADED;
  if (typeof completed !== 'number' || !Number.isFinite(completed)) return false;
  if (typeof uploaded !== 'number' || !Number.isFinite(uploaded)) return false;
  return (now - completed * 1000) / DAY_MS > FORM_FOLDER_KEEP_DAYS;
}

/**
 * Deletes the form folders that have expired (`isFormFolderExpired`), one after the other once the whole
 * root has been scanned. Kept are the forms of tasks whose submission failed ("interruptedTaskIds"),
 * forms whose upload the server has not accepted, and any folder without a readable log (left-over
 * temporary folders). When the interrupted tasks cannot be read nothing is deleted.
 */
export async function removeExpiredFolders(): Promise<void> {
  const now = Date.now();
  const entries = await rootEntries();
  let interrupted: Set<string>;
  try {
    const stored: unknown = await getInterruptedTasks();
    if (stored !== null && !Array.isArray(stored)) throw new Error('interruptedTaskIds is not a list');
    interrupted = new Set((stored ?? []).map((id) => String(id)));
  } catch (error) {
    logger.warn('Yarım kalan görevler okunamadı, eski klasörler silinmedi', describeFailure(error));
    return;
  }
  const marked: string[] = [];
  for (const entry of entries) {
    if (!entry.isDirectory) continue;
    const ids = parseTaskFolderName(entry.name);
    if (!ids || interrupted.has(String(ids.auditId))) continue;
    let log: FormLog | null;
    try {
      log = await readFormLog(entry.name);
    } catch {
      continue;
    }
    if (isFormFolderExpired(log, now)) marked.push(entry.path);
  }
  for (const path of marked) {
    try {
      await fileSystem().unlink(path);
    } catch (error) {
      logger.warn('Eski görev klasörü silinemedi', path, describeFailure(error));
    }
  }
}

/** The cache folder where print files are written (on iOS its temporary folder). */
export function printCacheFolder(cachePath: string = CachesDirectoryPath): string {
  if (Platform.OS !== 'ios') return cachePath;
  return '/private' + cachePath.replace('/Library/Caches', '/tmp');
}

/** Deletes every ".pdf" file of the cache folder; always true. */
export async function removeTempPDFFilesAfterPrint(): Promise<true> {
  try {
    const fs = fileSystem();
    const entries = await fs.readDir(printCacheFolder());
    for (const entry of entries) {
      if (!entry.isDirectory && entry.name.endsWith('.pdf')) await fs.unlink(entry.path);
    }
  } catch (error) {
    logger.warn('removeTempPDFFilesAfterPrint içinde hataya düştü', describeFailure(error));
  }
  return true;
}

/** The stored print logo of a unit type as a PNG data address; fails when it cannot be read. */
export async function getPrintLogoBase64(unitType: UnitTypeRecord, companyId: unknown): Promise<string> {
  const path = getPrintLogoStoragePath(unitType, companyId).replace(/^file:\/\//, '');
  if (path === '') throw new Error('The unit type has no print logo.');
  return 'data:image/png;base64,' + (await fileSystem().readFile(path, 'base64'));
}

/** The device's free bytes and the bytes of root/T of every form of the open task. */
export async function getTaskFolderSizeAndDeviceFreeStorage(context: {
  state?: { taskForms?: ReadonlyArray<Pick<AuditForm, 'auditId' | 'formTemplateId'>> | null } | null;
}): Promise<{ freeDiskStorage: number; taskFolderSize: number }> {
  const forms = context?.state?.taskForms ?? [];
  const [sizes, freeDiskStorage] = await Promise.all([
    getFolderSizes(forms.map((form) => taskFolderPath(getTaskFolderName(form.auditId, form.formTemplateId)))),
    getDeviceFreeSpace(),
  ]);
  return { freeDiskStorage, taskFolderSize: sizes.reduce((sum, n) => sum + n, 0) };
}
