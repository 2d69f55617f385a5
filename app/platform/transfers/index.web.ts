/*
 * Keeps the one active `Transfers` that callers get from `transfers()`. It starts as the web
 * implementation, built once on loading; `setTransfers` puts another in its place, and null brings
 * that same web instance back.
 */
import { fileSystem } from '../file-system';
import type { Transfers } from './types';
import { WebTransfers } from './web-transfers';

export type {
  DownloadRequest,
  DownloadResult,
  TransferReply,
  TextRequest,
  Transfers,
  UploadPart,
  UploadRequest,
} from './types';
export {
  ScriptedTransfers,
  type RecordedDownload,
  type RecordedTextFetch,
  type RecordedUpload,
  type ScriptedReply,
} from './scripted';
export { WebTransfers } from './web-transfers';

const webTransfers = new WebTransfers(fileSystem) satisfies Transfers;

let active: Transfers = webTransfers;

export function transfers(): Transfers {
  return active;
}

export function setTransfers(next: Transfers | null): void {
  active = next ?? webTransfers;
}
