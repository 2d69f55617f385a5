import type { FilterPickerOptions } from '../picker-core/pickerOptionsTypes';
import { listOfPopulate, type PickerDispatch } from '../pickerRules';
import {
  addOrRemoveLocationIdDetail,
  addOrRemoveScenarioPhaseType,
  addOrRemoveScenarioTypeDetail,
  checkSelectedLocationId,
  checkSelectedScenarioPhaseTypeIds,
  checkSelectedScenarioType,
  populateLocations,
  populateScenarioPhaseType,
  populateScenarioType,
  searchItems,
  type WorkflowItem,
} from './workflowPickerLogic';

// The workflow server's pickers as options of the picker core: a scenario, a phase of the chosen
// scenario and a location; one value each, the whole list loaded once and searched on the device.

export type { WorkflowItem } from './workflowPickerLogic';
export { LOCATION_PAGE } from './workflowPickerLogic';

const SEARCH_PLACEHOLDER = 'Other.SearchBarTextFieldPlaceHolder';

/** A row reads the code, a dash between blanks and the name when the code is set (also when empty). */
export const workflowRowText = (item: WorkflowItem): string =>
  item.code !== null && item.code !== undefined ? `${item.code} - ${item.name}` : String(item.name ?? '');

type Report = (id: number | string | null) => void;

const workflowOptions = ({
  name,
  populate,
  listAction,
  isChosen,
  addOrRemove,
}: {
  name: string;
  populate: (dispatch: PickerDispatch, limit: unknown) => Promise<void>;
  listAction: string;
  isChosen: (item: WorkflowItem, chosenId: unknown) => boolean;
  addOrRemove: (report: Report, chosenId: unknown, item: WorkflowItem) => void;
}): FilterPickerOptions<WorkflowItem> => ({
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
  source: {
    kind: 'once',
    load: (_env, limit) => listOfPopulate<WorkflowItem>((dispatch) => populate(dispatch, limit), listAction),
  },
  emptyOnFailure: true,
  search: 'folded',
  searchPlaceholderPath: SEARCH_PLACEHOLDER,
  order: 'chosenFirst',
  empty: 'text',
  emptyWhen: 'nothingLoaded',
});

export const scenarioTypePickerOptions = workflowOptions({
  name: 'scenarioTypeFilterPicker',
  populate: (dispatch) => populateScenarioType(dispatch, ''),
  listAction: 'setScenarioTypeList',
  isChosen: checkSelectedScenarioType,
  addOrRemove: addOrRemoveScenarioTypeDetail,
});

/** The phases of the scenario given as the picker's `limit`. */
export const scenarioPhaseTypePickerOptions = workflowOptions({
  name: 'scenarioPhaseTypeFilterPicker',
  populate: (dispatch, scenarioType) => populateScenarioPhaseType(dispatch, '', scenarioType),
  listAction: 'setScenarioPhaseTypeList',
  isChosen: checkSelectedScenarioPhaseTypeIds,
  addOrRemove: addOrRemoveScenarioPhaseType,
});

export const workflowLocationPickerOptions = workflowOptions({
  name: 'workflowLocationFilterPicker',
  populate: (dispatch) => populateLocations(dispatch, ''),
  listAction: 'setLocationList',
  isChosen: checkSelectedLocationId,
  addOrRemove: addOrRemoveLocationIdDetail,
});
