import { get, post, replyData } from '../core/http/httpClient';
import { draftKeyHeaders } from '../core/utils/draftKeys';
import type { ServerEnvelope, ServerRecord } from '../core/ApiResult';

// The company server's field projects (`FieldProjectsApi`). Each call resolves with the reply body and
// rejects only when the HTTP layer fails.

const FIELD_PROJECTS_ALL = 'v1/projects/getAll';

/** Field project types (`projectTypeId`, `name`), narrowed by `keyword`. */
export const getFieldProjectTypes = (params: { keyword?: string | null } = { keyword: null }) =>
  get<ServerEnvelope>('v1/projectTypes/getProjectTypesForAngu', { params }).then(replyData);

/** The field projects (`projectId`, `projectName`) of the units named in `unitIds` (ids joined by ","). */
export const getFieldProjectsByUnit = (params: { unitIds: string | number } = { unitIds: '' }) =>
  get<ServerEnvelope>(FIELD_PROJECTS_ALL, { params }).then(replyData);

/** Every field project of the company (`projectId`, `projectName`): the same path without units. */
export const getAllProjects = () => get<ServerEnvelope>(FIELD_PROJECTS_ALL).then(replyData);

export interface FieldProjectsQuery {
  status: number | null;
  keyword: string;
  projectTypeId: number | null;
  index: number;
  count: number;
  unitTypeIds?: string;
  unitIds?: string;
  regionIds: unknown;
  userIds: unknown;
  flowWaitingActionProject: boolean;
}

/** One page of field projects in `result`. */
export const getFieldProjects = (params: FieldProjectsQuery) =>
  get<ServerEnvelope>('v1/projects/list', { params }).then(replyData);

/** One field project in `result`. */
export const getFieldProjectDetail = (projectId: number | string) =>
  get<ServerEnvelope<ServerRecord | null>>('v1/projects/' + encodeURIComponent(String(projectId))).then(
    replyData,
  );

const EMPTY_SAVE_BODY_KEYS = [
  'projectId',
  'projectTypeId',
  'unitTypeId',
  'unitId',
  'failureGroupId',
  'code',
  'name',
  'startDate',
  'endDate',
  'expectedEndDate',
  'status',
  'source',
  'detailJSON',
  'budgetPrice',
  'budgetType',
  'budgetId',
  'projectCoordinatorUserId',
  'createdUserEmail',
  'flowScenarioId',
] as const;

/**
 * Saves a field project; without a body every field of the save body goes as null. `draftKey` marks a
 * retry of the same new project as the same save.
 */
export const saveProject = (
  body: Record<string, unknown> = Object.fromEntries(EMPTY_SAVE_BODY_KEYS.map((key) => [key, null])),
  draftKey?: string | null,
) => post<ServerEnvelope>('v1/projects/save', body, { headers: draftKeyHeaders(draftKey) }).then(replyData);

/** The company server's field-project calls. */
export const FieldProjectsApi = Object.freeze({
  getFieldProjectTypes,
  getFieldProjectsByUnit,
  getFieldProjects,
  getFieldProjectDetail,
  saveProject,
});
