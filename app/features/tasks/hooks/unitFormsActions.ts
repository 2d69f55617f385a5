import type { AlertHandle } from '../../../contexts/alertHandle';
import {
  handleNavigateToTaskOrEquipmentCheck,
  type TaskNavigation,
} from '../../../contexts/tasks/taskNavigation';
import { showErrorToast } from '../../../core/toast';
import { checkPermissionsForNavigateToTask } from '../../../services/tasks/checkPermissionsForNavigateToTask';
import type { TextLookup } from '../../../texts/lookup';
import { askToStartForms, failureText } from '../logic/formHistory';
import {
  createStartedAudit,
  startCheckOf,
  type OutcomeReporter,
  type UnitData,
  type UnitFormsDispatch,
  type UnitFormsState,
} from '../logic/unitForms';

// The unit forms screen's Start as the screen runs it: the logic unit checks and creates; this shows a
// refusal, asks before creating, reports what the creation came to and opens the new task.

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
  const checked = await startCheckOf(state, dispatch, services.checkPermissions);
  if ('refusal' in checked) {
    showErrorToast(checked.refusal);
    return;
  }
  const { chosen, locationRequired, position } = checked;
  const openTask = services.openTask ?? handleNavigateToTaskOrEquipmentCheck;
  const createAndOpen = async () => {
    const created = await createStartedAudit({
      state,
      dispatch,
      getConfigText,
      route,
      defaultData,
      locationRequired,
    });
    if (created.kind === 'refused') {
      if (created.reset) apiResponse.resetContext();
      apiResponse.setError({ show: true, message: created.message });
      return;
    }
    apiResponse.resetContext();
    try {
      await openTask(navigation, created.params, position);
    } catch (error) {
      apiResponse.resetContext();
      apiResponse.setError({ show: true, message: await failureText(error) });
      dispatch({ type: 'setStartTaskButtonDisabled', payload: false });
    }
  };
  await askToStartForms({
    alert,
    getConfigText,
    messageKey: 'Screens.UnitFormsScreen.StartButtonAlertMessage',
    chosen,
    start: createAndOpen,
  });
}
