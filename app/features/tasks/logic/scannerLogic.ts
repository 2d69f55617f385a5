import type { Dispatch } from 'react';
import { QrTypes, TaskSubmitResultBasViewPlaces, UnitsRouteParameters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { ServerEnvelope } from '../../../core/ApiResult';
import { showErrorToast } from '../../../core/toast';
import { navigateScreen, type NavigatorLike } from '../../../core/utils/navigation';
import { completeTiggerTask, getTasksByIds, triggerTask } from '../../../api/tasksApi';
import type { AppUIConfigValue } from '../../../contexts/AppUIConfigContext';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { TaskModalBasedValue, TaskSummaryValue } from '../../../contexts/tasks/taskSheetContexts';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { getCurrentPosition } from '../../../services/device/position/getCurrentPosition';
import type { AlertHandle } from '../../../contexts/alertHandle';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import type { TextLookup } from '../../../texts/lookup';

// The shared logic of the code readers (the header button of a main screen and the scanner screen): a read
// text goes to the server's trigger, whose answer says whether it is a task, a unit or something else, and
// the front end opens the task's summary, completes the task after a question, or opens the unit.

export interface ScannerLocation {
  latitude: number | null;
  longitude: number | null;
}

export interface ScannerState {
  refreshing: boolean;
  location: ScannerLocation | null;
  completeTaskLoading: boolean;
}

export type ScannerAction =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setLocation'; payload: ScannerLocation }
  | { type: 'setCompleteTaskLoading'; payload: boolean };

export const initialState: ScannerState = Object.freeze({
  refreshing: false,
  location: null,
  completeTaskLoading: false,
}) as ScannerState;

export function reducer(state: ScannerState, action: ScannerAction): ScannerState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setLocation':
      return { ...state, location: action.payload };
    case 'setCompleteTaskLoading':
      return { ...state, completeTaskLoading: action.payload };
    default:
      return state;
  }
}

/** What a front end does with a trigger reply. */
export type CodeHandling = 'summary' | 'autoComplete' | 'unit' | 'notValid';

/** The scanner screen's routes start with this; every other host is a main screen's header button. */
const SCANNER_ROUTE_PREFIX = routeNames.SCANNER_MAIN;
export const isScannerScreenRoute = (routeName: string | undefined): boolean =>
  typeof routeName === 'string' && routeName.startsWith(SCANNER_ROUTE_PREFIX);

/**
 * The handling of a trigger reply on a host route: the scanner screen takes task and unit codes, the header
 * button of the Tasks main screen only task codes and that of the Units main screen only unit codes.
 */
export function codeHandlingOf(
  reply: { qrType?: unknown; autoCompleteForm?: unknown } | null | undefined,
  routeName: string | undefined,
): CodeHandling {
  const screen = isScannerScreenRoute(routeName);
  const takesAudits = screen || routeName === routeNames.TASKS_MAIN_SCREEN;
  const takesUnits = screen || routeName === routeNames.UNITS_MAIN_SCREEN;
  if (reply?.qrType === QrTypes.Audit && takesAudits)
    return reply.autoCompleteForm === true ? 'autoComplete' : 'summary';
  if (reply?.qrType === QrTypes.Unit && takesUnits) return 'unit';
  return 'notValid';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

interface TriggerReply {
  qrType?: number;
  autoCompleteForm?: boolean;
  auditId?: number | null;
  unitId?: number | null;
  formTemplates?: unknown;
}

export interface ReadContext {
  summary: Pick<TaskSummaryValue, 'setSummary'>;
  config: AppUIConfigValue;
  modal: Pick<TaskModalBasedValue, 'showTaskSubmitResultBas'>;
  route: { name: string };
  alert: AlertHandle;
  navigation: NavigatorLike;
}

export const actions = {
  handleGetUserLocation: (dispatch: Dispatch<ScannerAction>) => async (): Promise<void> => {
    const { result } = await getCurrentPosition(false);
    dispatch({
      type: 'setLocation',
      payload: { latitude: result?.latitude ?? null, longitude: result?.longitude ?? null },
    });
  },

  handleReadedData:
    (
      dispatch: Dispatch<ScannerAction>,
      state: ScannerState,
      _apiResponse: ApiResponseValue,
      getConfigText: TextLookup,
      getStaticText: TextLookup,
    ) =>
    async (text: string, context: ReadContext): Promise<void> => {
      const config = (path: string) => textOf(getConfigText(path));
      const builtIn = (key: string) => textOf(getStaticText(key));
      const refused = (reply: Partial<ServerEnvelope> | null | undefined) =>
        showErrorToast(textOf(reply?.message) || builtIn('HttpSuccessButError'));
      const failed = (error: unknown) => {
        logger.warn('Kod sunucuda okunamadı', describeFailure(error));
        showErrorToast(failureTextOrGeneric(error));
      };
      if (!text) {
        showErrorToast(config('Screens.ScannerScreen.CodeReadingErrorMessage'));
        return;
      }
      const { route } = context;
      const screen = isScannerScreenRoute(route.name);
      const latitude = state.location?.latitude ?? null;
      const longitude = state.location?.longitude ?? null;
      dispatch({ type: 'setRefresh', payload: true });
      try {
        const reply = await triggerTask({ triggerData: text, latitude, longitude });
        if (!screen) dispatch({ type: 'setRefresh', payload: false });
        if (!reply?.success) {
          refused(reply);
          return;
        }
        const result = (reply.result ?? {}) as TriggerReply;
        const handling = codeHandlingOf(result, route.name);
        if (handling === 'notValid') showErrorToast(config('Screens.ScannerScreen.NotValidCodeMessage'));
        else if (handling === 'summary') await openSummary(result, context, refused, failed);
        else if (handling === 'autoComplete')
          askAutoComplete({ dispatch, result, context, location: { latitude, longitude }, config, screen });
        else {
          dispatch({ type: 'setRefresh', payload: false });
          navigateScreen(
            context.navigation,
            {
              unitId: result.unitId,
              from: UnitsRouteParameters.From.UnitList,
              unitName: '',
              stackName: routeNames.UNITS_STACK,
            },
            routeNames.UNITS_STACK,
            routeNames.UNIT_DETAIL_SCREEN,
          );
        }
      } catch (error) {
        failed(error);
      } finally {
        dispatch({ type: 'setRefresh', payload: false });
      }
    },
};

async function openSummary(
  result: TriggerReply,
  { summary, config, route }: ReadContext,
  refused: (reply: Partial<ServerEnvelope>) => void,
  failed: (error: unknown) => void,
): Promise<void> {
  try {
    const reply = await getTasksByIds(result.auditId as number);
    const tasks = Array.isArray(reply?.result) ? (reply.result as Record<string, unknown>[]) : [];
    if (reply?.success && tasks.length > 0) {
      await summary.setSummary(tasks[0], route.name, config, () => undefined);
    } else refused(reply);
  } catch (error) {
    failed(error);
  }
}

function askAutoComplete({
  dispatch,
  result,
  context: { alert, modal },
  location: { latitude, longitude },
  config,
  screen,
}: {
  dispatch: Dispatch<ScannerAction>;
  result: TriggerReply;
  context: ReadContext;
  location: ScannerLocation;
  config: (path: string) => string;
  screen: boolean;
}): void {
  const complete = async () => {
    dispatch({ type: 'setCompleteTaskLoading', payload: true });
    let done = false;
    try {
      const reply = await completeTiggerTask({ auditId: result.auditId, latitude, longitude });
      done = reply?.success === true;
    } catch (error) {
      logger.warn('Görev kendiliğinden tamamlanamadı', describeFailure(error));
    }
    dispatch({ type: 'setCompleteTaskLoading', payload: false });
    if (!done) {
      showErrorToast(config('Screens.ScannerScreen.AutoCompleteTaskFailedMessage'));
      return;
    }
    modal.showTaskSubmitResultBas({
      success: true,
      title: config('Screens.TaskCompletedScreen.HeaderTitle'),
      bodyText1: config('Screens.TaskCompletedScreen.DescriptionText1').replace('$1', String(result.auditId)),
      bodyText2: '',
      vavConfirmationModalMustShow: false,
      taskScreenFromStackName: screen ? 'Scanner' : routeNames.TASKS_STACK,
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
        void complete().finally(() => alert.hide());
      },
    ),
  );
}
