import { get, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';

// The company server's look-ups of the list filter sheet: the choices its pickers offer.

/**
 * Request priorities of a failure; without a failure id the path goes with an empty id, which the
 * company server answers with every priority.
 */
export const getPriorities = (failureId?: number | string | null) =>
  get<ServerEnvelope>(
    'v1/priority/list?failureId=' +
      (failureId === null || failureId === undefined ? '' : encodeURIComponent(String(failureId))),
  ).then(replyData);

/** Failure groups with their failures; `equipmentIds` narrows them to equipment ("" for all). */
export const getFailureGroups = (params: Record<string, unknown> = { equipmentIds: '' }) =>
  get<ServerEnvelope>('v1/failureGroups/list', { params }).then(replyData);

/** Steps of service requests (`key`, `name`). */
export const getSteps = () => get<ServerEnvelope>('v1/requests/steps').then(replyData);

// Transfer reasons, product templates and the receivers of transfers come from the orders calls.

/** A page of the locations transfers come from (`senderLocationId`, `name`, `locationCode`). */
export const getTransferSenderLocations = (params: {
  pageIndex: number;
  count: number;
  searchText: string;
}) => get<ServerEnvelope>('v1/transfers/transferSender', { params }).then(replyData);

// Projects and project types are the field-project calls themselves.
export { getAllProjects, getFieldProjectTypes } from './projectsApi';
