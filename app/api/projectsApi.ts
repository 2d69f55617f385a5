import { get, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';

// The company server's field projects.

/** The field projects (`projectId`, `projectName`) of the units named in `unitIds` (ids joined by ","). */
export const getFieldProjectsByUnit = (params: Record<string, string | number> = { unitIds: '' }) =>
  get<ServerEnvelope>('v1/projects/getAll', { params }).then(replyData);
