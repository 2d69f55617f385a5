import { pickSingle, plainSearchMatches, singleIsSelected } from '../pickerRules';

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
export const searchItems = (keyword: string | null | undefined, item: WorkflowItem): boolean =>
  plainSearchMatches(item?.name, keyword);
