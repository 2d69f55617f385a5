// Lists and small tables that several parts of the app share: the general tab of a request,
// list-filter property names and kinds, filter action types, distances, currencies, equipment
// field names, silenced server messages, the workflow server's endpoints, the workflow form
// pages' messages and addresses, device codes, the all-forms category and the server check.

import { ListBasFilters, RequestStepType, TaskPriority, TaskStatus } from './enums';
import { STATIC_TEXTS } from '../texts/staticTexts';
import { RequestStep } from '../core/models/RequestStep';

/** The pseudo step of a request's general tab; screens copy it with the title of their language. */
export const GENERAL_STEP: RequestStep = Object.freeze(
  RequestStep.Create({
    id: -1,
    order: 0,
    type: RequestStepType.General,
    title: STATIC_TEXTS.tr.RequestGeneralTitle,
  }) as RequestStep,
);

export const CURRENCIES = Object.freeze({
  USD: '$',
  TRY: '₺',
  TL: '₺',
  EUR: '€',
} as const);

/** Server messages that are never shown to the user. */
export const BLACK_LISTED_ERRORS = Object.freeze({
  EmptyModel: 'Boş model gönderildi.',
} as const);

/** `property` names of the server's equipment field configuration. */
export const EQUIPMENT = Object.freeze({
  BRAND_DB_NAME: 'BrandId',
  MODEL_DB_NAME: 'ModelId',
  INSTALLATION_TYPE_DB_NAME: 'TypeId',
  MODEL_YEAR_DB_NAME: 'ModelYear',
  SERIAL_NUMBER_DB_NAME: 'SerialNumber',
  DVK_DB_NAME: 'DVK',
  IMAGE_PATH_NAME: 'ImagePath',
  QR_CODE_TEXT: 'QrCodeText',
  NOTE_NAME: 'Note',
  WARRANTY_END_DATE: 'WarrantyEndDate',
  STARTING_DATE: 'StartingDate',
  STATUS: 'Status',
} as const);

/** `property` names of the server's list-filter configuration; compare them without regard to case. */
export const FILTER_CONFIG = Object.freeze({
  AUDIT_TYPE_DB_NAME: 'AuditType',
  PRIORITY_DB_NAME: 'Priority',
  SEARCH_TEXT_DB_NAME: 'SearchText',
  DISTANCE_DB_NAME: 'Distance',
  CITY_DB_NAME: 'CityId',
  DISTRICT_DB_NAME: 'DistrictId',
  STATUS_DB_NAME: 'Status',
  UNIT_TYPE_DB_NAME: 'UnitTypeId',
  AUDIT_PERIOD_ID_DB_NAME: 'AuditPeriodId',
  FORM_TEMPLATE_ID_DB_NAME: 'FormTemplateId',
  UNIT_STATUES_DB_NAME: 'UnitStatues',
  PROJECT_TYPE: 'ProjectIds',
  NOT_APPLY_MY_TEAM_FILTER: 'NotApplyMyTeamFilter',
} as const);

export interface FilterProperty {
  readonly property: string;
  readonly value: number;
}

/** The filter kind that each filter configuration property switches on. */
export const FILTER_PROPERTIES: readonly FilterProperty[] = Object.freeze(
  (
    [
      [FILTER_CONFIG.AUDIT_TYPE_DB_NAME, ListBasFilters.TaskType],
      [FILTER_CONFIG.PRIORITY_DB_NAME, ListBasFilters.Priority],
      [FILTER_CONFIG.CITY_DB_NAME, ListBasFilters.City],
      [FILTER_CONFIG.DISTRICT_DB_NAME, ListBasFilters.District],
      [FILTER_CONFIG.DISTANCE_DB_NAME, ListBasFilters.Distance],
      [FILTER_CONFIG.STATUS_DB_NAME, ListBasFilters.Status],
      [FILTER_CONFIG.UNIT_TYPE_DB_NAME, ListBasFilters.UnitType],
      [FILTER_CONFIG.AUDIT_PERIOD_ID_DB_NAME, ListBasFilters.Period],
      [FILTER_CONFIG.FORM_TEMPLATE_ID_DB_NAME, ListBasFilters.FormTemplate],
      [FILTER_CONFIG.UNIT_STATUES_DB_NAME, ListBasFilters.UnitStatues],
      [FILTER_CONFIG.PROJECT_TYPE, ListBasFilters.Projects],
      [FILTER_CONFIG.NOT_APPLY_MY_TEAM_FILTER, ListBasFilters.NotApplyMyTeamFilter],
    ] as const
  ).map(([property, value]) => Object.freeze({ property, value })),
);

/** Action types exchanged by the list filter sheets and the list screens. */
export const FILTER_BAS_COMMON_ACTION_TYPES = Object.freeze({
  SET_SELECTED_DISTRICTS: 'setSelectedDistricts',
  SET_SELECTED_CITIES: 'setSelectedCities',
  SET_SELECTED_STATUSES: 'setSelectedStatuses',
  SET_SELECTED_PRIORITIES: 'setSelectedPriorities',
  SET_SELECTED_UNIT_TYPES: 'setSelectedUnitTypes',
  SET_SELECTED_UNIT_STATUES: 'setSelectedUnitStatues',
  SET_SELECTED_PERIOD: 'setSelectedPeriod',
  SET_SELECTED_FORM_TEMPLATES: 'setSelectedFormTemplates',
  SET_SELECTED_AUDIT_PERIODS: 'setSelectedAuditPeriods',
  SET_SELECTED_PROJECTS: 'setSelectedProjects',
  SET_SHOW_ORDER_BAS: 'setShowOrderBas',
  SET_ORDER_TYPE: 'setOrderType',
  SET_INIT_FILTERS: 'initFilters',
  SET_STEPS: 'setSteps',
  SET_FILTER: 'setFilter',
} as const);

export interface DistanceChoice {
  readonly value: number;
  readonly label: string;
}

/** Distance filter choices in kilometres. */
export const DISTANCES: readonly DistanceChoice[] = Object.freeze(
  [1, 5, 10, 20, 30, 40, 50, 75, 100].map((value) => Object.freeze({ value, label: `${value} km` })),
);

/** The workflow server's relative paths by area; the `Account` paths are sent without a token. */
export const FLOW_ENDPOINTS_GROUPPED = Object.freeze({
  Account: Object.freeze({
    loginAccount: 'v1/account/login',
    refreshToken: 'v1/account/refreshToken',
  }),
  Forms: Object.freeze({
    getDetail: 'v1/form/getDetail',
    getSummaryForm: 'v1/form/getSummaryForm',
    getSummaryFormsGroupedByScenarioPhase: 'v1/form/getSummaryFormsGroupedByScenarioPhase',
    getFormsGroupedByScenarioPhases: 'v1/form/getFormsGroupedByScenarioPhases',
  }),
  Projects: Object.freeze({
    getDetail: 'v1/project/getDetail',
    getPagedList: 'v1/project/getPagedList',
    getStatuses: 'v1/project/getStatuses',
    add: 'v1/project/add',
    getActiveStep: 'v1/project/getActiveStep',
  }),
  Uploads: Object.freeze({
    uploadAsync: 'v1/upload/upload/uploadAsync',
    getFiles: 'v1/upload/files',
  }),
  Notifications: Object.freeze({
    getPagedList: 'v1/userNotification/getPagedList',
    markAllAsRead: 'v1/userNotification/markAllAsRead',
  }),
  Location: Object.freeze({
    getPagedList: 'v1/location/getPagedList',
  }),
  Scenario: Object.freeze({
    getScenarios: 'v1/scenario/getScenarios',
    getScenarioPhases: 'v1/scenario/getScenarioPhases',
  }),
  User: Object.freeze({
    getAccount: 'v1/account/getAccount',
  }),
} as const);

/**
 * Paths that the company-server client sends to the user's linked workflow server: a request
 * whose relative address contains one of them goes there.
 */
export const FLOW_ENDPOINTS: readonly string[] = Object.freeze([
  FLOW_ENDPOINTS_GROUPPED.Forms.getDetail,
  FLOW_ENDPOINTS_GROUPPED.Forms.getSummaryForm,
  FLOW_ENDPOINTS_GROUPPED.Forms.getSummaryFormsGroupedByScenarioPhase,
  FLOW_ENDPOINTS_GROUPPED.Forms.getFormsGroupedByScenarioPhases,
  FLOW_ENDPOINTS_GROUPPED.Projects.getDetail,
  FLOW_ENDPOINTS_GROUPPED.Projects.getPagedList,
  FLOW_ENDPOINTS_GROUPPED.Projects.getStatuses,
  FLOW_ENDPOINTS_GROUPPED.Projects.add,
  FLOW_ENDPOINTS_GROUPPED.Projects.getActiveStep,
  FLOW_ENDPOINTS_GROUPPED.Uploads.getFiles,
  FLOW_ENDPOINTS_GROUPPED.Uploads.uploadAsync,
  FLOW_ENDPOINTS_GROUPPED.Notifications.getPagedList,
  FLOW_ENDPOINTS_GROUPPED.Notifications.markAllAsRead,
  FLOW_ENDPOINTS_GROUPPED.Location.getPagedList,
  FLOW_ENDPOINTS_GROUPPED.Scenario.getScenarios,
  FLOW_ENDPOINTS_GROUPPED.Scenario.getScenarioPhases,
]);

/** Messages exchanged with the workflow form pages. */
export const FLOW_WEB_VIEW_COMMS_CONSTANTS = Object.freeze({
  SOURCE: 'velkFlow-mobile-app',
  ACTION_CODES: Object.freeze({
    PIN_TO_TOP: 'pin-to-top',
    SCROLL_TO_FORM: 'scroll-to-form',
    DO_FORM_ACTION: 'do-form-action',
    UN_PIN: 'un-pin',
    UN_PIN_ALL: 'un-pin-all',
  }),
  RESPONSE_TYPES: Object.freeze({
    FORM_ACTION_RESULT: 'form-action-result',
    FORM_LIST_RESULT: 'forms',
    UNEXPECTED_ERROR: 'unexpected-error',
  }),
} as const);

/** Form page addresses on the workflow server; "$1" is the server's public address. */
export const FLOW_WEB_VIEW_URLS = Object.freeze({
  formFillingUrl: '$1/form',
  formViewUrl: '$1/form/detail',
} as const);

export const DEVICE_TYPES = Object.freeze({
  ios: 0,
  android: 1,
} as const);

export interface FormCategory {
  readonly formCategoryId: number;
  readonly name: string;
  readonly formCount: number | null;
  readonly languageKey?: string;
}

/** The category that stands for all forms. */
export const FORM_DEFAULT_CATEGORY: FormCategory = Object.freeze({
  formCategoryId: -1,
  name: 'Tümü',
  formCount: null,
  languageKey: 'AllCategories',
});

/** States of the server-reachability check. */
export const CHECK_SERVER_STATUS = Object.freeze({
  Checking: 1,
  Success: 2,
  Offline: 3,
} as const);

/** The part of a texts tree that the choice builders read; any part may be missing. */
export interface TextsWithEnumCaptions {
  readonly Enums?: {
    readonly TaskPriority?: { readonly [key: string]: unknown } | null;
    readonly TaskStatus?: { readonly [key: string]: unknown } | null;
  } | null;
}

const NO_CAPTION = '-';

function ownValue(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** The caption of member `member` of `enumName` from a two-way table: name to number, number to caption. */
function enumCaption(
  texts: TextsWithEnumCaptions | null | undefined,
  enumName: string,
  member: string,
): string {
  const table = ownValue(ownValue(texts, 'Enums'), enumName);
  const number = ownValue(table, member);
  if (typeof number !== 'number' && typeof number !== 'string') return NO_CAPTION;
  const caption = ownValue(table, String(number));
  return typeof caption === 'string' ? caption : NO_CAPTION;
}

export interface TaskPriorityChoice {
  readonly text: string;
  readonly value: number;
}

export interface TaskStatusChoice {
  readonly name: string;
  readonly value: number;
}

/** Priority choices, normal first; captions from the texts tree, "-" where none is found. */
export function getTaskPriorities(texts?: TextsWithEnumCaptions | null): TaskPriorityChoice[] {
  return (['Normal', 'Urgent'] as const).map((member) => ({
    text: enumCaption(texts, 'TaskPriority', member),
    value: TaskPriority[member],
  }));
}

/** Status choices offered by the filters (drafts are not); captions as for the priorities. */
export function getTaskStatuses(texts?: TextsWithEnumCaptions | null): TaskStatusChoice[] {
  return (
    ['Open', 'Started', 'Completed', 'ExpireTime', 'CompletionPendingApproval', 'CompletionReject'] as const
  ).map((member) => ({
    name: enumCaption(texts, 'TaskStatus', member),
    value: TaskStatus[member],
  }));
}
