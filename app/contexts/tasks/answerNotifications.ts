import type { UploadPart } from '../../platform/transfers';
import { describeFailure } from '../../platform/logging/logger';
import { ActionType } from '../../constants/enums';
import { safeIdName } from '../../core/safePath';
import { postFormArchive } from '../../api/auditUploadApi';
import {
  prepareTempZip,
  type AnswerNotificationRequest,
  type AnswerNotificationResult,
  type TempZipFailure,
} from './formZips';

// The answers of a form, a page, a section or one question, mailed or texted to chosen receivers: a
// temporary answers archive posted through the company client with the receivers.

/** The id as it goes into an address: digits only. */
function idPath(value: unknown, what: string): string {
  const id = safeIdName(value);
  if (id === null) throw new Error(`The ${what} is no id: ${describeFailure(value)}`);
  return id;
}

/**
 * Mails (SendMail) or texts (any other action) the answers that the request names: a temporary archive
 * posted with one "receivers" part per address or number. A failure of any kind, a reply that is not JSON
 * among them, rejects with status 9.
 */
export async function sendAnswerNotificationMailOrSms(
  request: AnswerNotificationRequest,
  actionType: number | null,
): Promise<AnswerNotificationResult> {
  try {
    const { data } = request;
    const operation =
      actionType === ActionType.SendMail ? 'sendAnswerNotificationMail' : 'sendAnswerNotificationSms';
    const path = `v1/audit/${operation}/${idPath(data.auditId, 'audit id')}/${idPath(data.formTemplateId, 'form template id')}/${idPath(data.auditAnswerId, 'answer id')}`;
    const temp = await prepareTempZip(
      request.type,
      request.includeImages === true,
      request.includeVideos === true,
      data,
    );
    const { zipFilePath, zipFileName, folderName } = temp.result;
    const parts: UploadPart[] = [
      {
        kind: 'file',
        name: folderName,
        filePath: zipFilePath,
        fileName: zipFileName,
        mimeType: 'application/zip',
      },
      ...(data.receivers ?? []).map((receiver): UploadPart => ({
        kind: 'text',
        name: 'receivers',
        value: String(receiver),
      })),
    ];
    const reply = await postFormArchive(path, parts);
    const body = JSON.parse(reply.body) as unknown;
    return { info: { status: reply.status }, statusCode: reply.status, body };
  } catch (error) {
    const failure =
      error && typeof error === 'object' && 'success' in error && 'error' in error
        ? (error as TempZipFailure).error
        : error;
    throw {
      info: { status: 9 },
      statusCode: 9,
      body: { success: false, result: null, message: describeFailure(failure) },
    } satisfies AnswerNotificationResult;
  }
}
