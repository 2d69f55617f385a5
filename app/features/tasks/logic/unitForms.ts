import { UnitsRouteParameters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { getTasksByIds } from '../../../api/tasksApi';
import { createAuditByFormTemplates, getFormsByUnit as fetchFormsByUnit } from '../../../api/unitsApi';
import { getText } from '../../../core/texts';
import { fieldSetterReducer } from '../../../core/utils/fieldReducer';
import { showErrorToast } from '../../../core/toast';
import type { AlertHandle } from '../../../contexts/alertHandle';
import type { TaskRecord } from '../../../contexts/tasks/records';
import {
  handleNavigateToTaskOrEquipmentCheck,
  type TaskNavigation,
  type TaskPosition,
} from '../../../contexts/tasks/taskNavigation';
import { checkPermissionsForNavigateToTask } from '../../../services/tasks/checkPermissionsForNavigateToTask';
import { toggleChoice } from '../components/form-select-sheet/FormHistoryStartAuditFormSelectBas';
import type { FieldProject } from '../components/field-project-card/fieldProjectByUnitLogic';
import type { UnitRecord, UsableForm } from '../../../core/models/unitRecords';
import { chosenFormsText, failureText, permissionCheckOutcome, taskParamsOver } from './formHistory';
import type { TextLookup } from '../../../texts/lookup';

// The unit forms screen: the usable forms of the shown unit, the forms the user ticks (in the order
// ticked), an optional field project, and Start, which creates a new audit of those forms on the company
// server and opens it like a task picked from a list.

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

/** What the start asks of the screen besides its state; the checks and the opening can be replaced. */
export interface UnitFormsServices {
  checkPermissions?: typeof checkPermissionsForNavigateToTask;
  openTask?: typeof handleNavigateToTaskOrEquipmentCheck;
}

/**
 * Start: the permission and position check, the confirmation listing the chosen forms in the order
 * ticked, and on "Buttons.YES" the creation and the opening of the new task. Resolves once the
 * confirmation is answered and what it started has ended.
 */
export async function handleCreateAuditFormCheck(
  state: Pick<UnitFormsState, 'selectedUnit' | 'selectedProject' | 'forms' | 'selectedFormTemplateIds'>,
  dispatch: UnitFormsDispatch,
  navigation: TaskNavigation,
  apiResponse: OutcomeReporter,
  getConfigText: TextLookup,
  alert: AlertHandle,
  route: { name?: string | null } | null | undefined,
  hasSaveFormPermission: () => boolean,
  defaultData: UnitData,
  services: UnitFormsServices = {},
): Promise<void> {
  if (!hasSaveFormPermission()) return;
  const check = services.checkPermissions ?? checkPermissionsForNavigateToTask;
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
    showErrorToast(textOf(result.message) || textOf(await getText('FileAccessPermission')));
    dispatch({ type: 'setStartTaskButtonDisabled', payload: false });
    return;
  }
  const position: TaskPosition = result.data?.location ?? { latitude: null, longitude: null };
  const message = textOf(getConfigText('Screens.UnitFormsScreen.StartButtonAlertMessage'));

  await new Promise<void>((resolve) => {
    let accepted = false;
    alert.show(
      alert.THEMES.DEFAULT(
        textOf(getConfigText('Buttons.Attention')),
        message.replace('$1', chosenFormsText(chosen as never) + '\n\n'),
        textOf(getConfigText('Buttons.Cancel2')),
        textOf(getConfigText('Buttons.YES')),
        () => {
          alert.hide();
          if (!accepted) resolve();
        },
        () => {
          accepted = true;
          const created = createAndOpen({
            state,
            dispatch,
            navigation,
            apiResponse,
            getConfigText,
            route,
            start: {
              defaultData,
              position,
              locationRequired,
              openTask: services.openTask ?? handleNavigateToTaskOrEquipmentCheck,
            },
          });
          alert.hide();
          void created.then(resolve, resolve);
        },
      ),
    );
  });
}

async function createAndOpen({
  state,
  dispatch,
  navigation,
  apiResponse,
  getConfigText,
  route,
  start,
}: {
  state: Pick<UnitFormsState, 'selectedUnit' | 'selectedProject' | 'selectedFormTemplateIds'>;
  dispatch: UnitFormsDispatch;
  navigation: TaskNavigation;
  apiResponse: OutcomeReporter;
  getConfigText: TextLookup;
  route: { name?: string | null } | null | undefined;
  start: {
    defaultData: UnitData;
    position: TaskPosition;
    locationRequired: boolean;
    openTask: typeof handleNavigateToTaskOrEquipmentCheck;
  };
}): Promise<void> {
  dispatch({ type: 'setStartTaskButtonDisabled', payload: true });
  const enable = () => dispatch({ type: 'setStartTaskButtonDisabled', payload: false });
  const refuse = async (message: unknown) => {
    apiResponse.setError({
      show: true,
      message: textOf(message) || textOf(await getText('HttpSuccessButError')),
    });
    enable();
  };
  const isSkipEquipmentCheck = skipsEquipmentCheck(state.selectedUnit, start.defaultData);
  let newId: unknown;
  try {
    const created = await createAuditByFormTemplates(
      createAuditBody(
        state.selectedUnit,
        start.defaultData,
        state.selectedFormTemplateIds,
        state.selectedProject,
      ),
    );
    if (!created?.success) {
      apiResponse.resetContext();
      return await refuse(created?.message);
    }
    newId = created.result;
  } catch (error) {
    apiResponse.setError({ show: true, message: await failureText(error) });
    return enable();
  }
  try {
    const loaded = await getTasksByIds(String(newId));
    apiResponse.resetContext();
    if (!loaded?.success) return await refuse(loaded?.message);
    const tasks = Array.isArray(loaded.result) ? (loaded.result as TaskRecord[]) : [];
    if (tasks.length === 0) {
      apiResponse.setError({
        show: true,
        message: textOf(getConfigText('Screens.UnitTasksScreen.NoContentText')),
      });
      return enable();
    }
    const params = taskParamsOver(tasks[0], {
      from: UnitsRouteParameters.From.UnitDetailFormsTab,
      stackName: routeNames.UNITS_STACK,
      formStartIndex: 0,
      isLocationRequired: start.locationRequired,
      route,
      isSkipEquipmentCheck,
    });
    enable();
    // The ticked forms went into this audit: coming back from it, Start waits for forms ticked anew, so
    // that one tap cannot start a second audit.
    dispatch({ type: 'clearSelectedFormIds' });
    await start.openTask(navigation, params, start.position);
  } catch (error) {
    apiResponse.resetContext();
    apiResponse.setError({ show: true, message: await failureText(error) });
    enable();
  }
}
