import { describeFailure, logger } from '../../platform/logging/logger';
import { postFormArchive } from '../../api/auditUploadApi';
import {
  formUploadParts,
  parseReplyBody,
  prepareTempZip,
  readDealerAndNote,
  zipFormFolder,
  type UploadLocation,
} from '../../contexts/tasks/formZips';
import {
  getTaskFolderName,
  nowInSeconds,
  taskRootPath,
  taskZipPath,
  updateFormLog,
} from '../../contexts/tasks/taskFolderStore';
import { AnswerMailSmsContentType } from '../../constants/enums';
import {
  AUDIT_UPLOAD_STEPS,
  deleteAuditUploadLog,
  sendAuditUploadLog,
  type AuditUploadLogEntry,
} from '../hosted-logs';
import { getAccountRecord } from '../../core/stored/accountRecord';

/** The outcome of one form's upload: the reply's status (61 when the upload failed) and its body as JSON text. */
export interface FormUploadResult {
  statusCode: number;
  body: string;
}

export const UPLOAD_FAILED_STATUS = 61;
export const NO_ACCOUNT_MESSAGE = 'Hesap bilgisi okunamadı, lütfen tekrar deneyiniz.';
/** How often the progress callback hears of the upload. */
export const PROGRESS_INTERVAL_MS = 100;

let uploadTimeoutMs = 120_000;
/** How long one form's upload may go without a sign of life before it counts as failed (tests shorten it). */
export function setFormUploadTimeout(ms: number | null): void {
  uploadTimeoutMs = ms ?? 120_000;
}

/**
 * The account part of an upload-step record: the user id only. The records leave the device for the
 * hosted log, so neither the e-mail address, the phone number nor the name go with them.
 */
export function logAccountOf(account: Record<string, unknown> | null): Record<string, unknown> | undefined {
  if (!account) return undefined;
  const id = account.userId ?? account.id;
  return { userId: typeof id === 'number' || typeof id === 'string' ? id : null };
}

/** The `account` record of the stored account info, or null. */
async function readStoredAccount(): Promise<Record<string, unknown> | null> {
  const info = await getAccountRecord();
  return info && typeof info.account === 'object' && info.account !== null
    ? (info.account as Record<string, unknown>)
    : null;
}

/** Whether the parsed reply says the server took the form: `success` true and nothing less. */
export function isSuccessBody(body: unknown): boolean {
  return !!body && typeof body === 'object' && (body as { success?: unknown }).success === true;
}

function failureInfo(error: unknown): Record<string, unknown> {
  let errorStr: string;
  try {
    errorStr = JSON.stringify(error, Object.getOwnPropertyNames(Object(error))) ?? String(error);
  } catch {
    errorStr = describeFailure(error);
  }
  return {
    type: typeof error,
    error: error instanceof Error ? { name: error.name, message: error.message } : error,
    errorStack: error instanceof Error ? (error.stack ?? null) : null,
    errorStr,
  };
}

/**
 * Packs one form and posts it: a submission (the form folder with its completion time set in "log.json")
 * to "saveAuditForm", or, with the calculate flag, a temporary copy of its answers to "calculateAuditForm".
 * Never fails for the server's reply or the device: a failure gives status 61 and the body "null". Rejects
 * only when no account is stored. Every step is written to the hosted log, not waited for.
 */
export async function uploadAuditFormZip(
  auditId: number,
  formTemplateId: number,
  location: UploadLocation | null | undefined,
  isCalculate: boolean,
  onProgress?: (percentage: string) => void,
): Promise<FormUploadResult> {
  const entry: AuditUploadLogEntry = {
    location: { latitude: location?.latitude ?? null, longitude: location?.longitude ?? null },
    auditId,
    formTemplateId,
    isCalculate,
    additionalInfo: '-',
    step: AUDIT_UPLOAD_STEPS.ACCOUNT_FOUND,
  };
  // Each step is sent with the entry as it is at that step.
  const writeStep = (step: string, additionalInfo: AuditUploadLogEntry['additionalInfo'] = '-') =>
    void sendAuditUploadLog(auditId, { ...entry, step, additionalInfo });

  const account = await readStoredAccount().catch(() => null);
  if (account) entry.account = logAccountOf(account);
  writeStep(AUDIT_UPLOAD_STEPS.ACCOUNT_FOUND);
  if (!account) {
    writeStep(AUDIT_UPLOAD_STEPS.ACCOUNT_MISSING);
    throw NO_ACCOUNT_MESSAGE;
  }

  let statusCode: number;
  let body: unknown = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  try {
    const T = getTaskFolderName(auditId, formTemplateId);
    const fields = await readDealerAndNote(auditId, T);
    let zipPath: string;
    let partName: string;
    let path: string;
    if (isCalculate) {
      const temp = await prepareTempZip(AnswerMailSmsContentType.AllFormAnswers, false, false, {
        auditId,
        formTemplateId,
      });
      zipPath = temp.result.zipFilePath;
      partName = temp.result.folderName;
      path = `v1/audit/calculateAuditForm/${auditId}/${formTemplateId}`;
    } else {
      await updateFormLog(T, (log) => ({ ...log, FORM_COMPLETED: nowInSeconds() }));
      zipPath = taskZipPath(T);
      partName = T;
      await zipFormFolder(taskRootPath(`${T}/${T}`), zipPath);
      path = `v1/audit/saveAuditForm/${auditId}/${formTemplateId}`;
    }

    let sent: { bytes: number; total: number } | null = null;
    let reported: string | null = null;
    if (onProgress) {
      ticker = setInterval(() => {
        if (!sent || sent.total <= 0) return;
        const text = ((sent.bytes / sent.total) * 100).toFixed(2);
        if (text === reported) return;
        reported = text;
        onProgress(text);
      }, PROGRESS_INTERVAL_MS);
    }
    const upload = postFormArchive(path, formUploadParts(partName, zipPath, fields, location), {
      onProgress: (bytes, total) => {
        sent = { bytes, total };
      },
      timeoutMs: uploadTimeoutMs,
    });
    writeStep(AUDIT_UPLOAD_STEPS.ZIP_SENT);
    const reply = await upload;
    statusCode = reply.status;
    body = parseReplyBody(reply.body);
    if (isSuccessBody(body)) void deleteAuditUploadLog(auditId);
    else
      writeStep(AUDIT_UPLOAD_STEPS.UPLOAD_NOT_SUCCESS, {
        promiseResult: { status: reply.status, body: reply.body },
        info: { status: reply.status },
        body: body ?? null,
      });
  } catch (error) {
    writeStep(AUDIT_UPLOAD_STEPS.UPLOAD_THREW, failureInfo(error));
    logger.error('Form upload işlemleri sırasında bir hata oluştu : ', describeFailure(error));
    statusCode = UPLOAD_FAILED_STATUS;
    body = null;
  } finally {
    if (ticker) clearInterval(ticker);
  }
  return { statusCode, body: JSON.stringify(body) };
}
