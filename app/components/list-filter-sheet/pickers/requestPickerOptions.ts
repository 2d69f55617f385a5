import { ENV } from '../../../constants/constants';
import { RequestTypeFilter } from '../../../constants/enums';
import { getSteps, getUnits } from '../../../api/listFilterApi';
import { getUserGroups } from '../../../api/accountApi';
import { getAllTexts, textOf } from '../../../core/texts';
import type { FilterPickerOptions } from '../picker-core/pickerOptionsTypes';
import { createServerSearch } from '../pickerRules';
import {
  listOf,
  type FailureGroupRecord,
  type FailureRecord,
  type RequestPriorityRecord,
  type RequestStepRecord,
  type UnitRecord,
  type UnitTypeRecord,
} from '../filterValues';

// The pickers of the service-request lists as options of the picker core: units, request steps,
// request type and priority, failure groups, failures and assigned teams.

const SEARCH_PLACEHOLDER = 'Other.SearchBarTextFieldPlaceHolder';

export interface TeamRecord {
  userGroupId: number | string;
  name?: string;
  [field: string]: unknown;
}

export interface RequestTypeEntry {
  id: number;
  name: string | undefined;
  value: number;
}

/** The unit type limit of the unit pages: the chosen type ids joined by ","; not set without a choice. */
export function unitTypeMapper(unitTypes: unknown): string | undefined {
  if (unitTypes === null || unitTypes === undefined) return undefined;
  return listOf<UnitTypeRecord>(unitTypes)
    .map((type) => type?.unitTypeId)
    .join(',');
}

/** The request type entries, one per member of `RequestTypeFilter`, captioned from their texts section. */
export function requestTypeEntries(section: unknown): RequestTypeEntry[] {
  const captions = section && typeof section === 'object' ? (section as Record<string, unknown>) : {};
  return Object.entries(RequestTypeFilter).map(([member, value], id) => {
    const caption = Object.prototype.hasOwnProperty.call(captions, member) ? captions[member] : undefined;
    return { id, value, name: typeof caption === 'string' ? caption : undefined };
  });
}

/** The name of the loaded entry whose id equals `id` as text, or "-". */
const nameById =
  <T>(key: keyof T & string, label: (item: T) => string | undefined) =>
  (id: unknown, loaded: readonly T[]): string => {
    const found = loaded.find((item) => String((item as Record<string, unknown>)[key]) === String(id));
    return (found && label(found)) || '-';
  };

export const unitsPickerOptions: FilterPickerOptions<UnitRecord> = {
  name: 'unitsFilterPicker',
  shape: 'whole',
  entriesAreRecords: true,
  compareAsText: true,
  hideStrict: true,
  idKey: 'unitId',
  labelOf: (unit) => String(unit.name ?? ''),
  source: {
    kind: 'paged',
    pageSize: 15,
    gateStartsClosed: true,
    endThreshold: 0.01,
    serverSearch: createServerSearch(ENV.FILTER_SEARCH_DELAY_MS),
    storeKeywordAtOnce: false,
    loadPage: async (keyword, pageIndex, count, env, unitTypes) => {
      const texts = (await getAllTexts()) as Record<string, unknown>;
      try {
        const reply = await getUnits(
          pageIndex,
          count,
          undefined,
          undefined,
          unitTypeMapper(unitTypes),
          keyword,
        );
        if (reply?.success) {
          env.apiResponse?.resetContext();
          return listOf<UnitRecord>(reply.result);
        }
        env.apiResponse?.setError({
          show: true,
          message: reply?.message || textOf(texts, 'HttpSuccessButError'),
        });
      } catch (error) {
        env.apiResponse?.setError({
          show: true,
          message: (error as Error)?.message || textOf(texts, 'HttpErrorWithNoMessage'),
        });
      }
      return undefined;
    },
  },
  search: 'server',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  chipsFrom: 'loaded',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

export const stepsPickerOptions: FilterPickerOptions<RequestStepRecord> = {
  name: 'stepsFilterPicker',
  shape: 'whole',
  idKey: 'key',
  labelOf: (step) => String(step.name ?? ''),
  chipLabelOf: (key) => String(key ?? ''),
  source: {
    kind: 'once',
    load: async () => {
      const reply = await getSteps();
      return reply?.success ? listOf<RequestStepRecord>(reply.result) : [];
    },
  },
  emptyOnFailure: true,
  failureMessage: 'Talep adımları çekilirken hata',
  search: 'plain',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

export const requestTypePickerOptions: FilterPickerOptions<RequestTypeEntry> = {
  name: 'requestTypeFilterPicker',
  shape: 'single',
  idKey: 'value',
  zeroIsValue: true,
  compareAsText: true,
  labelOf: (entry) => entry.name ?? '',
  rowText: (entry) => entry.name || '-',
  source: { kind: 'held', read: (env) => requestTypeEntries(env.getConfigText('Screens.RequestTypeFilter')) },
  search: 'plain',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  order: 'chosenFirst',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

export const requestPriorityPickerOptions: FilterPickerOptions<RequestPriorityRecord> = {
  name: 'requestPriorityFilterPicker',
  shape: 'whole',
  atMostOne: true,
  compareAsText: true,
  idKey: 'priorityId',
  labelOf: (priority) => String(priority.text ?? ''),
  rowText: (priority) => priority.text || '-',
  source: { kind: 'given' },
  search: 'plain',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  order: 'chosenFirst',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

export const failureGroupPickerOptions: FilterPickerOptions<FailureGroupRecord> = {
  name: 'failureGroupFilterPicker',
  shape: 'whole',
  compareAsText: true,
  hideStrict: true,
  idKey: 'failureGroupId',
  labelOf: (group) => String(group.name ?? ''),
  chipLabelOf: nameById<FailureGroupRecord>('failureGroupId', (group) => group.name),
  source: { kind: 'given' },
  search: 'plain',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};

export const failurePickerOptions: FilterPickerOptions<FailureRecord> = {
  ...(failureGroupPickerOptions as unknown as FilterPickerOptions<FailureRecord>),
  name: 'failureFilterPicker',
  idKey: 'failureId',
  labelOf: (failure) => String(failure.name ?? ''),
  chipLabelOf: nameById<FailureRecord>('failureId', (failure) => failure.name),
};

export const assignedTeamPickerOptions: FilterPickerOptions<TeamRecord> = {
  name: 'assignedTeamFilterPicker',
  shape: 'whole',
  compareAsText: true,
  toggleStrict: true,
  hideStrict: true,
  idKey: 'userGroupId',
  labelOf: (team) => String(team.name ?? ''),
  source: {
    kind: 'paged',
    pageSize: 20,
    gateStartsClosed: true,
    endThreshold: 0.01,
    serverSearch: createServerSearch(ENV.FILTER_SEARCH_DELAY_MS),
    storeKeywordAtOnce: false,
    refreshIndicator: true,
    loadPage: async (keyword, pageIndex, count) => {
      const reply = await getUserGroups(pageIndex, count, keyword, undefined);
      return reply?.success ? listOf<TeamRecord>(reply.result) : undefined;
    },
  },
  failureMessage: 'Müteahhit listesi çekerken hata',
  search: 'server',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  selectAll: true,
  strip: 'whileChosen',
  chipsFrom: 'loaded',
  order: 'hideChosen',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
};
