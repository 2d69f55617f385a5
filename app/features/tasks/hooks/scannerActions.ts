/*
 * Turns the outcome of one scanned code into what the user sees next. `handleReadedData` first
 * takes the store's arguments and returns the function that is called with the text and its
 * context; the `kind` that `readCode` gives back then picks a toast, the summary, a confirmation
 * or the unit screen. An 'unread' result returns early, while the other kinds end by setting
 * refresh to false. Automatic completion is merely asked for on that path; the completion runs
 * later, from the alert's YES button.
 */
import type { Dispatch } from 'react';
import { TaskSubmitResultBasViewPlaces, UnitsRouteParameters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { AlertHandle } from '../../../contexts/alertHandle';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { AppUIConfigValue } from '../../../contexts/AppUIConfigContext';
import type { TaskModalBasedValue, TaskSummaryValue } from '../../../contexts/tasks/taskSheetContexts';
import { showErrorToast } from '../../../core/toast';
import { navigateScreen, type NavigatorLike } from '../../../core/utils/navigation';
import type { TextLookup } from '../../../texts/lookup';
import {
  completeScannedTask,
  handleGetUserLocation,
  isScannerScreenRoute,
  readCode,
  readingFailureText,
  type ScannerAction,
  type ScannerLocation,
  type ScannerState,
  type TriggerReply,
} from '../logic/scannerLogic';

// The code readers' actions, as `useReducerWithActions` binds them: the logic unit reads the code and says
// what it came to; these show it, ask before a task completes itself, and open the summary, the result
// sheet or the unit.

export interface ReadContext {
  summary: Pick<TaskSummaryValue, 'setSummary'>;
  config: AppUIConfigValue;
  modal: Pick<TaskModalBasedValue, 'showTaskSubmitResultBas'>;
  /**
   * The route name goes to the reading and the summary, and also decides which stack the result
   * sheet names as its origin.
   */
  route: { name: string };
  alert: AlertHandle;
  navigation: NavigatorLike;
}

/**
 * A lookup that gives no string becomes '', so string calls such as `.replace` below have text to
 * work on.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Asks before the task completes itself; YES completes it and shows the result sheet, then closes. */
function askAutoComplete(
  dispatch: Dispatch<ScannerAction>,
  reading: { result: TriggerReply; location: ScannerLocation },
  { alert, modal, route }: ReadContext,
  config: (path: string) => string,
): void {
  const { result, location } = reading;
  // Runs on YES alone. A false result from `completeScannedTask` ends in a toast and no result
  // sheet.
  const complete = async () => {
    if (!(await completeScannedTask(dispatch, result.auditId, location))) {
      showErrorToast(config('Screens.ScannerScreen.AutoCompleteTaskFailedMessage'));
      return;
    }
    // The first '$1' in the description gives way to the task's id: with id 42, 'Task $1 is done'
    // reads 'Task 42 is done'.
    modal.showTaskSubmitResultBas({
      success: true,
      title: config('Screens.TaskCompletedScreen.HeaderTitle'),
      bodyText1: config('Screens.TaskCompletedScreen.DescriptionText1').replace('$1', String(result.auditId)),
      bodyText2: '',
      vavConfirmationModalMustShow: false,
      taskScreenFromStackName: isScannerScreenRoute(route.name) ? 'Scanner' : routeNames.TASKS_STACK,
      from: TaskSubmitResultBasViewPlaces.Scanner,
      auditId: result.auditId,
      formTemplates: result.formTemplates,
    });
  };
  alert.show(
    alert.THEMES.DEFAULT(
      config('Buttons.Attention'),
      config('Screens.ScannerScreen.ConfirmAutoCompleteTaskMessage'),
      config('Buttons.NO'),
      config('Buttons.YES'),
      () => alert.hide(),
      () => {
        // The alert stays up until the completion has ended, and `finally` hides it after a failed
        // one too.
        void complete().finally(() => alert.hide());
      },
    ),
  );
}

export const actions = {
  handleGetUserLocation,

  handleReadedData:
    (
      dispatch: Dispatch<ScannerAction>,
      state: ScannerState,
      _apiResponse: ApiResponseValue,
      getConfigText: TextLookup,
      getStaticText: TextLookup,
    ) =>
    async (text: string, context: ReadContext): Promise<void> => {
      // The context's own `config` is the UI configuration store; this local one looks up a text
      // by its path.
      const config = (path: string) => textOf(getConfigText(path));
      const reading = await readCode({
        dispatch,
        state,
        text,
        routeName: context.route.name,
        getConfigText,
        getStaticText,
      });
      // Leaves before the `try`, so this function dispatches no `setRefresh` for an unread code.
      if (reading.kind === 'unread') {
        showErrorToast(reading.message);
        return;
      }
      // The summary is awaited so that its failure reaches the `catch` and refresh ends after it.
      // `askAutoComplete` returns as soon as the alert is up, so refresh goes false while the
      // question is still open. The last `else` is the unit case: it navigates with the id alone
      // and an empty name.
      try {
        if (reading.kind === 'refused') showErrorToast(reading.message);
        else if (reading.kind === 'summary')
          await context.summary.setSummary(reading.task, context.route.name, context.config, () => undefined);
        else if (reading.kind === 'autoComplete') askAutoComplete(dispatch, reading, context, config);
        else
          navigateScreen(
            context.navigation,
            {
              unitId: reading.unitId,
              from: UnitsRouteParameters.From.UnitList,
              unitName: '',
              stackName: routeNames.UNITS_STACK,
            },
            routeNames.UNITS_STACK,
            routeNames.UNIT_DETAIL_SCREEN,
          );
      } catch (error) {
        showErrorToast(readingFailureText(error));
      } finally {
        dispatch({ type: 'setRefresh', payload: false });
      }
    },
};
