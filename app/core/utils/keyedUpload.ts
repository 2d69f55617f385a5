import { getText } from '../texts';
import { draftKeyOf, endDraft } from './draftKeys';
import { FILE_UPLOAD_FAILURE_CODE, isLostReply } from './failures';
import { isNetworkAvailable } from '../network';

// Files go up as a keyed create does: every upload carries the key of its pick (`draftKeyOf` the picked
// files), so that a server that stored the files and lost its answer tells a repeat from a second copy.
// After a lost answer the same upload is sent once more under the same key: the server answers it with
// what the first request stored (or stores the files now, when the first never arrived), and the files show
// once. A failure that is no lost answer is the upload's own, and so is one on a device without a
// connection: nothing left it.

/** The failure of an upload whose answer, and that of its repeat, were lost: the files may be stored. */
export class UploadOutcomeUnknown extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadOutcomeUnknown';
  }
}

/** Whether an upload failed as `UploadOutcomeUnknown`: the record it went to is to be read again. */
export const isUploadOutcomeUnknown = (failure: unknown): boolean => failure instanceof UploadOutcomeUnknown;

/**
 * Whether an upload's answer was lost. The upload service's failure record counts when what it failed with
 * is a lost answer too (not a file it could not read, say).
 */
function answerLost(failure: unknown): boolean {
  if (!isLostReply(failure)) return false;
  const record = failure as { statusCode?: unknown; body?: { error?: unknown } | null };
  const cause = record.statusCode === FILE_UPLOAD_FAILURE_CODE ? record.body?.error : undefined;
  return cause === undefined || cause === null || isLostReply(cause);
}

/**
 * Where uploaded files land: on a stored record (`record`), whose list can be read again to show them, or
 * on a draft (`draft`: a form, a record not yet saved), which holds them only once the user has them back
 * and saves it.
 */
export type UploadLanding = 'record' | 'draft';

/**
 * Uploads `picked` (the files as picked, the owner of their key) through `send`, which sends them with the
 * key it is given (in the `Idempotency-Key` header). Resolves with the answer of the upload or of its one
 * repeat after a lost answer; a repeat whose answer is lost too fails as `UploadOutcomeUnknown`, saying that
 * the files may be stored and where to look ("UploadMayHaveGoneThrough"), or, for files that land on a
 * draft, that they are not on it and are to be picked again ("UploadNotOnDraft").
 */
export async function keyedUpload<R>(
  picked: object,
  send: (key: string) => Promise<R>,
  lands: UploadLanding = 'record',
): Promise<R> {
  const key = draftKeyOf(picked);
  try {
    return await send(key);
  } catch (failure) {
    if (!answerLost(failure) || !(await isNetworkAvailable())) {
      endDraft(picked);
      throw failure;
    }
  }
  try {
    return await send(key);
  } catch (failure) {
    if (!answerLost(failure)) throw failure;
    const text = lands === 'draft' ? 'UploadNotOnDraft' : 'UploadMayHaveGoneThrough';
    throw new UploadOutcomeUnknown(String(await getText(text)));
  } finally {
    endDraft(picked);
  }
}
