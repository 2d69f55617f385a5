import { FieldProjectStatues, ListBasFilters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import {
  getInitialProjectListFilters,
  type FieldProjectListFilter,
  type FieldProjectListValue,
} from '../../../contexts/projects/FieldProjectListContext';
import type { ServerRecord } from '../../../contexts/projects/projectListLoading';
import type { FlowProjectModel, ProjectActiveStep } from '../../../core/models/projectRecords';

// The field project list: its status tabs, the filter sheet's working values and the active-step rules
// of a linked workflow project.

export interface Navigator {
  navigate(name: string, params?: object): void;
}

export interface FieldStatusTab {
  status: number;
  selectedAtStart: boolean;
}

/** The status tabs in their order; the waiting-for-action tab only for an account with a workflow login. */
export function fieldProjectStatusTabs(hasFlow: boolean): FieldStatusTab[] {
  const tabs: FieldStatusTab[] = [{ status: FieldProjectStatues.Waiting, selectedAtStart: false }];
  if (hasFlow) tabs.push({ status: FieldProjectStatues.WaitingForAction, selectedAtStart: true });
  tabs.push({ status: FieldProjectStatues.Continue, selectedAtStart: !hasFlow });
  tabs.push({ status: FieldProjectStatues.Completed, selectedAtStart: false });
  return tabs;
}

/** The stored filter with the tab's status; only the waiting-for-action tab asks the workflow-linked ones. */
export const filterForStatus = (filter: FieldProjectListFilter, status: number): FieldProjectListFilter => ({
  ...filter,
  status,
  flowWaitingActionProject: status === FieldProjectStatues.WaitingForAction,
});

/** Selects a status tab: the filter is stored and the list reloads from index 0. */
export function handleTabChange(status: number, list: FieldProjectListValue, apiResponse: ApiResponseValue) {
  list.setFilters(filterForStatus(list.state.filter, status), list, apiResponse);
}

export const FIELD_FILTER_KINDS = [
  ListBasFilters.FieldProjectType,
  ListBasFilters.UnitType,
  ListBasFilters.UnitIds,
] as const;

export type FieldFilterBarValues = Pick<
  FieldProjectListFilter,
  'projectTypeId' | 'unitTypes' | 'units' | 'regionIds' | 'userIds'
>;

export const emptyFieldFilterBarValues = (): FieldFilterBarValues => ({
  projectTypeId: null,
  unitTypes: null,
  units: null,
  regionIds: null,
  userIds: null,
});

export const fieldFilterBarValuesOf = (filter: FieldProjectListFilter): FieldFilterBarValues => ({
  projectTypeId: filter.projectTypeId,
  unitTypes: filter.unitTypes,
  units: filter.units,
  regionIds: filter.regionIds,
  userIds: filter.userIds,
});

/** What the sheet is shown as its current choices. */
export const sheetFiltersOf = (values: FieldFilterBarValues) => ({
  units: values.units ?? [],
  unitTypes: values.unitTypes ?? [],
  fieldProjectTypeId: values.projectTypeId,
});

const listOrNull = (list: readonly ServerRecord[]): readonly ServerRecord[] | null =>
  list.length > 0 ? list : null;

/** A unit type chosen again is taken out of the list, a new one added; an empty choice clears the list. */
function toggleUnitType(
  unitTypes: readonly ServerRecord[] | null,
  unitType: ServerRecord | null | undefined,
): readonly ServerRecord[] | null {
  if (!unitType || unitType.unitTypeId === undefined || unitType.unitTypeId === null) return null;
  const current = unitTypes ?? [];
  const there = current.some((item) => item.unitTypeId === unitType.unitTypeId);
  return listOrNull(
    there ? current.filter((item) => item.unitTypeId !== unitType.unitTypeId) : [...current, unitType],
  );
}

/** One pick of the sheet laid over the working values. */
export function chooseFieldFilter(
  values: FieldFilterBarValues,
  kind: unknown,
  value: unknown,
): FieldFilterBarValues {
  switch (Number(kind)) {
    case ListBasFilters.FieldProjectType:
      return { ...values, projectTypeId: (value as number | null) ?? null };
    case ListBasFilters.UnitType:
      return { ...values, unitTypes: toggleUnitType(values.unitTypes, value as ServerRecord | null) };
    case ListBasFilters.UnitIds:
      return { ...values, units: Array.isArray(value) ? listOrNull(value as ServerRecord[]) : null };
    default:
      return values;
  }
}

const present = (value: unknown) => value !== null && value !== undefined;

/** The filter button is lit when units, unit types or a project type differ from the initial filter. */
export function isFieldFilterSelected(filter: FieldProjectListFilter): boolean {
  const initial = getInitialProjectListFilters();
  return (
    present(filter.units) !== present(initial.units) ||
    present(filter.unitTypes) !== present(initial.unitTypes) ||
    present(filter.projectTypeId) !== present(initial.projectTypeId)
  );
}

export type PeriodRowAction = 'picker' | 'form' | 'none';

const stepsOf = (project: FlowProjectModel | null | undefined): ProjectActiveStep[] =>
  Array.isArray(project?.projectActiveSteps) ? project.projectActiveSteps : [];

/** What pressing the period row does: the picker for several steps, the form for one, a notice for none. */
export const periodRowAction = (project: FlowProjectModel | null | undefined): PeriodRowAction => {
  const count = stepsOf(project).length;
  if (count > 1) return 'picker';
  return count === 1 ? 'form' : 'none';
};

/** The workflow form page of a step of the linked workflow project. */
function openFieldProjectForm(
  project: FlowProjectModel,
  step: ProjectActiveStep,
  navigation: Navigator,
): void {
  navigation.navigate(routeNames.FIELD_PROJECT_FLOW_FORM_DETAIL_SCREEN, {
    projectId: project.id,
    scenarioPhaseType: step.scenarioPhaseType,
    projectActiveStep: step,
  });
}

/** A step picked in the sheet: its form page when the user may act on it, else the periods tab. */
export function pickFieldProjectStep(
  project: FlowProjectModel,
  step: ProjectActiveStep,
  navigation: Navigator,
  setPeriodTabAction: () => void,
): void {
  if (step?.isAuthenticatedUserHasFormAction === true) openFieldProjectForm(project, step, navigation);
  else setPeriodTabAction();
}

/** The period row pressed: returns whether the picker should open; the other cases act at once. */
export function pressPeriodRow(
  project: FlowProjectModel,
  navigation: Navigator,
  notFound: () => void,
  openPicker: () => void,
): void {
  const action = periodRowAction(project);
  if (action === 'picker') openPicker();
  else if (action === 'form') openFieldProjectForm(project, stepsOf(project)[0], navigation);
  else notFound();
}
