import { ListBasFilters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import {
  getInitialProjectListFilters,
  type FlowProjectListFilter,
} from '../../../contexts/projects/FlowProjectListContext';
import { FlowProjectModel, type ProjectActiveStep } from '../../../core/models/projectRecords';

// Where a workflow project opens, the step picker's size and what lights the filter button.

export interface Navigator {
  navigate(name: string, params?: object): void;
}

const stepsOf = (project: FlowProjectModel | null): ProjectActiveStep[] =>
  Array.isArray(project?.projectActiveSteps) ? project.projectActiveSteps : [];

/** Opens the step's form page when the user may act on it, else the project's detail. */
export function openProjectStep(
  project: FlowProjectModel,
  step: ProjectActiveStep,
  navigation: Navigator,
): void {
  if (step?.isAuthenticatedUserHasFormAction === true) {
    navigation.navigate(routeNames.PROJECT_FORM_DETAIL, {
      projectId: project.id,
      scenarioPhaseType: step.scenarioPhaseType,
      projectActiveStep: step,
    });
  } else {
    navigation.navigate(routeNames.PROJECT_DETAIL_SCREEN, { projectDetail: project });
  }
}

/** The list's navigation rule: the first step's form page in the first status tab, else the detail. */
function navigateProject(project: FlowProjectModel, navigation: Navigator, statusTypeOne: boolean): void {
  const steps = stepsOf(project);
  if (statusTypeOne && steps.length > 0) openProjectStep(project, steps[0], navigation);
  else navigation.navigate(routeNames.PROJECT_DETAIL_SCREEN, { projectDetail: project });
}

/** A tap on a row: the picker for several steps and nothing for none in the first tab, else the rule. */
export function pressProjectRow(
  record: unknown,
  statusTypeOne: boolean,
  showPicker: (project: FlowProjectModel) => void,
  navigation: Navigator,
): void {
  const project = FlowProjectModel.Create(record);
  if (!project) return;
  const steps = stepsOf(project);
  if (statusTypeOne && steps.length > 1) showPicker(project);
  else if (statusTypeOne && steps.length === 0) return;
  else navigateProject(project, navigation, statusTypeOne);
}

/** The step picker is "medium" for more than 3 steps, else "small". */
export const stepPickerSize = (project: FlowProjectModel | null): 'medium' | 'small' =>
  stepsOf(project).length > 3 ? 'medium' : 'small';

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Whether the filter button shows its dot: a phase, another scenario or location, or a date. */
export function isFilterSelected(filter: FlowProjectListFilter): boolean {
  const initial = getInitialProjectListFilters();
  return (
    present(filter.scenarioPhaseType) ||
    filter.scenarioType !== initial.scenarioType ||
    filter.locationId !== initial.locationId ||
    present(filter.startDate) ||
    present(filter.endDate)
  );
}

/** The sheet's working values of the filter bar. */
export type FilterBarValues = Pick<
  FlowProjectListFilter,
  'scenarioPhaseType' | 'scenarioType' | 'locationId' | 'startDate' | 'endDate'
>;

export const FILTER_BAR_KINDS = [
  ListBasFilters.ScenarioPhaseType,
  ListBasFilters.ProjectStatusType,
  ListBasFilters.LocationId,
  ListBasFilters.StartDate,
  ListBasFilters.EndDate,
  ListBasFilters.ScenarioType,
] as const;

export const emptyFilterBarValues = (): FilterBarValues => ({
  scenarioPhaseType: null,
  scenarioType: null,
  locationId: null,
  startDate: null,
  endDate: null,
});

export const filterBarValuesOf = (filter: FlowProjectListFilter): FilterBarValues => ({
  scenarioPhaseType: filter.scenarioPhaseType,
  scenarioType: filter.scenarioType,
  locationId: filter.locationId,
  startDate: filter.startDate,
  endDate: filter.endDate,
});

const KIND_KEYS: Partial<Record<number, keyof FilterBarValues>> = {
  [ListBasFilters.ScenarioPhaseType]: 'scenarioPhaseType',
  [ListBasFilters.LocationId]: 'locationId',
  [ListBasFilters.StartDate]: 'startDate',
  [ListBasFilters.EndDate]: 'endDate',
};

/** A choice of the sheet: another scenario first clears the phase, which belongs to the scenario. */
export function chooseFilter(values: FilterBarValues, kind: unknown, value: unknown): FilterBarValues {
  if (Number(kind) === ListBasFilters.ScenarioType) {
    const scenarioType = value as FilterBarValues['scenarioType'];
    return scenarioType === values.scenarioType
      ? values
      : { ...values, scenarioPhaseType: null, scenarioType };
  }
  const key = KIND_KEYS[Number(kind)];
  return key ? { ...values, [key]: value } : values;
}
