import { getLocations, getScenarioPhaseType, getScenarioType } from '../../../api/flowApi';
import { listOf } from '../filterValues';
import {
  pickSingle,
  foldedSearchMatches,
  populateList,
  singleIsSelected,
  type PickerDispatch,
} from '../pickerRules';

// The selection rules of the workflow scenario, phase and location pickers: one id each, where 0
// counts as none; a tap on the chosen item clears the kind.

type Id = number | string;
type Report = (id: Id | null) => void;

export interface WorkflowItem {
  id: number;
  code?: string | null;
  name: string;
}

const isChosen = (item: WorkflowItem, chosenId: unknown) => singleIsSelected(chosenId, item?.id);
const reportPick = (report: Report, chosenId: unknown, item: WorkflowItem) =>
  report(pickSingle<Id>(chosenId, item.id));

export const checkSelectedScenarioType = isChosen;
export const checkSelectedScenarioPhaseTypeIds = isChosen;
export const checkSelectedLocationId = isChosen;

export const addOrRemoveScenarioTypeDetail = reportPick;
export const addOrRemoveScenarioPhaseType = reportPick;
export const addOrRemoveLocationIdDetail = reportPick;

/** The plain search on the item's `name`; every item passes while no keyword is set. */
export const searchItems = (
  keyword: string | null | undefined,
  item: WorkflowItem,
  language?: string | null,
): boolean => foldedSearchMatches(item?.name, keyword, language);

/** The first page of ten workflow locations, searched within itself. */
export const LOCATION_PAGE = Object.freeze({ index: 1, count: 10 });

/** The `data` of a workflow reply with `success`; an empty list for anything else. */
const dataOf = (reply: { success?: boolean; data?: unknown } | null | undefined): WorkflowItem[] =>
  reply?.success ? listOf<WorkflowItem>(reply.data) : [];

export const populateScenarioType = (dispatch: PickerDispatch, keyword: string) =>
  populateList(dispatch, {
    listAction: 'setScenarioTypeList',
    load: async () => dataOf(await getScenarioType()),
    failureMessage: 'Senaryo listesi çekilirken hata',
    keyword,
  });

/** The phases of the given scenario (asked without one when none is chosen). */
export const populateScenarioPhaseType = (dispatch: PickerDispatch, keyword: string, scenarioType: unknown) =>
  populateList(dispatch, {
    listAction: 'setScenarioPhaseTypeList',
    load: async () => dataOf(await getScenarioPhaseType(scenarioType ?? undefined)),
    failureMessage: 'Senaryo adımları çekilirken hata',
    keyword,
  });

export const populateLocations = (dispatch: PickerDispatch, keyword: string) =>
  populateList(dispatch, {
    listAction: 'setLocationList',
    load: async () =>
      dataOf(
        await getLocations(
          null,
          LOCATION_PAGE.index,
          LOCATION_PAGE.count,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
        ),
      ),
    failureMessage: 'Lokasyon listesi çekilirken hata',
    keyword,
  });
