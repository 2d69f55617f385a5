// The diagnostic records of the hosted log database. They are only written, never read back; a failed
// write is lost. Every record goes through `redact` before it leaves, and path segments are checked.
import { redact } from '../../platform/logging/redact';
import { deviceFields } from './deviceFields';
import { hostedLogHttp, idSegment, nameSegment, recordUrl } from './hostedLogHttp';
import type { AuditUploadLogEntry, LogAccount } from './types';
import { logger } from '../../platform/logging/logger';
import { getAccountRecord } from '../../core/stored/accountRecord';
import { getCompanyEnvItem } from '../../core/stored/companyEnvItem';

/** Names of members that the crash record leaves out of the stored account, at any depth. */
const ACCOUNT_SECRET = /(token|password|passwd|secret)/i;

/** A copy of the stored account without any token (or password) member, inside `flow` or anywhere else. */
export function withoutTokens(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => withoutTokens(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (ACCOUNT_SECRET.test(key) && !/date$/i.test(key)) continue;
    out[key] = withoutTokens((value as Record<string, unknown>)[key], depth + 1);
  }
  return out;
}

/** An error with its stack, which is what a reader of a crash record needs; other values pass as they are. */
function withStacks(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    out[key] =
      value instanceof Error && !(value as { isAxiosError?: unknown }).isAxiosError
        ? { name: value.name, message: value.message, stack: value.stack ?? null }
        : value;
  }
  return out;
}

function ignore(): void {}

function postRecord(url: string, record: unknown): void {
  hostedLogHttp.post(url, redact(record)).then(ignore, ignore);
}

function refuse(what: string, value: unknown): void {
  logger.warn(`hosted log: ${what} geçersiz, kayıt gönderilmedi:`, value);
}

/** Adds the device fields to `entry` itself (the caller sends it again for the next step) and posts it. */
export async function sendAuditUploadLog(auditId: number, entry: AuditUploadLogEntry): Promise<void> {
  try {
    const key = idSegment(auditId);
    if (key === null) return refuse('audit id', auditId);
    Object.assign(entry, await deviceFields('upload'));
    postRecord(recordUrl('auditUploads', key), entry);
  } catch (error) {
    logger.warn('send audit upload log içinde error: ', error);
  }
}

/** Removes every upload record of the audit. */
export async function deleteAuditUploadLog(auditId: number): Promise<void> {
  const key = idSegment(auditId);
  if (key === null) return refuse('audit id', auditId);
  hostedLogHttp.delete(recordUrl('auditUploads', key)).catch((error: unknown) => {
    logger.warn('delete audit upload log içinde error: ', error);
  });
}

/** The record of an error that reached the error screen, under its error code. */
export async function sendAppCrashLog(
  errorCode: string,
  fields: Record<string, unknown> = {},
): Promise<void> {
  const key = nameSegment(errorCode);
  if (key === null) return refuse('error code', errorCode);
  let account: unknown;
  let env: unknown;
  try {
    account = await getAccountRecord();
    env = await getCompanyEnvItem();
  } catch (error) {
    logger.warn('send app crash log içinde error: ', error);
    return;
  }
  try {
    const record = {
      ...withStacks(fields),
      user: account ? withoutTokens(account) : null,
      env: env ?? null,
      ...(await deviceFields('crash')),
    };
    postRecord(recordUrl('crashes', key), record);
  } catch (error) {
    logger.warn('send app crash log içinde error: ', error);
  }
}

/** The record of a failed over-the-air update check, under the user's name and id; nothing without a user. */
export async function sendAppUpdateErrorLog(
  account: LogAccount | null | undefined,
  fields: Record<string, unknown> = {},
): Promise<void> {
  if (
    !account ||
    account.username === undefined ||
    account.username === null ||
    account.userId === undefined ||
    account.userId === null
  )
    return;
  const name = nameSegment(account.username);
  const id = idSegment(account.userId);
  if (name === null || id === null)
    return refuse('user', { username: account.username, userId: account.userId });
  try {
    const record = { ...withStacks(fields), ...(await deviceFields('update')) };
    postRecord(recordUrl('applicationUpdateErrors', `${name}_${id}`), record);
  } catch (error) {
    logger.warn('send app update error log içinde error: ', error);
  }
}
