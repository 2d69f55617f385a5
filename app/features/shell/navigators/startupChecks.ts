import { useContext } from 'react';
import { getTasks } from '../../../api/tasksApi';
import { TaskStatus } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { AccountContext } from '../../../contexts/AccountContext';
import { getConfigFilter } from '../../../api/accountApi';
import { RouteListContext } from '../../../contexts/RouteListContext';
import { getPasswordCreatedDate } from '../../../core/stored/passwordCreatedDate';
import { buttonCallbacks, CommonContext, type UpdateButtonAction } from '../../../services/updates';
import { navigate } from '../../../core/navigationRef';
import { localMidnightOf } from '../../../core/utils/dates';
import { sendLocationToService } from '../../../services/device/position';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { usePermissions } from '../../../services/permissions';
import { readPositionWithoutPrompt } from '../../../services/session/handleLogout';

// The checks the main tab runs once the configuration is ready: the position report and the alert about
// tasks that were started and not finished (whether the vehicle kilometres are overdue is the routes
// feature's check, `useVehicleKmInfoRequired`); and
// the company's work plan rule, the password's age and the over-the-air update, for the screens that
// run them with their own contexts.

/**
 * Whole calendar days from the stored password date to today, in local time; null when nothing
 * readable is stored.
 */
export function passwordAgeDays(stored: unknown, now: number = Date.now()): number | null {
  if (stored === null || stored === undefined || stored === '') return null;
  // The server writes "yyyy-MM-ddTHH:mm:ss" (local time); "dd.MM.yyyy HH:mm:ss" is read as well.
  const dotted = typeof stored === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})/.exec(stored) : null;
  const set = dotted
    ? new Date(Number(dotted[3]), Number(dotted[2]) - 1, Number(dotted[1]))
    : new Date(stored as string | number);
  if (Number.isNaN(set.getTime())) return null;
  return Math.round((localMidnightOf(now) - localMidnightOf(set.getTime())) / 86_400_000);
}

/** A password set more than this many days ago has expired. */
export const PASSWORD_MAX_AGE_DAYS = 90;

/** Hands out `sendLocationAction`: the position, read without asking, goes to the server. */
export function useSendLocationToService() {
  return {
    sendLocationAction: async (): Promise<void> => {
      await sendLocationToService(await readPositionWithoutPrompt());
    },
  };
}

/** Hands out `handleCheckStartedTasks`: started tasks lead to an alert that opens them in the task list. */
export function useCheckStartedTasks() {
  const account = useContext(AccountContext);
  const { StackPermissions } = usePermissions();
  const { getConfigText } = useAppTexts();
  const customAlert = useCustomAlert();
  const text = (path: string): string => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  return {
    handleCheckStartedTasks: async (): Promise<false | undefined> => {
      if (!StackPermissions.hasTaskStackViewPermission) return false;
      const reply = await getTasks(0, 1, null, null, TaskStatus.Started);
      if (reply?.success !== true || !(Number(reply.totalCount) > 0)) return undefined;
      account.setStartedTasksExist?.(true);
      customAlert.show?.(
        customAlert.THEMES.DEFAULT(
          text('Screens.DashboardScreen.DashboardScreenExpiredTasksAlertTitle'),
          text('Screens.DashboardScreen.DashboardScreenExpiredTasksAlertMessage'),
          text('Buttons.Cancel2'),
          text('Buttons.Show'),
          customAlert.hide,
          () =>
            navigate(routeNames.TASKS_STACK, {
              screen: routeNames.TASKS_MAIN_SCREEN,
              params: { status: TaskStatus.Started },
            }),
        ),
      );
      return undefined;
    },
  };
}

/** Hands out `checkWorkPlanCreateRequired`: whether the company requires a work plan for this week. */
export function useCheckWorkPlanCreateRequired() {
  const routeList = useContext(RouteListContext);
  return {
    checkWorkPlanCreateRequired: async (): Promise<boolean> => {
      const reply = await getConfigFilter();
      if (reply?.success !== true) return false;
      const required =
        reply.result?.isWorkPlanCreateRequired === true;
      routeList.setIsWorkPlanCreateRequired?.(required);
      return required;
    },
  };
}

/** Hands out `checkPasswordExpire`: a password set more than 90 days ago is marked expired. */
export function useCheckPasswordExpire() {
  const account = useContext(AccountContext);
  return {
    checkPasswordExpire: async (): Promise<boolean> => {
      const age = passwordAgeDays(await getPasswordCreatedDate());
      if (age === null) return false;
      const expired = age > PASSWORD_MAX_AGE_DAYS;
      account.setPasswordExpire?.(expired);
      return expired;
    },
  };
}

/** Hands out `checkAppUpdates`: the over-the-air check with its progress shown by the common store. */
export function useAppVersionUpdateCheck() {
  const common = useContext(CommonContext);
  const account = useContext(AccountContext);
  const { getStaticText } = useAppTexts();
  // The progress callbacks of the update button, pointed at the common store; up to date says nothing.
  const toCommon = (action: UpdateButtonAction) => {
    if (action.type === 'setLoading') common.setLoading?.(action.payload);
    else if (action.type === 'setUpdateProgress') common.setUpdateProgress?.(action.payload);
  };
  return {
    checkAppUpdates: (whenNothingToUpdate?: () => void) => {
      const { upToDateCallback: _upToDate, ...callbacks } = buttonCallbacks(toCommon, getStaticText);
      return common.checkUpdates?.(account as never, {
        ...callbacks,
        callbackIfNothingAfterVersionCheck: whenNothingToUpdate,
      });
    },
  };
}
