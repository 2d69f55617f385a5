import { get, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';
import type { VavFolder } from '../core/models/accountRecords';

// The partner portal's shared folders and their files, on the company server.

/** The portal's general folders (`result`, each with an `id`). */
export const getVAVFolders = () =>
  get<ServerEnvelope<VavFolder[]>>('v1/vav/getGeneralFolders').then(replyData);

/** One page of a folder's files, `count` from `index`, filtered by `keyword`. */
export const getVAVFiles = (index: number, count: number, folderId: number | string, keyword: string) =>
  get<ServerEnvelope>('v1/vav/getGeneralFiles', {
    params: { index, count, folderId, keyword },
  }).then(replyData);
