import { getDistrictsByCityIds as requestDistrictsByCityIds } from '../../../api/accountApi';
import { TaskStatus } from '../../../constants/enums';
import { FILTER_CONFIG, getTaskPriorities, type TextsWithEnumCaptions } from '../../../constants/lists';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { isPresent, listOf, ownEntry } from './ruleHelpers';

// The list filters: the defaults with which the unit list, the task lists and the work-plan task search
// start (each list's own filter, changed by the server's filter configuration), the id texts that list
// requests send, and the request list's filter in its kept form and back.

// ---- records -------------------------------------------------------------------------------------------

/** One entry of the server's filter configuration. */
export interface FilterConfigItem {
  property?: string | null;
  title?: string | null;
  isShow?: boolean | null;
  /** A number, ids joined by ",", or the text "true"/"false". */
  defaultValue?: string | number | boolean | null;
  minValue?: number | string | null;
  maxValue?: number | string | null;
}

/** Chosen records of a filter sheet; `K` names the fields the rules read. */
type Selected<K extends string> =
  readonly ({ readonly [P in K]?: unknown } & Readonly<Record<string, unknown>>)[] | null;

/** A list screen's filter: the selected lists of the filter sheet, scalars, and the id keys sent to the server. */
export interface ListFilterValues {
  searchText?: string | null;
  taskType?: number | null;
  orderType?: number | null;
  distance?: number | null;
  distanceMin?: number | null;
  distanceMax?: number | null;
  orderDistance?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  cities?: Selected<'cityId'>;
  districts?: Selected<'districtId'>;
  statuses?: Selected<'value' | 'name'>;
  priorities?: Selected<'value' | 'text'>;
  unitTypes?: Selected<'unitTypeId'>;
  formTemplates?: Selected<'formTemplateId'>;
  auditPeriods?: Selected<'auditPeriodId'>;
  unitStatues?: readonly unknown[] | null;
  projects?: readonly unknown[] | null;
  notApplyMyTeamFilter?: boolean | null;
  useWorkPlan?: boolean | null;
  unitId?: number | null;
  completedStartDate?: number | null;
  completedEndDate?: number | null;
  startDate?: number | null;
  cityId?: unknown;
  districtId?: unknown;
  status?: unknown;
  unitTypeId?: unknown;
  auditPeriodId?: unknown;
  formTemplateId?: unknown;
  priority?: unknown;
  unitStatus?: unknown;
  projectIds?: unknown;
}

/** What the builders read of the account context: its cities and the action that loads them. */
export interface FilterAccountContext {
  state: { cities?: readonly unknown[] | null };
  getCities?: (state: {
    cities?: readonly unknown[] | null;
  }) => Promise<readonly unknown[] | null | undefined>;
}

/** What the builders read of the configuration context. */
export interface FilterConfigContext {
  state: {
    unitTypes?: readonly unknown[] | null;
    unitStatues?: readonly unknown[] | null;
  };
}

/** A position read as the device services give it; both coordinates null when none was read. */
export interface FilterPositionResult {
  success?: boolean;
  result?: { latitude?: number | null; longitude?: number | null } | null;
}

/** A server reply envelope, as far as the builders read it. */
export interface FilterLookupReply {
  success?: boolean;
  result?: unknown;
}

/**
 * The outside operations the builders call. The position and the form list come from layers that this
 * one cannot import, so the caller hands them in: without a position service the position counts as not
 * found, without `getForms` a form template default is left as it was.
 */
export interface FilterDefaultServices {
  /** The device services' `getCurrentPosition`, called with the prompt flag. */
  getCurrentPosition?: (insist: boolean) => Promise<FilterPositionResult>;
  /** GET "v1/formTemplate/getForms". */
  getForms?: () => Promise<FilterLookupReply>;
  /** GET "v1/account/getDistrictsByCityIds"; the account web operation unless given. */
  getDistrictsByCityIds?: (cityIds: string) => Promise<FilterLookupReply>;
}

// ---- default builders ---------------------------------------------------------------------------------

type ListKind = 'units' | 'tasks' | 'route';

interface BuildContext {
  kind: ListKind;
  filter: Record<string, unknown>;
  configList: readonly FilterConfigItem[];
  account: FilterAccountContext | null | undefined;
  config: FilterConfigContext | null | undefined;
  texts: TextsWithEnumCaptions | null | undefined;
  promptFlag: boolean;
  services: FilterDefaultServices;
}

type Rule = (entry: FilterConfigItem, context: BuildContext) => void | Promise<void>;

const DEFAULT_DISTANCE_MAX = 600;

const hasDefault = (entry: FilterConfigItem | undefined): boolean =>
  isPresent(entry?.defaultValue) && entry?.defaultValue !== '';

/** The leading digits of a text read as a number; null when there are none. */
function wholeNumber(value: unknown): number | null {
  if (!isPresent(value)) return null;
  const number = parseInt(String(value), 10);
  return Number.isNaN(number) ? null : number;
}

/** The ids of a list default, as texts, blanks kept. */
const idsOf = (entry: FilterConfigItem): string[] => String(entry.defaultValue).split(',');

/** For each id in order, the first record whose field, as text, equals it; ids without a match are left out. */
function matchIds(ids: readonly string[], records: unknown, field: string): unknown[] {
  const list = listOf(records);
  return ids
    .map((id) =>
      list.find((record) => isPresent(ownEntry(record, field)) && String(ownEntry(record, field)) === id),
    )
    .filter((record) => record !== undefined);
}

/**
 * The texts tree's caption of a task status value, or "-". The tree's table is two-way like the
 * catalogue's (member name to number, number to caption) and is read from the member's name.
 */
function statusCaption(texts: TextsWithEnumCaptions | null | undefined, value: number): string {
  const member = Object.keys(TaskStatus).find((name) => ownEntry(TaskStatus, name) === value);
  const table = ownEntry(ownEntry(texts, 'Enums'), 'TaskStatus');
  const number = member === undefined ? undefined : ownEntry(table, member);
  const caption =
    typeof number === 'number' || typeof number === 'string' ? ownEntry(table, number) : undefined;
  return typeof caption === 'string' ? caption : '-';
}

function statusesOf(entry: FilterConfigItem, texts: TextsWithEnumCaptions | null | undefined) {
  return idsOf(entry)
    .map(wholeNumber)
    .filter((value): value is number => value !== null)
    .map((value) => ({ value, name: statusCaption(texts, value) }));
}

async function readPosition(context: BuildContext): Promise<{ latitude: number; longitude: number } | null> {
  const read = context.services.getCurrentPosition;
  if (!read) return null;
  try {
    const position = await read(context.promptFlag);
    const latitude = position?.result?.latitude;
    const longitude = position?.result?.longitude;
    if (!position?.success || !isPresent(latitude) || !isPresent(longitude)) return null;
    return { latitude: latitude as number, longitude: longitude as number };
  } catch (error) {
    logger.warn('filter defaults: position', describeFailure(error));
    return null;
  }
}

async function citiesOf(context: BuildContext): Promise<readonly unknown[]> {
  const held = listOf(context.account?.state?.cities);
  if (held.length > 0 || !context.account?.getCities) return held;
  try {
    return listOf(await context.account.getCities(context.account.state));
  } catch (error) {
    logger.warn('filter defaults: cities', describeFailure(error));
    return [];
  }
}

const sameProperty = (entry: FilterConfigItem | null | undefined, name: string): boolean =>
  typeof entry?.property === 'string' && entry.property.toLowerCase() === name.toLowerCase();

const RULES: Readonly<Record<string, { kinds: readonly ListKind[]; apply: Rule }>> = {
  [FILTER_CONFIG.AUDIT_TYPE_DB_NAME]: {
    kinds: ['tasks', 'route'],
    apply: (entry, { filter }) => {
      const taskType = wholeNumber(entry.defaultValue);
      if (taskType !== null) filter.taskType = taskType;
    },
  },
  [FILTER_CONFIG.PRIORITY_DB_NAME]: {
    kinds: ['tasks', 'route'],
    apply: (entry, { filter, texts }) => {
      filter.priorities = null;
      if (hasDefault(entry)) filter.priorities = matchIds(idsOf(entry), getTaskPriorities(texts), 'value');
    },
  },
  [FILTER_CONFIG.DISTANCE_DB_NAME]: {
    kinds: ['units', 'tasks', 'route'],
    apply: async (entry, context) => {
      const { filter } = context;
      const position = await readPosition(context);
      const fromDefault = hasDefault(entry) ? wholeNumber(entry.defaultValue) : null;
      const fromMinimum = wholeNumber(entry.minValue);
      const distance = fromDefault ?? (hasDefault(entry) ? null : fromMinimum);
      if (position && distance !== null) {
        filter.distance = distance;
        filter.latitude = position.latitude;
        filter.longitude = position.longitude;
      }
      filter.distanceMin = fromMinimum ?? 0;
      filter.distanceMax = wholeNumber(entry.maxValue) ?? DEFAULT_DISTANCE_MAX;
    },
  },
  [FILTER_CONFIG.CITY_DB_NAME]: {
    kinds: ['units', 'tasks', 'route'],
    apply: async (entry, context) => {
      if (!hasDefault(entry)) return;
      const cities = await citiesOf(context);
      if (cities.length > 0) context.filter.cities = matchIds(idsOf(entry), cities, 'cityId');
    },
  },
  [FILTER_CONFIG.DISTRICT_DB_NAME]: {
    kinds: ['units', 'tasks', 'route'],
    apply: async (entry, context) => {
      const cityEntry = context.configList.find((item) => sameProperty(item, FILTER_CONFIG.CITY_DB_NAME));
      if (!hasDefault(entry) || cityEntry?.isShow !== true || !hasDefault(cityEntry)) return;
      const lookup = context.services.getDistrictsByCityIds ?? requestDistrictsByCityIds;
      try {
        const reply = await lookup(String(cityEntry.defaultValue));
        if (!reply?.success) return;
        const replyCities = listOf(reply.result);
        context.filter.districts = idsOf(entry).flatMap((id) =>
          replyCities.flatMap((city) => matchIds([id], ownEntry(city, 'districts'), 'districtId')),
        );
      } catch (error) {
        logger.warn('filter defaults: districts', describeFailure(error));
      }
    },
  },
  [FILTER_CONFIG.STATUS_DB_NAME]: {
    kinds: ['tasks', 'route'],
    apply: (entry, { kind, filter, texts }) => {
      if (kind === 'tasks') {
        if (hasDefault(entry)) filter.statuses = statusesOf(entry, texts);
        return;
      }
      const statuses = hasDefault(entry) ? statusesOf(entry, texts) : [];
      filter.statuses =
        statuses.length > 0
          ? statuses
          : [{ value: TaskStatus.Started, name: statusCaption(texts, TaskStatus.Started) }];
    },
  },
  [FILTER_CONFIG.UNIT_TYPE_DB_NAME]: {
    kinds: ['units', 'tasks', 'route'],
    apply: (entry, { filter, config }) => {
      if (hasDefault(entry))
        filter.unitTypes = matchIds(idsOf(entry), config?.state?.unitTypes, 'unitTypeId');
    },
  },
  [FILTER_CONFIG.AUDIT_PERIOD_ID_DB_NAME]: {
    kinds: ['tasks', 'route'],
    apply: (entry, { filter }) => {
      const period = hasDefault(entry) ? wholeNumber(entry.defaultValue) : null;
      if (period !== null) filter.auditPeriodId = period;
    },
  },
  [FILTER_CONFIG.FORM_TEMPLATE_ID_DB_NAME]: {
    kinds: ['tasks', 'route'],
    apply: async (entry, { filter, services }) => {
      if (!hasDefault(entry) || !services.getForms) return;
      try {
        const reply = await services.getForms();
        if (reply?.success) filter.formTemplates = matchIds(idsOf(entry), reply.result, 'formTemplateId');
      } catch (error) {
        logger.warn('filter defaults: form templates', describeFailure(error));
      }
    },
  },
  [FILTER_CONFIG.UNIT_STATUES_DB_NAME]: {
    kinds: ['units'],
    apply: (entry, { filter, config }) => {
      if (!hasDefault(entry)) return;
      const ids = idsOf(entry);
      filter.unitStatus = ids;
      filter.unitStatues = matchIds(ids, config?.state?.unitStatues, 'value').map((status) =>
        ownEntry(status, 'value'),
      );
    },
  },
  [FILTER_CONFIG.NOT_APPLY_MY_TEAM_FILTER]: {
    kinds: ['tasks'],
    apply: (entry, { filter }) => {
      if (hasDefault(entry)) filter.notApplyMyTeamFilter = String(entry.defaultValue) === 'true';
    },
  },
};

const RULE_NAMES = Object.keys(RULES);

async function applyFilterDefaults<F extends ListFilterValues>(
  context: Omit<BuildContext, 'filter' | 'configList'> & {
    configList: readonly FilterConfigItem[] | null | undefined;
    filter: F;
  },
): Promise<{ filter: F }> {
  const filter = { ...context.filter } as Record<string, unknown>;
  const configList = listOf<FilterConfigItem>(context.configList);
  const build: BuildContext = { ...context, filter, configList };
  for (const entry of configList) {
    if (entry?.isShow !== true) continue;
    const name = RULE_NAMES.find((ruleName) => sameProperty(entry, ruleName));
    const rule = name === undefined ? undefined : RULES[name];
    if (!rule || !rule.kinds.includes(context.kind)) continue;
    await rule.apply(entry, build);
  }
  return { filter: filter as F };
}

/** The unit list's starting filter with the server's defaults applied. */
export function getUnitsPageDefaultFilters<F extends ListFilterValues>(
  configList: readonly FilterConfigItem[] | null | undefined,
  filter: F,
  accountContext: FilterAccountContext | null | undefined,
  configContext: FilterConfigContext | null | undefined,
  promptFlag = false,
  services: FilterDefaultServices = {},
): Promise<{ filter: F }> {
  return applyFilterDefaults({
    kind: 'units',
    configList,
    filter,
    account: accountContext,
    config: configContext,
    texts: null,
    promptFlag,
    services,
  });
}

/** A task list's starting filter with the server's defaults applied. */
export function getTasksPageDefaultFilters<F extends ListFilterValues>(
  configList: readonly FilterConfigItem[] | null | undefined,
  filter: F,
  accountContext: FilterAccountContext | null | undefined,
  configContext: FilterConfigContext | null | undefined,
  texts: TextsWithEnumCaptions | null | undefined,
  promptFlag = false,
  services: FilterDefaultServices = {},
): Promise<{ filter: F }> {
  return applyFilterDefaults({
    kind: 'tasks',
    configList,
    filter,
    account: accountContext,
    config: configContext,
    texts,
    promptFlag,
    services,
  });
}

/** The work-plan task search's starting filter with the server's defaults applied. */
export function getRoutePageTasksDefaultFilters<F extends ListFilterValues>(
  configList: readonly FilterConfigItem[] | null | undefined,
  filter: F,
  accountContext: FilterAccountContext | null | undefined,
  configContext: FilterConfigContext | null | undefined,
  texts: TextsWithEnumCaptions | null | undefined,
  promptFlag = false,
  services: FilterDefaultServices = {},
): Promise<{ filter: F }> {
  return applyFilterDefaults({
    kind: 'route',
    configList,
    filter,
    account: accountContext,
    config: configContext,
    texts,
    promptFlag,
    services,
  });
}

// ---- the id texts of list requests ---------------------------------------------------------------------

/** The id keys that list requests send, each the selected ids joined by ",". */
export type FilterIdKey =
  | 'cityId'
  | 'districtId'
  | 'status'
  | 'unitTypeId'
  | 'auditPeriodId'
  | 'formTemplateId'
  | 'priority'
  | 'unitStatus'
  | 'projectIds';

/** Each id key with the selected list it is made from and the field of a record that holds the id. */
const FILTER_ID_SOURCES: readonly (readonly [FilterIdKey, keyof ListFilterValues, string | null])[] = [
  ['cityId', 'cities', 'cityId'],
  ['districtId', 'districts', 'districtId'],
  ['status', 'statuses', 'value'],
  ['unitTypeId', 'unitTypes', 'unitTypeId'],
  ['auditPeriodId', 'auditPeriods', 'auditPeriodId'],
  ['formTemplateId', 'formTemplates', 'formTemplateId'],
  ['priority', 'priorities', 'value'],
  ['unitStatus', 'unitStatues', null],
  ['projectIds', 'projects', null],
];

/** The ids of a present, non-empty list (the field of each record, or each entry) joined by ","; else null. */
function joinedIds(list: unknown, field: string | null): string | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map((item) => (field === null ? item : ownEntry(item, field))).join(',');
}

/** The nine id keys of a filter; keys named in `excludedKeys` are left out, so merging leaves them alone. */
export function mapSelectedFiltersValueArrayToString(
  filter: ListFilterValues | null | undefined,
  excludedKeys: readonly string[] = [],
): Partial<Record<FilterIdKey, string | null>> {
  const result: Partial<Record<FilterIdKey, string | null>> = {};
  for (const [key, source, field] of FILTER_ID_SOURCES) {
    if (excludedKeys.includes(key)) continue;
    result[key] = joinedIds(ownEntry(filter, source), field);
  }
  return result;
}

// ---- the request list's filter ------------------------------------------------------------------------

/** The request list's filter sheet values. */
export interface RequestFilterSheetValues {
  steps?: readonly unknown[] | null;
  failureGroupIds?: readonly unknown[] | null;
  failureIds?: readonly unknown[] | null;
  assignedUnitIds?: readonly unknown[] | null;
  priorityIds?: readonly unknown[] | null;
  units?: Selected<'unitId'>;
  unitTypes?: Selected<'unitTypeId'>;
  cities?: Selected<'cityId'>;
  districts?: Selected<'districtId'>;
  requestType?: unknown;
  projectId?: unknown;
  distance?: number | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** The request list's filter as the list keeps and sends it. */
export interface StoredRequestFilter {
  steps: string | null;
  failureGroupIds: string | null;
  failureIds: string | null;
  assignedUnitIds: string | null;
  priorityIds: string | null;
  unitIds: string | null;
  unitTypeIds: string | null;
  cityIds: string | null;
  districtIds: string | null;
  requestType: unknown;
  cities: RequestFilterSheetValues['cities'];
  districts: RequestFilterSheetValues['districts'];
  unitTypes: RequestFilterSheetValues['unitTypes'];
  units: RequestFilterSheetValues['units'];
  projectId: unknown;
  distance?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

const REQUEST_ID_LIST_KEYS = [
  'steps',
  'failureGroupIds',
  'failureIds',
  'assignedUnitIds',
  'priorityIds',
] as const;

const orNull = <T>(value: T | null | undefined): T | null => (isPresent(value) ? (value as T) : null);

/** The sheet values in the request list's kept form: id lists joined by ",", chosen records kept beside them. */
export function mapSelectedRequestFiltersValueArrayToString(
  values: RequestFilterSheetValues | null | undefined,
): StoredRequestFilter {
  const v = values ?? {};
  return {
    steps: joinedIds(v.steps, null),
    failureGroupIds: joinedIds(v.failureGroupIds, null),
    failureIds: joinedIds(v.failureIds, null),
    assignedUnitIds: joinedIds(v.assignedUnitIds, null),
    priorityIds: joinedIds(v.priorityIds, null),
    unitIds: joinedIds(v.units, 'unitId'),
    unitTypeIds: joinedIds(v.unitTypes, 'unitTypeId'),
    cityIds: joinedIds(v.cities, 'cityId'),
    districtIds: joinedIds(v.districts, 'districtId'),
    requestType: orNull(v.requestType),
    cities: orNull(v.cities),
    districts: orNull(v.districts),
    unitTypes: orNull(v.unitTypes),
    units: orNull(v.units),
    projectId: orNull(v.projectId),
  };
}

/** A kept value, or null when it is absent, 0 or empty. */
function keptOrNull(value: unknown): unknown {
  if (!isPresent(value) || value === 0 || value === '') return null;
  if (Array.isArray(value) && value.length === 0) return null;
  return value;
}

/** The values with which the request list's filter sheet opens: id texts split back into lists of texts. */
export function parseSelectedRequestFiltersValueArrayToString(
  stored: Partial<StoredRequestFilter> | null | undefined,
): RequestFilterSheetValues {
  const s = stored ?? {};
  const split = (text: unknown): string[] | null =>
    typeof text === 'string' && text !== '' ? text.split(',') : null;
  const result: Record<string, unknown> = {};
  for (const key of REQUEST_ID_LIST_KEYS) result[key] = split(ownEntry(s, key));
  for (const key of [
    'units',
    'unitTypes',
    'cities',
    'districts',
    'distance',
    'latitude',
    'longitude',
    'projectId',
  ]) {
    result[key] = keptOrNull(ownEntry(s, key));
  }
  result.requestType = orNull(s.requestType);
  return result as RequestFilterSheetValues;
}
