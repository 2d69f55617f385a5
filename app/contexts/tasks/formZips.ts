import { isPlatformError } from '../../platform/errors';
import { fileSystem, type FileStat } from '../../platform/file-system';
import type { UploadPart } from '../../platform/transfers';
import { zipArchiver } from '../../platform/zip';
import { AnswerMailSmsContentType, QuestionAnswerTypes } from '../../constants/enums';
import type { AnswerInputType, QuestionAnswer, SectionAnswersFile } from './records';
import { groupTexts } from './rules/answerShape';
import {
  getPageFolderName,
  getSectionFolderName,
  getTaskFolderName,
  taskRootPath,
  taskTempFolderName,
} from './taskFolderStore';
import { getAuthorisedPersons } from '../../core/stored/authorisedPersons';
import { getFormNotes } from '../../core/stored/formNotes';

// Answers leave the device as zip archives of the form's folder, posted as multipart requests to the
// company server: a submitted form, a form to score (a temporary copy holding only the answers files),
// and the answers of a form, page, section or one question mailed or texted to chosen receivers. This
// module packs them and lays out the parts; the company client's upload module sends them. A section's
// "data.json" leaves with its answers alone: the order of each answer beside them stays on the device.

/** The position handed to an upload. */
export interface UploadLocation {
  latitude?: number | null;
  longitude?: number | null;
}

export interface TempZipResult {
  success: true;
  result: { zipFilePath: string; zipFileName: string; folderName: string };
}

export interface TempZipFailure {
  success: false;
  result: null;
  error: unknown;
}

/** The `data` of an answer mail or SMS. */
export interface AnswerNotificationData {
  auditId: number;
  formTemplateId: number;
  auditAnswerId: number | null;
  receivers: readonly string[];
  formTemplatePageId?: number | null;
  unitEquipmentId?: number | null;
  formTemplateSectionId?: number | null;
  questionAnswer?: QuestionAnswer | null;
  answerInputType?: AnswerInputType | number | null;
}

export interface AnswerNotificationRequest {
  type: number | null;
  includeImages?: boolean | null;
  includeVideos?: boolean | null;
  data: AnswerNotificationData;
}

export interface AnswerNotificationResult {
  info: { status: number };
  statusCode: number;
  body: unknown;
}

/** A coordinate as a text part: the number as JSON writes it (0 is "0"), "" when there is none. */
export function coordinateText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? JSON.stringify(value) : '';
}

/** The authorised person of the audit and the note of the form T, "" where none is stored. */
export async function readDealerAndNote(
  auditId: number,
  taskFolderName: string,
): Promise<{ dealerManagerFullName: string; dealerManagerTitle: string; note: string }> {
  const dealers = await getAuthorisedPersons();
  const notes = await getFormNotes();
  const dealer = Array.isArray(dealers) ? dealers.find((entry) => entry?.auditId === auditId) : undefined;
  const note = Array.isArray(notes) ? notes.find((entry) => entry?.noteId === taskFolderName) : undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    dealerManagerFullName: text(dealer?.dealerManagerFullName),
    dealerManagerTitle: text(dealer?.dealerManagerTitle),
    note: text(note?.note),
  };
}

/** The multipart parts of a form upload, in the order the server reads them. */
export function formUploadParts(
  partName: string,
  zipFilePath: string,
  fields: { dealerManagerFullName: string; dealerManagerTitle: string; note: string },
  location: UploadLocation | null | undefined,
): UploadPart[] {
  return [
    {
      kind: 'file',
      name: partName,
      filePath: zipFilePath,
      fileName: partName + '.zip',
      mimeType: 'application/zip',
    },
    { kind: 'text', name: 'dealerManagerFullName', value: fields.dealerManagerFullName },
    { kind: 'text', name: 'dealerManagerTitle', value: fields.dealerManagerTitle },
    { kind: 'text', name: 'note', value: fields.note },
    { kind: 'text', name: 'latitude', value: coordinateText(location?.latitude) },
    { kind: 'text', name: 'longitude', value: coordinateText(location?.longitude) },
  ];
}

// ---- packing ----

/**
 * The text of a section's "data.json" as it leaves the device: the one member "answers", its text as
 * it is, without what the device keeps beside it. Null where the file goes as it is: it holds the answers
 * alone already, or it cannot be read as a section's answers file (nothing of it is dropped).
 */
export function outgoingAnswersFileText(text: string): string | null {
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return null;
  }
  if (!outer || typeof outer !== 'object' || Array.isArray(outer)) return null;
  if (!Object.prototype.hasOwnProperty.call(outer, 'answers')) return null;
  const { answers } = outer as { answers: unknown };
  if (typeof answers !== 'string' || Object.keys(outer).length === 1) return null;
  return JSON.stringify({ answers } satisfies SectionAnswersFile);
}

/** The outgoing text (`outgoingAnswersFileText`) of the section's "data.json" that differs from the file's. */
async function outgoingAnswersOf(sectionPath: string): Promise<Uint8Array<ArrayBuffer> | null> {
  let text: string;
  try {
    text = await fileSystem().readFile(sectionPath + '/data.json', 'utf8');
  } catch (error) {
    if (isPlatformError(error, 'not-found')) return null;
    throw error;
  }
  const outgoing = outgoingAnswersFileText(text);
  return outgoing === null ? null : new TextEncoder().encode(outgoing);
}

/**
 * Packs a form folder (its page folders holding section folders) into the zip `target`, as it leaves
 * the device: each section's "data.json" with its answers alone, every other file as it is. The files on
 * the device are not changed. Only the answers files are read here; the packer streams the rest.
 */
export async function zipFormFolder(folder: string, target: string): Promise<string> {
  const fs = fileSystem();
  const name = folder.slice(folder.lastIndexOf('/') + 1);
  const replace = new Map<string, Uint8Array<ArrayBuffer>>();
  const pages = (await listOrEmpty(folder)).filter((entry) => entry.isDirectory);
  await Promise.all(
    pages.map(async (page) => {
      const sections = (await fs.readDir(page.path)).filter((entry) => entry.isDirectory);
      for (const section of sections) {
        const outgoing = await outgoingAnswersOf(section.path);
        if (outgoing) replace.set(`${name}/${page.name}/${section.name}/data.json`, outgoing);
      }
    }),
  );
  return zipArchiver().zip(folder, target, { replace });
}

// ---- the temporary answers archive ----

async function listOrEmpty(path: string): Promise<FileStat[]> {
  const fs = fileSystem();
  if (!(await fs.exists(path))) return [];
  return fs.readDir(path);
}

/** The file names of one answer's media: its video or file names, and the names of its photos. */
export function answerMediaNames(
  answer: QuestionAnswer | null | undefined,
  answerInputType: unknown,
): { images: Set<string>; videos: Set<string> } {
  const images = new Set<string>();
  const videos = new Set<string>();
  const listed = groupTexts(answer);
  if (answerInputType === QuestionAnswerTypes.VIDEO) listed.forEach((name) => videos.add(name));
  if (answerInputType === QuestionAnswerTypes.FILE) listed.forEach((name) => images.add(name));
  for (const image of answer?.images ?? []) {
    if (typeof image?.originalImageName === 'string') images.add(image.originalImageName);
    if (typeof image?.pinnedImageName === 'string') images.add(image.pinnedImageName);
  }
  return { images, videos };
}

interface CopyRule {
  includeImages: boolean;
  includeVideos: boolean;
  /** Only these media files (one answer's); absent copies every file of an included folder. */
  only?: { images: Set<string>; videos: Set<string> };
}

/** Copies a section folder's answers file and, as the rule says, its media. */
async function copySection(from: string, to: string, rule: CopyRule): Promise<void> {
  const fs = fileSystem();
  await fs.mkdir(to);
  for (const entry of await fs.readDir(from)) {
    if (!entry.isDirectory) {
      if (entry.name === 'data.json') await fs.copy(entry.path, to + '/data.json');
      continue;
    }
    const kind = entry.name === 'images' ? 'images' : entry.name === 'videos' ? 'videos' : null;
    if (kind === null) continue;
    if (kind === 'images' ? !rule.includeImages : !rule.includeVideos) continue;
    const wanted = rule.only?.[kind];
    await fs.mkdir(to + '/' + kind);
    for (const media of await fs.readDir(entry.path)) {
      if (media.isDirectory || (wanted && !wanted.has(media.name))) continue;
      await fs.copy(media.path, to + '/' + kind + '/' + media.name);
    }
  }
}

async function copyPage(from: string, to: string, rule: CopyRule): Promise<void> {
  const sections = (await listOrEmpty(from)).filter((e) => e.isDirectory);
  if (sections.length === 0) return;
  await fileSystem().mkdir(to);
  for (const section of sections) await copySection(section.path, to + '/' + section.name, rule);
}

/**
 * Builds task-execution/T_temp/T_temp with the answers the content type asks for (every page, one page,
 * one section or one answer), then packs it into task-execution/T_temp.zip. The temporary folder and
 * archive stay until the caller removes every "_temp" entry.
 */
export async function prepareTempZip(
  type: number | null = AnswerMailSmsContentType.AllFormAnswers,
  includeImages = false,
  includeVideos = false,
  data: Omit<AnswerNotificationData, 'receivers' | 'auditAnswerId'> & Partial<AnswerNotificationData>,
): Promise<TempZipResult> {
  try {
    const fs = fileSystem();
    const T = getTaskFolderName(data.auditId, data.formTemplateId);
    const tempName = taskTempFolderName(T);
    const formFolder = taskRootPath(`${T}/${T}`);
    const temp = taskRootPath(`${tempName}/${tempName}`);
    const formEntries = await listOrEmpty(formFolder);
    if (await fs.exists(taskRootPath(tempName))) await fs.unlink(taskRootPath(tempName));
    await fs.mkdir(temp);
    const rule: CopyRule = { includeImages: includeImages === true, includeVideos: includeVideos === true };
    const page = () =>
      getPageFolderName({
        formTemplatePageId: data.formTemplatePageId,
        unitEquipmentId: data.unitEquipmentId ?? 0,
      });
    const section = () =>
      getSectionFolderName({ formTemplateSectionId: data.formTemplateSectionId as number });

    switch (type) {
      case AnswerMailSmsContentType.AllFormAnswers:
        for (const pageEntry of formEntries.filter((e) => e.isDirectory)) {
          await fs.mkdir(temp + '/' + pageEntry.name);
          for (const sectionEntry of (await fs.readDir(pageEntry.path)).filter((e) => e.isDirectory))
            await copySection(sectionEntry.path, `${temp}/${pageEntry.name}/${sectionEntry.name}`, rule);
        }
        break;
      case AnswerMailSmsContentType.PageAnswers:
        await copyPage(`${formFolder}/${page()}`, `${temp}/${page()}`, rule);
        break;
      case AnswerMailSmsContentType.SectionAnswers:
      case AnswerMailSmsContentType.OnlyThisAnswer: {
        const P = page();
        const S = section();
        await fs.mkdir(`${temp}/${P}`);
        const from = `${formFolder}/${P}/${S}`;
        if ((await listOrEmpty(from)).length === 0) break;
        const only =
          type === AnswerMailSmsContentType.OnlyThisAnswer
            ? answerMediaNames(data.questionAnswer, data.answerInputType)
            : undefined;
        await copySection(from, `${temp}/${P}/${S}`, { ...rule, only });
        break;
      }
      default:
        break;
    }
    const zipFileName = tempName + '.zip';
    const zipFilePath = taskRootPath(zipFileName);
    await zipFormFolder(temp, zipFilePath);
    return { success: true, result: { zipFilePath, zipFileName, folderName: tempName } };
  } catch (error) {
    throw { success: false, result: null, error } satisfies TempZipFailure;
  }
}

/** The reply body as JSON; null for a body that is not JSON. */
export function parseReplyBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}
