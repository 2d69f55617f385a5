import type { Dispatch } from 'react';
import { routeNames } from '../../../constants/routeNames';
import type { AlertHandle } from '../../../contexts/alertHandle';
import {
  findScreenNameToRedirectForTask,
  handleNavigateToTaskReplace,
  type TaskDetailRouteParams,
  type TaskNavigation,
  type TaskPosition,
} from '../../../contexts/tasks/taskNavigation';
import type { UnitEquipmentsState } from '../../../contexts/units/UnitEquipmentsContext';
import { showErrorToast } from '../../../core/toast';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { checkPermissionsForNavigateToTask } from '../../../services/tasks/checkPermissionsForNavigateToTask';
import type { TextLookup } from '../../../texts/lookup';
import type { UnitDetailAction } from '../logic/unitDetailLogic';

// Where the unit detail goes in its check role before a task: starting the task (after the position and
// permission check and the equipment's requirements question) and leaving the check. The screen's logic
// unit decides; these ask, show and navigate.

const textOf = (getConfigText: TextLookup, path: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' ? value : '';
};


/** The navigation that leaving the screen uses. */
export interface UnitDetailNavigation extends TaskNavigation {
  goBack(): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

/**
 * Starts the task after its equipment check: checks the position and permissions, asks the requirements
 * question when the equipment has one, and replaces the check by the task form.
 */
export async function handleStartTask(
  dispatch: Dispatch<UnitDetailAction>,
  navigation: TaskNavigation,
  routeParams: TaskDetailRouteParams,
  unitEquipments: Pick<UnitEquipmentsState, 'requirementsMessage'>,
  alert: AlertHandle<'DEFAULT' | 'ERROR'>,
  getConfigText: TextLookup,
  currentRoute: { name?: string | null } | null | undefined,
): Promise<void> {
  const enable = () => dispatch({ type: 'setHandleStartButtonDisabled', payload: false });
  dispatch({ type: 'setHandleStartButtonDisabled', payload: true });
  const needsPosition = routeParams.isLocationRequired === true;
  let location: TaskPosition = { latitude: null, longitude: null };
  try {
    const check = await checkPermissionsForNavigateToTask(needsPosition);
    if (!check.success && needsPosition) {
      showErrorToast(typeof check.message === 'string' ? check.message : '');
      enable();
      return;
    }
    if (check.success && check.data?.location) location = check.data.location;
  } catch (error) {
    logger.warn('Görev başlatma izinleri okunamadı', describeFailure(error));
    enable();
    return;
  }

  const params: TaskDetailRouteParams = {
    ...routeParams,
    fromStackName: routeParams.stackName,
    routeData: routeParams.routeData ?? findScreenNameToRedirectForTask(currentRoute),
  };
  delete params.stackName;
  delete params.unitId;
  delete params.unitName;
  delete params.from;
  const open = () => handleNavigateToTaskReplace(navigation, params, location);

  const requirements = unitEquipments.requirementsMessage;
  if (typeof requirements === 'string' && requirements !== '') {
    alert.show(
      alert.THEMES.DEFAULT(
        textOf(getConfigText, 'Buttons.Attention'),
        requirements,
        textOf(getConfigText, 'Buttons.Cancel2'),
        textOf(getConfigText, 'Buttons.YES'),
        // The theme's YES runs its own action, then this one.
        () => {
          alert.hide();
          enable();
        },
        open,
      ),
    );
    return;
  }
  open();
}

// ---- leaving ----

/** Routes whose stack starts over when a task started from them is left at its check. */
const RESET_ON_LEAVE: readonly string[] = [routeNames.FORMS_MAIN_SCREEN, routeNames.SCANNER_MAIN];

/** Goes back one screen; with `reset`, then starts the opener's stack over at its first screen. */
export function handleGoBack(
  navigation: Pick<UnitDetailNavigation, 'goBack' | 'reset'>,
  routeParams: Pick<TaskDetailRouteParams, 'routeData' | 'stackName'> | null | undefined,
  reset: boolean,
): void {
  navigation.goBack();
  if (!reset) return;
  const stack = routeParams?.routeData ? routeParams.routeData.stackName : routeParams?.stackName;
  if (stack) navigation.reset({ index: 0, routes: [{ name: stack, params: { initial: true } }] });
}

/** Asks whether to leave the task at its check; yes goes back, starting the forms or scanner stack over. */
export function onBackButtonPressedInTask(
  alert: AlertHandle<'DEFAULT' | 'ERROR'>,
  navigation: Pick<UnitDetailNavigation, 'goBack' | 'reset'>,
  _state: unknown,
  routeParams: Pick<TaskDetailRouteParams, 'routeData' | 'stackName' | 'route'> | null | undefined,
  getConfigText: TextLookup,
): void {
  const startedFrom = routeParams?.route?.name;
  const reset = typeof startedFrom === 'string' && RESET_ON_LEAVE.includes(startedFrom);
  alert.show(
    alert.THEMES.ERROR(
      '',
      textOf(getConfigText, 'Screens.TaskDetailScreen.TaskOutConfirm'),
      textOf(getConfigText, 'Buttons.Cancel2'),
      textOf(getConfigText, 'Buttons.YES'),
      () => alert.hide(),
      () => handleGoBack(navigation, routeParams, reset),
    ),
  );
}

