import { get, post, put } from '../core/http/httpClient';
import { FLOW_ENDPOINTS_GROUPPED as F } from '../constants/lists';
import type { ServerEnvelope } from '../core/ApiResult';

// Workflow-server operations. Each resolves with the reply body; page numbers count from 1.

const body = <T>(reply: { data: T }): T => reply.data;

export const login = (credentials: Record<string, unknown>) =>
  post<ServerEnvelope>(F.Account.loginAccount, credentials).then(body);

export const refreshToken = (token: string) =>
  post<ServerEnvelope>(F.Account.refreshToken, { refreshToken: token }).then(body);

export const getFlowUserInformation = () => get<ServerEnvelope>(F.User.getAccount).then(body);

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
  }).then(body);

export const getProjectDetails = (id: number) => get<ServerEnvelope>(F.Projects.getDetail, { params: { id } }).then(body);

export const getProjectStatusTypes = () => get<ServerEnvelope>(F.Projects.getStatuses).then(body);

export const getActiveStep = (projectId: number, forkType: unknown) =>
  get<ServerEnvelope>(F.Projects.getActiveStep, { params: { projectId, forkType } }).then(body);

export const createProject = (project: Record<string, unknown>) =>
  post<ServerEnvelope>(F.Projects.add, project).then(body);

export const getSummaryFormsByScenarioPhase = (projectId: number, scenarioPhaseTypes: unknown) =>
  get<ServerEnvelope>(F.Forms.getSummaryFormsGroupedByScenarioPhase, {
    params: { projectId, scenarioPhaseTypes },
  }).then(body);

export const getSummaryForm = (formId: number) =>
  get<ServerEnvelope>(F.Forms.getSummaryForm, { params: { formId } }).then(body);

export const getFormsGroupedByScenarioPhases = (projectId: number) =>
  get<ServerEnvelope>(F.Forms.getFormsGroupedByScenarioPhases, { params: { projectId } }).then(body);

export const getScenarioType = () => get<ServerEnvelope>(F.Scenario.getScenarios).then(body);

export const getScenarioPhaseType = (scenarioType: unknown) =>
  get<ServerEnvelope>(F.Scenario.getScenarioPhases, { params: { scenarioType } }).then(body);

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
  }).then(body);

export const getFlowNotifications = (pageNumber: number, pageSize: number) =>
  get<ServerEnvelope>(F.Notifications.getPagedList, { params: { pageNumber, pageSize } }).then(body);

export const putMarkAllAsRead = () => put<ServerEnvelope>(F.Notifications.markAllAsRead).then(body);
