import { UnitsRouteParameters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { getTasksByIds } from '../../../api/tasksApi';
import { getFormsByUnit as fetchFormsByUnit } from '../../../api/unitsApi';
import { getText } from '../../../core/texts';
import { fieldSetterReducer } from '../../../core/utils/fieldReducer';
import type { TaskDetailRouteParams, TaskPosition } from '../../../contexts/tasks/taskNavigation';
import { checkPermissionsForNavigateToTask } from '../../../services/tasks/checkPermissionsForNavigateToTask';
import { toggleChoice } from '../components/form-select-sheet/FormHistoryStartAuditFormSelectBas';
import type { FieldProject } from '../components/field-project-card/fieldProjectByUnitLogic';
import type { UnitRecord, UsableForm } from '../../../core/models/unitRecords';
import { createAuditOnce, failureText, permissionCheckOutcome, taskParamsOver } from './formHistory';
import type { TextLookup } from '../../../texts/lookup';

// The unit forms screen: the usable forms of the shown unit, the forms the user ticks (in the order
// ticked), an optional field project, and Start, which creates a new audit of those forms on the company
// server and opens it like a task picked from a list. It decides and says what a start came to; the
// screen's adapter (`hooks/unitFormsActions.ts`) asks, shows and opens.

/** The unit the screen works with: the route's unit record, or the default data (`unitId` alone). */
export type UnitData = Omit<Partial<UnitRecord>, 'unitId'> & { unitId?: number | null; unitTypeId?: unknown };

export interface UnitFormsState {
  initialized: boolean;
  refreshing: boolean;
  showFormBas: boolean;
  selectedUnit: UnitRecord | UnitData | null;
  selectedProject: FieldProject | null;
  forms: UsableForm[];
  selectedFormTemplateIds: number[];
  startTaskButtonDisabled: boolean;
  showFullPageLoading: boolean;
}

export const initialState: UnitFormsState = Object.freeze({
  initialized: false,
  refreshing: true,
  showFormBas: false,
  selectedUnit: null,
  selectedProject: null,
  forms: [],
  selectedFormTemplateIds: [],
  startTaskButtonDisabled: false,
  showFullPageLoading: false,
}) as UnitFormsState;

export type UnitFormsAction =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setShowFormBas'; payload: boolean }
  | { type: 'setFormsByUnit'; payload: UsableForm[] }
  | { type: 'setSelectedFormIds'; payload: number[] }
  | { type: 'setStartTaskButtonDisabled'; payload: boolean }
  | { type: 'setShowFullPageLoading'; payload: boolean }
  | { type: 'setSelectedUnit'; payload: UnitFormsState['selectedUnit'] }
  | { type: 'setSelectedProject'; payload: FieldProject | null }
  | { type: 'clearSelectedFormIds' };

/** The field each replacing action sets. */
const setField = fieldSetterReducer<UnitFormsState>({
  setRefresh: 'refreshing',
  setInitialized: 'initialized',
  setShowFormBas: 'showFormBas',
  setFormsByUnit: 'forms',
  setSelectedFormIds: 'selectedFormTemplateIds',
  setStartTaskButtonDisabled: 'startTaskButtonDisabled',
  setShowFullPageLoading: 'showFullPageLoading',
  setSelectedUnit: 'selectedUnit',
  setSelectedProject: 'selectedProject',
});

export function reducer(state: UnitFormsState, action: UnitFormsAction): UnitFormsState {
  if (action.type === 'clearSelectedFormIds') return { ...state, selectedFormTemplateIds: [] };
  return setField(state, action);
}

export type UnitFormsDispatch = (action: UnitFormsAction) => void;

/** The reporter of outcomes (`ApiResponseContext`) as the screen hands it over. */
export interface OutcomeReporter {
  resetContext(callback?: () => void): void;
  setError(outcome: { show?: boolean; message?: unknown }, callback?: () => void): void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const hasId = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** Empties the chosen forms, then runs the callback (the forms load of the new unit). */
export function setUnitId(
  dispatch: UnitFormsDispatch,
  _unitData: UnitData | null,
  callback?: () => void,
): void {
  dispatch({ type: 'clearSelectedFormIds' });
  callback?.();
}

export function setShowFormBas(dispatch: UnitFormsDispatch, show: boolean): void {
  dispatch({ type: 'setShowFormBas', payload: show });
}

export function setSelectedUnit(dispatch: UnitFormsDispatch, unit: UnitFormsState['selectedUnit']): void {
  dispatch({ type: 'setSelectedUnit', payload: unit });
}

// The latest forms load of each screen: the reply of an earlier load (another unit's) changes nothing.
const latestLoad = new WeakMap<UnitFormsDispatch, number>();
let loadCounter = 0;

/** Loads the usable forms of the state's `selectedUnit` (the unit to load); a reset load ends the entry. */
export async function getFormsByUnit(
  reset: boolean,
  state: Pick<UnitFormsState, 'selectedUnit'>,
  dispatch: UnitFormsDispatch,
  isShown: () => boolean,
  apiResponse: OutcomeReporter,
  callback?: (() => void) | null,
  getConfigText: TextLookup = () => '',
): Promise<void> {
  const load = ++loadCounter;
  latestLoad.set(dispatch, load);
  const current = () => isShown() && latestLoad.get(dispatch) === load;
  dispatch({ type: 'setRefresh', payload: true });
  const reply = await fetchFormsByUnit(state.selectedUnit?.unitId ?? null);
  if (!current()) return;
  if (reply?.success) {
    apiResponse.resetContext();
    dispatch({ type: 'setFormsByUnit', payload: Array.isArray(reply.result) ? reply.result : [] });
    callback?.();
  } else if (reply) {
    const message = textOf(reply.message) || textOf(getConfigText('Screens.UnitFormsScreen.NoForms'));
    apiResponse.setError({ show: true, message });
  } else {
    apiResponse.setError({ show: true, message: textOf(await getText('HttpErrorWithNoMessage')) });
  }
  if (!current()) return;
  dispatch({ type: 'setRefresh', payload: false });
  if (reset) dispatch({ type: 'setInitialized', payload: true });
}

/** Ticks a form (at the end of the chosen ones) or unticks it. */
export function selectFormTemplateId(
  formTemplateId: number,
  state: Pick<UnitFormsState, 'selectedFormTemplateIds'>,
  dispatch: UnitFormsDispatch,
): void {
  dispatch({
    type: 'setSelectedFormIds',
    payload: toggleChoice(state.selectedFormTemplateIds, formTemplateId),
  });
}

/**
 * A unit chosen on the unit card: it becomes the selected unit, the chosen forms and the chosen project are
 * emptied (the project card reloads the new unit's projects), and the forms of that unit (of the default
 * unit when the card reports none) are loaded.
 */
export function handleUnitSelect({
  unit,
  dispatch,
  isShown,
  apiResponse,
  getConfigText,
  defaultData,
}: {
  unit: UnitRecord | null | undefined;
  dispatch: UnitFormsDispatch;
  isShown: () => boolean;
  apiResponse: OutcomeReporter;
  getConfigText: TextLookup;
  defaultData: UnitData;
}): Promise<void> {
  setSelectedUnit(dispatch, unit ?? null);
  dispatch({ type: 'setSelectedProject', payload: null });
  dispatch({ type: 'clearSelectedFormIds' });
  const loaded = unit && hasId(unit.unitId) ? unit : defaultData;
  return getFormsByUnit(true, { selectedUnit: loaded }, dispatch, isShown, apiResponse, null, getConfigText);
}

/** The equipment check is skipped only for the default unit: no unit shown, and a default unit known. */
export function skipsEquipmentCheck(
  shownUnit: Pick<UnitData, 'unitId'> | null | undefined,
  defaultData: Pick<UnitData, 'unitId'> | null | undefined,
): boolean {
  return !hasId(shownUnit?.unitId) && hasId(defaultData?.unitId);
}

/** The body of the creation, its fields in the server's order. */
export function createAuditBody(
  shownUnit: Pick<UnitData, 'unitId'> | null | undefined,
  defaultData: Pick<UnitData, 'unitId'> | null | undefined,
  formTemplateIds: readonly number[],
  selectedProject: Pick<FieldProject, 'projectId'> | null | undefined,
): { unitId: unknown; formTemplateIds: number[]; projectId: unknown } {
  return {
    unitId: hasId(shownUnit?.unitId) ? shownUnit?.unitId : (defaultData?.unitId ?? null),
    formTemplateIds: [...formTemplateIds],
    projectId: selectedProject?.projectId ?? null,
  };
}

/** What the start's check came to: the refusal's text, or the forms in the order ticked and the position. */
export type StartCheck =
  { refusal: string } | { chosen: UsableForm[]; locationRequired: boolean; position: TaskPosition };

/** The start's permission and position check, over the forms in the order ticked. */
export async function startCheckOf(
  state: Pick<UnitFormsState, 'forms' | 'selectedFormTemplateIds'>,
  dispatch: UnitFormsDispatch,
  check: typeof checkPermissionsForNavigateToTask = checkPermissionsForNavigateToTask,
): Promise<StartCheck> {
  dispatch({ type: 'setShowFullPageLoading', payload: true });
  const chosen = state.selectedFormTemplateIds
    .map((id) => state.forms.find((form) => form.formTemplateId === id))
    .filter((form): form is UsableForm => form !== undefined);
  const locationRequired = chosen.some((form) => form.isLocationRequired === true);
  const result = await permissionCheckOutcome(check, locationRequired);
  dispatch({ type: 'setShowFullPageLoading', payload: false });
  // A refused file permission stops the start whether or not a form needs the position: the task's
  // files could not be written.
  if (!result.success) {
    dispatch({ type: 'setStartTaskButtonDisabled', payload: false });
    return { refusal: textOf(result.message) || textOf(await getText('FileAccessPermission')) };
  }
  return { chosen, locationRequired, position: result.data?.location ?? { latitude: null, longitude: null } };
}

/**
 * What the creation came to: the new task's opening parameters, or the text to show (`reset`: after the
 * reporter was reset).
 */
export type CreatedStart =
  { kind: 'created'; params: TaskDetailRouteParams } | { kind: 'refused'; message: string; reset: boolean };

/**
 * Creates the audit of the ticked forms and fetches it as a task; Start stays disabled while it runs. On
 * success the ticked forms are cleared: coming back from the audit, Start waits for forms ticked anew, so
 * that one tap cannot start a second audit.
 */
export async function createStartedAudit({
  state,
  dispatch,
  getConfigText,
  route,
  defaultData,
  locationRequired,
}: {
  state: Pick<UnitFormsState, 'selectedUnit' | 'selectedProject' | 'selectedFormTemplateIds'>;
  dispatch: UnitFormsDispatch;
  getConfigText: TextLookup;
  route: { name?: string | null } | null | undefined;
  defaultData: UnitData;
  locationRequired: boolean;
}): Promise<CreatedStart> {
  dispatch({ type: 'setStartTaskButtonDisabled', payload: true });
  const refuse = async (message: unknown, reset: boolean) => {
    dispatch({ type: 'setStartTaskButtonDisabled', payload: false });
    return {
      kind: 'refused',
      message: textOf(message) || textOf(await getText('HttpSuccessButError')),
      reset,
    } as const;
  };
  const isSkipEquipmentCheck = skipsEquipmentCheck(state.selectedUnit, defaultData);
  const created = await createAuditOnce(
    createAuditBody(state.selectedUnit, defaultData, state.selectedFormTemplateIds, state.selectedProject),
    dispatch,
  );
  if ('message' in created) return refuse(created.message, created.refused);
  const newId = created.id;
  try {
    const loaded = await getTasksByIds(String(newId));
    if (!loaded?.success) return await refuse(loaded?.message, true);
    const tasks = Array.isArray(loaded.result) ? loaded.result : [];
    if (tasks.length === 0) {
      dispatch({ type: 'setStartTaskButtonDisabled', payload: false });
      return {
        kind: 'refused',
        message: textOf(getConfigText('Screens.UnitTasksScreen.NoContentText')),
        reset: true,
      };
    }
    const params = taskParamsOver(tasks[0], {
      from: UnitsRouteParameters.From.UnitDetailFormsTab,
      stackName: routeNames.UNITS_STACK,
      formStartIndex: 0,
      isLocationRequired: locationRequired,
      route,
      isSkipEquipmentCheck,
    });
    dispatch({ type: 'setStartTaskButtonDisabled', payload: false });
    dispatch({ type: 'clearSelectedFormIds' });
    return { kind: 'created', params };
  } catch (error) {
    return refuse(await failureText(error), true);
  }
}
