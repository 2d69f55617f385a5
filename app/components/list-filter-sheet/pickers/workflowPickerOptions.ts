import { getLocations, getScenarioPhaseType, getScenarioType } from '../../../api/flowApi';
import type { FilterPickerOptions } from '../picker-core/pickerOptionsTypes';
import { listOf } from '../filterValues';
import {
  addOrRemoveLocationIdDetail,
  addOrRemoveScenarioPhaseType,
  addOrRemoveScenarioTypeDetail,
  checkSelectedLocationId,
  checkSelectedScenarioPhaseTypeIds,
  checkSelectedScenarioType,
  searchItems,
  type WorkflowItem,
} from './workflowPickerLogic';

// The workflow server's pickers as options of the picker core: a scenario, a phase of the chosen
// scenario and a location; one value each, the whole list loaded once and searched on the device.

export type { WorkflowItem } from './workflowPickerLogic';

const SEARCH_PLACEHOLDER = 'Other.SearchBarTextFieldPlaceHolder';

/** The `data` of a workflow reply with `success`; an empty list for anything else. */
const dataOf = (reply: { success?: boolean; data?: unknown } | null | undefined): WorkflowItem[] =>
  reply?.success ? listOf<WorkflowItem>(reply.data) : [];

/** A row reads the code, a dash between blanks and the name when the code is set (also when empty). */
export const workflowRowText = (item: WorkflowItem): string =>
  item.code !== null && item.code !== undefined ? `${item.code} - ${item.name}` : String(item.name ?? '');

type Report = (id: number | string | null) => void;

const workflowOptions = (
  name: string,
  load: (limit: unknown) => Promise<{ success?: boolean; data?: unknown }>,
  failureMessage: string,
  isChosen: (item: WorkflowItem, chosenId: unknown) => boolean,
  addOrRemove: (report: Report, chosenId: unknown, item: WorkflowItem) => void,
): FilterPickerOptions<WorkflowItem> => ({
  name,
  shape: 'single',
  idKey: 'id',
  labelOf: (item) => String(item.name ?? ''),
  operations: {
    isSelected: isChosen,
    pick: (report, chosenId, item) => addOrRemove(report, chosenId, item),
    search: searchItems,
  },
  rowText: workflowRowText,
  source: { kind: 'once', load: async (_env, limit) => dataOf(await load(limit)) },
  emptyOnFailure: true,
  failureMessage,
  search: 'plain',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  order: 'chosenFirst',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
});

export const scenarioTypePickerOptions = workflowOptions(
  'scenarioTypeFilterPicker',
  () => getScenarioType(),
  'Senaryo listesi çekilirken hata',
  checkSelectedScenarioType,
  addOrRemoveScenarioTypeDetail,
);

/** The phases of the scenario given as the picker's `limit` (asked without it when none is chosen). */
export const scenarioPhaseTypePickerOptions = workflowOptions(
  'scenarioPhaseTypeFilterPicker',
  (scenarioType) => getScenarioPhaseType(scenarioType ?? undefined),
  'Senaryo adımları çekilirken hata',
  checkSelectedScenarioPhaseTypeIds,
  addOrRemoveScenarioPhaseType,
);

/** The first page of ten workflow locations, searched within itself. */
export const LOCATION_PAGE = Object.freeze({ index: 1, count: 10 });
export const workflowLocationPickerOptions = workflowOptions(
  'workflowLocationFilterPicker',
  () =>
    getLocations(
      null,
      LOCATION_PAGE.index,
      LOCATION_PAGE.count,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ),
  'Lokasyon listesi çekilirken hata',
  checkSelectedLocationId,
  addOrRemoveLocationIdDetail,
);
