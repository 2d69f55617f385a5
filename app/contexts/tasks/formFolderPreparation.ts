import { Platform } from 'react-native';
import { fileSystem, type FileStat } from '../../platform/file-system';
import { isPlatformError } from '../../platform/errors';
import { transfers, type DownloadResult } from '../../platform/transfers';
import { QuestionAnswerTypes } from '../../constants/enums';
import { describeFailure, logger } from '../../platform/logging/logger';
import { boundBaseUrl } from '../../core/http/httpClient';
import { originOf } from '../../core/safePath';
import { childQuestionLinkOf } from './rules/childLinks';
import { checkAnyChangesToTheQuestion, initAnswerValueAndValuesWithDefaultValue } from './rules/answerTexts';
import { countSectionProgress } from './rules/sectionProgress';
import type { ChildQuestionLink, SectionProgress, TaskProgressData } from './rules/ruleRecords';
import type {
  AiModelType,
  AnswerOption,
  AuditForm,
  FormPage,
  FormQuestion,
  FormSection,
  OptionGroup,
  QuestionAnswer,
  SectionAnswersFile,
} from './records';
import {
  aiModelFilePath,
  checkTaskFormFolderExist,
  formLogPath,
  formMediaFilePath,
  formMediaFolderPath,
  getPageFolderName,
  getSectionFolderName,
  getTaskFolderName,
  mediaFileNameOfUrl,
  nowInSeconds,
  parseSectionAnswerOrder,
  parseSectionAnswersFile,
  taskFolderPath,
  taskRootPath,
  writeFolderTree,
  writeWholeFile,
  writeWholeFileIf,
  writeWholeFileIfAbsent,
} from './taskFolderStore';
import { initQuestionHelpFilePaths, registerFormStartedIndicesAndLOD } from './taskStorageKeys';
import { answerOrderFor, noteSectionAnswerOrder, writeJournaledAnswers } from './answerSaving';
import { ENV } from '../../constants/constants';
import { ownEntry } from './rules/answerShape';

// A form's folder tree on the device, its first answers and media, and the progress tree of the open task.
//
// The first opening of a form creates T/T with "log.json" and one folder per page instance and section,
// each with the section's first answers (defaults, or the earlier audit's answers while they still fit
// the question). Later openings repair the tree only where the unit's equipment changed: a folder per new
// equipment, none for removed equipment, and missing section folders. Media go to form-media/<template>/,
// each name fetched once per form; a download is kept only when the server answered with a success and a
// body, so an error page never stays as the picture and is fetched again at the next opening. The bearer
// token goes only to the company server's own origin.

const T = QuestionAnswerTypes;

export interface FormFolderResult {
  success: boolean;
  data: { equipmentCrud: true } | null;
  /** The form's model types after preparation (hyper-parameters parsed, local paths set); empty on iOS. */
  aiModels: AiModelType[];
  /**
   * The answers files this preparation wrote, by full path, with the text each holds now: the progress
   * tree built right after takes them from here instead of reading them back.
   */
  writtenAnswers?: ReadonlyMap<string, string>;
}

export interface SectionInitResult {
  success: true;
  data: { formMediaFileNames: string[] };
}

/** Recognition models are kept on the device everywhere but on iOS. */
const keepsModels = () => Platform.OS !== 'ios';

/** The "Authorization" header for an address: only on the company server's own origin. */
function mediaHeaders(address: string, token: string | null | undefined): Record<string, string> {
  const company = originOf(boundBaseUrl());
  if (token && company !== null && originOf(address) === company) {
    return { Authorization: 'Bearer ' + token };
  }
  return {};
}

/** A download that did not leave the whole body in the file (an error status, an empty body) is removed. */
async function dropUnusableDownload(path: string, result: DownloadResult, address: string): Promise<void> {
  if (result.written && result.bytesWritten > 0) return;
  logger.warn('Form medyası indirilemedi, dosya tutulmadı', address, result.status);
  try {
    if (await fileSystem().exists(path)) await fileSystem().unlink(path);
  } catch (error) {
    logger.warn('Kullanılamayan medya dosyası silinemedi', path, describeFailure(error));
  }
}

/**
 * Starts the download of one form medium into form-media/F. Resolves with the reply's status, or null
 * when the address is no http(s) address with a file name (nothing is fetched then). The promise fails
 * when no reply came.
 */
function downloadFormMedia(
  formTemplateId: number,
  address: string,
  token: string | null | undefined,
): Promise<number | null> {
  const path = formMediaFilePath(formTemplateId, address);
  if (path === null || originOf(address) === null) {
    logger.warn('Form medyası adresi kullanılamaz', address);
    return Promise.resolve(null);
  }
  return transfers()
    .download({ url: address, toFile: path, headers: mediaHeaders(address, token) })
    .then(async (result) => {
      await dropUnusableDownload(path, result, address);
      return result.status;
    });
}

/** The names list of a form's media with the downloads that one preparation has started. */
class MediaDownloads {
  readonly pending: Promise<unknown>[] = [];
  constructor(
    readonly formTemplateId: number,
    readonly names: string[],
    readonly token: string | null | undefined,
  ) {}

  /** Starts the download unless its name is known; a start that fails at once is logged. */
  start(address: unknown, alsoWhenFileExists = true): void {
    if (typeof address !== 'string' || address === '') return;
    const name = mediaFileNameOfUrl(address);
    if (name === null || this.names.includes(name)) return;
    this.names.push(name);
    try {
      const path = formMediaFilePath(this.formTemplateId, address);
      const work = alsoWhenFileExists
        ? downloadFormMedia(this.formTemplateId, address, this.token)
        : fileSystem()
            .exists(path ?? '')
            .then((exists) => (exists ? null : downloadFormMedia(this.formTemplateId, address, this.token)));
      this.pending.push(work);
    } catch (error) {
      logger.warn(
        'pageAndSectionFolderCreateOperations içerisinde file download error',
        describeFailure(error),
      );
    }
  }

  /** Waits for every download started so far; fails when one got no reply. */
  async settle(): Promise<void> {
    const started = this.pending.splice(0);
    await Promise.all(started);
  }
}

// ---- a section's first answers ----

function collectQuestionMedia(question: FormQuestion, withHelpFile: boolean, into: string[]): void {
  if (withHelpFile && question.helpFilePath) into.push(question.helpFilePath);
  const options = Array.isArray(question.answerInputOptions) ? question.answerInputOptions : [];
  const pictures = (option: AnswerOption | null | undefined) => {
    if (option?.pinImage) into.push(option.pinImage);
  };
  for (const entry of options as Array<AnswerOption | OptionGroup>) {
    if (question.answerInputType === T.LINKEDOPTION) {
      for (const subOption of (entry as AnswerOption)?.subOptions ?? []) pictures(subOption);
    } else if (entry && Array.isArray((entry as OptionGroup).values)) {
      for (const option of (entry as OptionGroup).values) pictures(option);
    } else {
      pictures(entry as AnswerOption);
    }
  }
  for (const address of Array.isArray(question.oldImage) ? question.oldImage : []) into.push(address);
  for (const image of Array.isArray(question.defaultImages) ? question.defaultImages : []) {
    if (image?.path) into.push(image.path);
  }
}

/** The first answer of a question: its default, or the earlier audit's answer while it still fits. */
function firstAnswerOf(question: FormQuestion, oldAnswer: QuestionAnswer | undefined): QuestionAnswer {
  const { value, values } = initAnswerValueAndValuesWithDefaultValue(question);
  const answer: QuestionAnswer = { value, values: values as QuestionAnswer['values'] };
  if (oldAnswer && !checkAnyChangesToTheQuestion(question, oldAnswer)) {
    answer.value = oldAnswer.value ?? null;
    answer.values = oldAnswer.values ?? null;
    if (oldAnswer.note) answer.note = oldAnswer.note;
    if (oldAnswer.subOptionsValues) answer.subOptionsValues = oldAnswer.subOptionsValues;
  }
  return answer;
}

function ownAnswer(answers: unknown, id: unknown): QuestionAnswer | undefined {
  return (ownEntry(answers, id) as QuestionAnswer | null | undefined) ?? undefined;
}

/**
 * Writes a section's "data.json" with its first answers in the page instance's folder (a full path), and
 * with a names list and a token downloads the section's media (help files only when asked). Resolves with
 * the names list and the downloads started here.
 */
export async function initSectionAndAnswers(
  formTemplateId: number,
  pageFolderPath: string,
  section: FormSection,
  formMediaFileNames: string[] | null,
  token: string | null,
  downloadHelpFiles: boolean,
  onWritten?: (file: SectionAnswersFile) => void,
): Promise<SectionInitResult> {
  const started = startSectionAndAnswers({
    formTemplateId,
    pageFolderPath,
    section,
    formMediaFileNames,
    token,
    downloadHelpFiles,
    folderReady: Promise.resolve(),
    onWritten,
  });
  await started.written;
  return { success: true, data: { formMediaFileNames: started.names } };
}

/**
 * A section's first answers as the text of its "data.json" (at `path`), with its media downloads started
 * (`names` already holds every name started here); `downloaded` ends when they have.
 */
function sectionFirstAnswers({
  formTemplateId,
  pageFolderPath,
  section,
  formMediaFileNames,
  token,
  downloadHelpFiles,
}: {
  formTemplateId: number;
  pageFolderPath: string;
  section: FormSection;
  formMediaFileNames: string[] | null;
  token: string | null;
  downloadHelpFiles: boolean;
}): { names: string[]; path: string; file: Required<SectionAnswersFile>; downloaded: Promise<void> } {
  const answers: Record<string, QuestionAnswer> = Object.create(null);
  const media: string[] = [];
  const questions = Array.isArray(section.formTemplateQuestion) ? section.formTemplateQuestion : [];
  for (const question of questions) {
    const oldAnswer = ownAnswer(section.oldAnswers?.answers, question.formTemplateQuestionId);
    if (formMediaFileNames && token) collectQuestionMedia(question, downloadHelpFiles, media);
    answers[String(question.formTemplateQuestionId)] = firstAnswerOf(question, oldAnswer);
  }
  const names = formMediaFileNames ? [...formMediaFileNames] : [];
  let downloaded: Promise<void> = Promise.resolve();
  if (formMediaFileNames && token) {
    const downloads = new MediaDownloads(formTemplateId, names, token);
    for (const address of media) downloads.start(address);
    downloaded = Promise.all(downloads.pending).then((statuses) => {
      if (statuses.length > 0) logger.info('Form medyası indirildi', statuses);
    });
  }
  const path = `${pageFolderPath}/${getSectionFolderName(section)}/data.json`;
  // Made now, the first answers come after anything journaled for the section before.
  const file = { answers: JSON.stringify(answers), answerOrder: answerOrderFor(Object.keys(answers)) };
  return { names, path, file, downloaded };
}

/**
 * The work of `initSectionAndAnswers` in two parts: the first answers are made and the downloads started
 * at once (`names` already holds every name started here); the file is written once the downloads have
 * ended and `folderReady` has resolved, and `written` ends with the write.
 */
function startSectionAndAnswers({
  folderReady,
  onWritten,
  keepExisting = false,
  ...section
}: Parameters<typeof sectionFirstAnswers>[0] & {
  folderReady: Promise<unknown>;
  onWritten?: (file: SectionAnswersFile) => void;
  keepExisting?: boolean;
}): { names: string[]; written: Promise<void> } {
  const { names, path, file, downloaded } = sectionFirstAnswers(section);
  const written = Promise.all([folderReady, downloaded]).then(async () => {
    const text = JSON.stringify(file);
    if (keepExisting) {
      // First answers never replace answers already on the device, however the folder came to be
      // thought missing: the file there is at least as new as anything made here.
      if (!(await writeWholeFileIfAbsent(path, text))) return;
      noteSectionAnswerOrder(path, file.answerOrder);
      onWritten?.({ ...file });
    } else {
      onWritten?.({ ...file });
      await writeWholeFile(path, text);
      noteSectionAnswerOrder(path, file.answerOrder);
    }
  });
  return { names, written };
}

/** Waits for every piece of work; fails with the first failure once none is running any more. */
async function allEnded(work: readonly Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(work);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

// ---- a form's folder tree ----

async function listFormMedia(formTemplateId: number): Promise<string[]> {
  const folder = formMediaFolderPath(formTemplateId);
  try {
    return (await fileSystem().readDir(folder)).map((entry) => entry.name);
  } catch (error) {
    if (!isPlatformError(error, 'not-found')) throw error;
    await fileSystem().mkdir(folder);
    return [];
  }
}

/** Parses the hyper-parameters and starts the downloads of the offline models; fails on bad JSON text. */
function prepareModels(form: AuditForm, token: string): { types: AiModelType[]; pending: Promise<void>[] } {
  const types = Array.isArray(form.aiModelTypes) ? form.aiModelTypes : [];
  const pending: Promise<void>[] = [];
  for (const type of types) {
    for (const model of Array.isArray(type?.aiModels) ? type.aiModels : []) {
      if (typeof model.hyperParameter === 'string') {
        model.hyperParameter = JSON.parse(model.hyperParameter) as Record<string, unknown>;
      }
      if (!model.isOfflineEnabled) continue;
      const path = aiModelFilePath(model.fileUrl);
      if (path === null || originOf(model.fileUrl) === null) {
        throw new Error('A recognition model has no usable address: ' + String(model.fileUrl));
      }
      model.localFilePath = path;
      pending.push(downloadModel(model.fileUrl, path, token));
    }
  }
  return { types, pending };
}

/** A model already on the device is kept; a download that does not bring the whole model fails. */
async function downloadModel(address: string, path: string, token: string): Promise<void> {
  const fs = fileSystem();
  if (await fs.exists(path)) return;
  await fs.mkdir(ENV.ALL_AI_MODEL_FOLDER_ROOT_PATH);
  const result = await transfers().download({
    url: address,
    toFile: path,
    headers: mediaHeaders(address, token),
  });
  if (!result.written || result.bytesWritten === 0) {
    await dropUnusableDownload(path, result, address);
    throw new Error(`The recognition model ${address} could not be downloaded (${result.status}).`);
  }
}

const pageIdsOf = (form: AuditForm): string[] =>
  form.formTemplatePages && typeof form.formTemplatePages === 'object'
    ? Object.keys(form.formTemplatePages)
    : [];

const instancesOf = (form: AuditForm, pageId: string): FormPage[] => {
  const list = Object.prototype.hasOwnProperty.call(form.formTemplatePages, pageId)
    ? form.formTemplatePages[pageId]
    : null;
  return Array.isArray(list) ? list : [];
};

const sectionsOf = (page: FormPage): FormSection[] =>
  Array.isArray(page?.formTemplateSection) ? page.formTemplateSection : [];

function startPagePictures(downloads: MediaDownloads, page: FormPage): void {
  downloads.start(page.imagePath, false);
  downloads.start(page.equipmentImagePath, false);
}

/** The earlier audit's answers of each page and section ("<page id>/<section id>"), the first entry of each. */
function oldAnswersByPageAndSection(oldData: AuditForm['oldData']): Map<string, FormSection['oldAnswers']> {
  const found = new Map<string, FormSection['oldAnswers']>();
  for (const entry of Array.isArray(oldData) ? oldData : []) {
    const key = `${String(entry?.formTemplatePageId)}/${String(entry?.auditSectionId)}`;
    if (!found.has(key)) found.set(key, entry?.dataJson ?? null);
  }
  return found;
}

/**
 * Makes the form's tree the first time. The answers of every section are made and their downloads started
 * in the forms' order, so that each medium is fetched once; the folders are made together meanwhile, and
 * once they and every download have ended the answers files are written together (each hand-over to the
 * file system is one, see `writeFolderTree`), each section's file only when its own downloads (and, for an
 * offline form, its page's pictures) came. With `keepExisting` (the tree turned out to be there after all) a file already
 * on the device is left as it is. It ends when all of that has ended, and fails with the first failure.
 */
async function createFormFolder({
  form,
  folderName,
  downloads,
  offlineMedia,
  token,
  writtenTexts,
  keepExisting,
}: {
  form: AuditForm;
  folderName: string;
  downloads: MediaDownloads;
  offlineMedia: boolean;
  token: string;
  writtenTexts: Map<string, string>;
  keepExisting: boolean;
}): Promise<void> {
  const fs = fileSystem();
  const formRoot = taskRootPath(`${folderName}/${folderName}`);
  await fs.mkdir(formRoot);
  const log = JSON.stringify({ FORM_STARTED: nowInSeconds(), FORM_COMPLETED: null });
  if (keepExisting) await writeWholeFileIfAbsent(formLogPath(folderName), log);
  else await writeWholeFile(formLogPath(folderName), log);
  const oldAnswers = Array.isArray(form.oldData) ? oldAnswersByPageAndSection(form.oldData) : null;
  const folders: string[] = [];
  const sections: { path: string; text: string; ready: Promise<unknown> }[] = [];
  let names = downloads.names;
  for (const pageId of pageIdsOf(form)) {
    for (const page of instancesOf(form, pageId)) {
      const pagePath = `${formRoot}/${getPageFolderName(page)}`;
      folders.push(pagePath);
      let pictures: Promise<unknown> = Promise.resolve();
      if (offlineMedia) {
        startPagePictures(downloads, page);
        pictures = downloads.settle();
      }
      for (const section of sectionsOf(page)) {
        folders.push(`${pagePath}/${getSectionFolderName(section)}`);
        section.oldAnswers = null;
        if (oldAnswers) {
          const key = `${String(page.formTemplatePageId)}/${String(section.formTemplateSectionId)}`;
          section.oldAnswers = oldAnswers.get(key) ?? null;
        }
        const made = sectionFirstAnswers({
          formTemplateId: form.formTemplateId,
          pageFolderPath: pagePath,
          section,
          formMediaFileNames: names,
          token,
          downloadHelpFiles: offlineMedia,
        });
        names = made.names;
        for (const name of names) if (!downloads.names.includes(name)) downloads.names.push(name);
        sections.push({
          path: made.path,
          text: JSON.stringify(made.file),
          ready: Promise.all([pictures, made.downloaded]),
        });
      }
    }
  }
  // The folders are made while the media download; a folder that cannot be made fails it, no file written.
  const foldersMade = writeFolderTree(folders, []);
  const ready = await Promise.allSettled([foldersMade, ...sections.map((section) => section.ready)]);
  await foldersMade;
  const files = sections.filter((_, index) => ready[index + 1].status === 'fulfilled');
  const written = await writeFolderTree(
    [],
    files.map(({ path, text }) => ({ path, content: text, onlyIfAbsent: keepExisting })),
  );
  for (const { path, text } of files) if (written.has(path)) writtenTexts.set(path, text);
  const failed = ready.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
  await initQuestionHelpFilePaths();
}

/** Whether two answers maps hold the same answers under the same question ids. */
function sameAnswers(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) && JSON.stringify(a[key]) === JSON.stringify(b[key]),
    )
  );
}

/**
 * Gives the sections of a form's existing tree the earlier audit's answers where the tree was made
 * without them: a section's "data.json" is rewritten only while it still holds exactly the first answers
 * made without them (nothing was answered there); a section with any answer of the user's keeps its
 * file. Resolves with the files written (full path to text); fails when a file could not be read or
 * written.
 */
export async function fillUntouchedSectionsWithOldAnswers(form: AuditForm): Promise<Map<string, string>> {
  const written = new Map<string, string>();
  if (!Array.isArray(form.oldData)) return written;
  const oldAnswers = oldAnswersByPageAndSection(form.oldData);
  const folderName = getTaskFolderName(form.auditId, form.formTemplateId);
  const work: Promise<unknown>[] = [];
  for (const pageId of pageIdsOf(form)) {
    for (const page of instancesOf(form, pageId)) {
      for (const section of sectionsOf(page)) {
        const key = `${String(page.formTemplatePageId)}/${String(section.formTemplateSectionId)}`;
        section.oldAnswers = oldAnswers.get(key) ?? null;
        if (!section.oldAnswers) continue;
        const questions = Array.isArray(section.formTemplateQuestion) ? section.formTemplateQuestion : [];
        const untouched: Record<string, QuestionAnswer> = {};
        const filled: Record<string, QuestionAnswer> = {};
        for (const question of questions) {
          const id = String(question.formTemplateQuestionId);
          untouched[id] = firstAnswerOf(question, undefined);
          filled[id] = firstAnswerOf(question, ownAnswer(section.oldAnswers.answers, id));
        }
        if (sameAnswers(untouched, filled)) continue;
        const path = answersFilePath(folderName, getPageFolderName(page), section);
        const answerOrder = answerOrderFor(Object.keys(filled));
        const text = JSON.stringify({
          answers: JSON.stringify(filled),
          answerOrder,
        } satisfies SectionAnswersFile);
        work.push(
          writeWholeFileIf(path, text, (current) =>
            sameAnswers(parseSectionAnswersFile(current), untouched),
          ).then((wrote) => {
            if (!wrote) return;
            written.set(path, text);
            noteSectionAnswerOrder(path, answerOrder);
          }),
        );
      }
    }
  }
  await allEnded(work);
  return written;
}

/** Page folders of equipment instances: "<page id>_<equipment id>" with an equipment id that is not 0. */
const isEquipmentFolder = (entry: FileStat): boolean =>
  entry.isDirectory && /^\d+_(\d+)$/.test(entry.name) && !/_0$/.test(entry.name);

async function canList(path: string): Promise<boolean> {
  try {
    await fileSystem().readDir(path);
    return true;
  } catch {
    return false;
  }
}

/** Repairs the tree of equipment pages; true when page or section folders were added or removed. */
async function repairFormFolder({
  form,
  folderName,
  downloads,
  offlineMedia,
  token,
}: {
  form: AuditForm;
  folderName: string;
  downloads: MediaDownloads;
  offlineMedia: boolean;
  token: string;
}): Promise<boolean> {
  const fs = fileSystem();
  const formRoot = taskRootPath(`${folderName}/${folderName}`);
  const unseen = new Map(
    (await fs.readDir(formRoot)).filter(isEquipmentFolder).map((entry) => [entry.name, entry.path]),
  );
  let changed = false;
  let names = downloads.names;
  for (const pageId of pageIdsOf(form)) {
    for (const page of instancesOf(form, pageId)) {
      if (offlineMedia) startPagePictures(downloads, page);
      if (page.unitEquipmentId === null || page.unitEquipmentId === undefined) continue;
      const pageFolder = getPageFolderName(page);
      const pagePath = `${formRoot}/${pageFolder}`;
      unseen.delete(pageFolder);
      if (!(await canList(pagePath))) await fs.mkdir(pagePath);
      for (const section of sectionsOf(page)) {
        const sectionPath = `${pagePath}/${getSectionFolderName(section)}`;
        if (await canList(sectionPath)) continue;
        void registerFormStartedIndicesAndLOD(form.auditId, 0);
        await fs.mkdir(sectionPath);
        section.oldAnswers = null;
        const started = startSectionAndAnswers({
          formTemplateId: form.formTemplateId,
          pageFolderPath: pagePath,
          section,
          formMediaFileNames: names,
          token,
          downloadHelpFiles: offlineMedia,
          folderReady: Promise.resolve(),
          onWritten: undefined,
          keepExisting: true,
        });
        await started.written;
        names = started.names;
        for (const name of names) if (!downloads.names.includes(name)) downloads.names.push(name);
        changed = true;
      }
    }
  }
  await downloads.settle();
  if (unseen.size > 0) {
    void registerFormStartedIndicesAndLOD(form.auditId, 0);
    for (const path of unseen.values()) await fs.unlink(path);
    changed = true;
  }
  return changed;
}

/**
 * Creates a form's folder tree the first time (the root listing has no entry for it) and repairs it on
 * later openings. Resolves with `success` false when a folder or file could not be made; rejects when a
 * recognition model's hyper-parameters are no JSON text or a model download fails.
 */
export async function prepareTaskFormFolder(
  form: AuditForm,
  rootListing: readonly FileStat[] | null | undefined,
  token: string,
  forceOffline = false,
): Promise<FormFolderResult> {
  const offlineMedia = Boolean(form.isAirPlaneMode) || forceOffline;
  const folderName = getTaskFolderName(form.auditId, form.formTemplateId);
  const models = keepsModels() ? prepareModels(form, token) : { types: [], pending: [] };
  // A model download that fails is reported once all are done, as the result of the preparation.
  const modelsDone = Promise.all(models.pending);
  modelsDone.catch(() => undefined);

  // A root that could not be listed at all says nothing about the form: look for its folder itself, so
  // that a tree on the device is never created afresh over its answers.
  const exists =
    rootListing === undefined
      ? await fileSystem()
          .exists(taskFolderPath(folderName))
          .catch(() => false)
      : checkTaskFormFolderExist(form.auditId, form.formTemplateId, rootListing);

  let result: FormFolderResult;
  try {
    const downloads = new MediaDownloads(
      form.formTemplateId,
      await listFormMedia(form.formTemplateId),
      token,
    );
    if (!exists) {
      // A root listing taken earlier may have missed a tree made meanwhile (an opening racing a save for
      // offline work): one look at the folder itself tells whether each file must be looked for before
      // it is written, so that answers on the device are never replaced by first answers.
      const madeMeanwhile =
        rootListing === undefined ||
        (await fileSystem()
          .exists(taskFolderPath(folderName))
          .catch(() => true));
      const writtenAnswers = new Map<string, string>();
      await createFormFolder({
        form,
        folderName,
        downloads,
        offlineMedia,
        token,
        writtenTexts: writtenAnswers,
        keepExisting: madeMeanwhile,
      });
      result = { success: true, data: null, aiModels: [], writtenAnswers };
    } else {
      const changed = await repairFormFolder({ form, folderName, downloads, offlineMedia, token });
      // Answers given before the page last unloaded whose file write never ended.
      await writeJournaledAnswers(folderName);
      result = { success: true, data: changed ? { equipmentCrud: true } : null, aiModels: [] };
    }
  } catch (error) {
    logger.error(
      exists
        ? 'Form için klasör güncelleme işlemleri sırasında hata'
        : 'Form için klasör oluşturma işlemleri sırasında hata',
      describeFailure(error),
    );
    result = { success: false, data: null, aiModels: [] };
  }
  await modelsDone;
  result.aiModels = models.types;
  return result;
}

// ---- the progress tree ----

type Leaf = { formKey: string; pageFolder: string; sectionKey: string; progress: SectionProgress | null };

/** The full path of a section's answers file. */
const answersFilePath = (folderName: string, pageFolder: string, section: FormSection): string =>
  taskRootPath(`${folderName}/${folderName}/${pageFolder}/${getSectionFolderName(section)}/data.json`);

async function readSectionProgress(
  folderName: string,
  pageFolder: string,
  section: FormSection,
  written: ReadonlyMap<string, string> | undefined,
): Promise<SectionProgress | null> {
  try {
    const questions = Array.isArray(section.formTemplateQuestion) ? section.formTemplateQuestion : [];
    const childQuestions: Record<string, ChildQuestionLink> = {};
    for (const question of questions) {
      const link = childQuestionLinkOf(question, questions);
      if (link) childQuestions[String(question.formTemplateQuestionId)] = link;
    }
    const path = answersFilePath(folderName, pageFolder, section);
    const text = written?.get(path) ?? (await fileSystem().readFile(path, 'utf8'));
    const answers = parseSectionAnswersFile(text);
    // The answers given from now on come after those on the device.
    noteSectionAnswerOrder(path, parseSectionAnswerOrder(text));
    const { answered, total } = countSectionProgress(section, answers, childQuestions);
    return { answered, total, answers, childQuestions };
  } catch (error) {
    logger.warn('question init error', describeFailure(error));
    return null;
  }
}

/**
 * Reads every answers file of the forms into the progress tree (form, page folder, section, in the forms'
 * order) and hands it to the callback once; a file named in `written` (full path to the text just written
 * there) is taken from it instead of being read back. A section whose file cannot be read, or whose child
 * question has no parent in the section, is left out. Resolves with false only when the tree could not be
 * built.
 */
export async function initTaskProgressData(
  forms: readonly AuditForm[],
  onTree: (tree: TaskProgressData) => void,
  written?: ReadonlyMap<string, string>,
): Promise<boolean> {
  try {
    const jobs: Promise<Leaf>[] = [];
    for (const form of forms) {
      const formKey = String(form.formTemplateId);
      const folderName = getTaskFolderName(form.auditId, form.formTemplateId);
      for (const pageId of pageIdsOf(form)) {
        for (const page of instancesOf(form, pageId)) {
          const pageFolder = getPageFolderName(page);
          for (const section of sectionsOf(page)) {
            const sectionKey = String(section.formTemplateSectionId);
            jobs.push(
              readSectionProgress(folderName, pageFolder, section, written).then((progress) => ({
                formKey,
                pageFolder,
                sectionKey,
                progress,
              })),
            );
          }
        }
      }
    }
    const leaves = await Promise.all(jobs);
    const tree: Record<string, Record<string, Record<string, SectionProgress>>> = {};
    for (const form of forms) tree[String(form.formTemplateId)] ??= {};
    for (const { formKey, pageFolder, sectionKey, progress } of leaves) {
      const pages = tree[formKey];
      pages[pageFolder] ??= {};
      if (progress && !Object.prototype.hasOwnProperty.call(pages[pageFolder], sectionKey)) {
        pages[pageFolder][sectionKey] = progress;
      }
    }
    onTree(tree);
    return true;
  } catch (error) {
    logger.error('Görev için progress data oluşturma işlemleri sırasında hata', describeFailure(error));
    return false;
  }
}
