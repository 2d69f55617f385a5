/*
 * Wraps each workflow operation in one call of the shared HTTP client, taking its path from the
 * endpoint table and passing the reply through replyData. Which server is reached depends on how
 * the client is bound at that moment, so it must be bound to the workflow server first. Failures
 * are not caught here and reach the caller as the client raises them.
 */
import { get, post, put, replyData } from '../core/http/httpClient';
import { draftKeyHeaders } from '../core/utils/draftKeys';
import { FLOW_ENDPOINTS_GROUPPED as F } from '../constants/lists';
import type { ServerEnvelope } from '../core/ApiResult';

// Workflow-server operations. Each resolves with the reply body; page numbers count from 1.

export const login = (credentials: Record<string, unknown>) =>
  post<ServerEnvelope>(F.Account.loginAccount, credentials).then(replyData);

/**
 * The token travels in the body under the name refreshToken, not as a header.
 */
export const refreshToken = (token: string) =>
  post<ServerEnvelope>(F.Account.refreshToken, { refreshToken: token }).then(replyData);

export const getFlowUserInformation = () => get<ServerEnvelope>(F.User.getAccount).then(replyData);

/**
 * Arguments go by position and the last six are of unknown type, so swapping two of them still
 * compiles and silently filters by the wrong thing. The second page of twenty projects is
 * pageNumber 2 with pageSize 20.
 */
export const getFlowProjectList = (
  keyword: string | null,
  pageNumber: number,
  pageSize: number,
  scenarioType: unknown,
  scenarioPhaseType: unknown,
  locationId: unknown,
  startDate: unknown,
  endDate: unknown,
  projectStatusType: unknown,
) =>
  get<ServerEnvelope>(F.Projects.getPagedList, {
    params: {
      keyword,
      pageNumber,
      pageSize,
      scenarioType,
      scenarioPhaseType,
      locationId,
      startDate,
      endDate,
      projectStatusType,
    },
  }).then(replyData);

export const getProjectDetails = (id: number) =>
  get<ServerEnvelope>(F.Projects.getDetail, { params: { id } }).then(replyData);

export const getProjectStatusTypes = () => get<ServerEnvelope>(F.Projects.getStatuses).then(replyData);

export const getActiveStep = (projectId: number, forkType: unknown) =>
  get<ServerEnvelope>(F.Projects.getActiveStep, { params: { projectId, forkType } }).then(replyData);

/** A new project; `draftKey` marks a retry of the same draft as the same save. */
export const createProject = (project: Record<string, unknown>, draftKey?: string | null) =>
  post<ServerEnvelope>(F.Projects.add, project, { headers: draftKeyHeaders(draftKey) }).then(replyData);

/**
 * The phase types are handed over as given; how a list of them is written in the query is up to
 * the client.
 */
export const getSummaryFormsByScenarioPhase = (projectId: number, scenarioPhaseTypes: unknown) =>
  get<ServerEnvelope>(F.Forms.getSummaryFormsGroupedByScenarioPhase, {
    params: { projectId, scenarioPhaseTypes },
  }).then(replyData);

export const getSummaryForm = (formId: number) =>
  get<ServerEnvelope>(F.Forms.getSummaryForm, { params: { formId } }).then(replyData);

export const getFormsGroupedByScenarioPhases = (projectId: number) =>
  get<ServerEnvelope>(F.Forms.getFormsGroupedByScenarioPhases, { params: { projectId } }).then(replyData);

export const getScenarioType = () => get<ServerEnvelope>(F.Scenario.getScenarios).then(replyData);

export const getScenarioPhaseType = (scenarioType: unknown) =>
  get<ServerEnvelope>(F.Scenario.getScenarioPhases, { params: { scenarioType } }).then(replyData);

/**
 * The five filters after the page size are untyped too, so check their order against the parameter
 * names when adding a call.
 */
export const getLocations = (
  keyword: string | null,
  pageNumber: number,
  pageSize: number,
  roleId: unknown,
  regionId: unknown,
  zoneId: unknown,
  cityId: unknown,
  districtId: unknown,
) =>
  get<ServerEnvelope>(F.Location.getPagedList, {
    params: { keyword, pageNumber, pageSize, roleId, regionId, zoneId, cityId, districtId },
  }).then(replyData);

export const getFlowNotifications = (pageNumber: number, pageSize: number) =>
  get<ServerEnvelope>(F.Notifications.getPagedList, { params: { pageNumber, pageSize } }).then(replyData);

/**
 * Sends no ids and no body, so it cannot be limited to some of the notifications.
 */
export const putMarkAllAsRead = () => put<ServerEnvelope>(F.Notifications.markAllAsRead).then(replyData);
