import type { Dispatch } from 'react';
import { QrTypes } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { ServerEnvelope } from '../../../core/ApiResult';
import { completeTiggerTask, getTasksByIds, triggerTask } from '../../../api/tasksApi';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { getCurrentPosition } from '../../../services/device/position/getCurrentPosition';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import type { TextLookup } from '../../../texts/lookup';

// The shared logic of the code readers (the header button of a main screen and the scanner screen): a read
// text goes to the server's trigger, whose answer says whether it is a task, a unit or something else, and
// the front end opens the task's summary, completes the task after a question, or opens the unit. It
// decides and says what a reading came to; the readers' actions (`hooks/scannerActions.ts`) show it.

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

/**
 * The reader's hint on a host route, naming only the codes it takes: task codes on the Tasks main screen,
 * unit codes on the Units main screen; null elsewhere, where the scanner's own hint holds.
 */
export function scanHintKeyOf(routeName: string | undefined): 'ScanTaskCodeHint' | 'ScanUnitCodeHint' | null {
  if (isScannerScreenRoute(routeName)) return null;
  if (routeName === routeNames.TASKS_MAIN_SCREEN) return 'ScanTaskCodeHint';
  if (routeName === routeNames.UNITS_MAIN_SCREEN) return 'ScanUnitCodeHint';
  return null;
}

export interface TriggerReply {
  qrType?: number;
  autoCompleteForm?: boolean;
  auditId?: number | null;
  unitId?: number | null;
  formTemplates?: unknown;
}

/** What a read text came to, for the reader to show or open. */
export type CodeReading =
  /** Nothing was read: `refreshing` was not touched. */
  | { kind: 'unread'; message: string }
  /** The server refused the code or the call failed, or the code is not for this reader. */
  | { kind: 'refused'; message: string }
  | { kind: 'summary'; task: Record<string, unknown> }
  | { kind: 'autoComplete'; result: TriggerReply; location: ScannerLocation }
  | { kind: 'unit'; unitId: number | null | undefined };

/** A failed call's text, written to the log as well. */
export function readingFailureText(error: unknown): string {
  logger.warn('Kod sunucuda okunamadı', describeFailure(error));
  return failureTextOrGeneric(error);
}

export const handleGetUserLocation = (dispatch: Dispatch<ScannerAction>) => async (): Promise<void> => {
  const { result } = await getCurrentPosition(false);
  dispatch({
    type: 'setLocation',
    payload: { latitude: result?.latitude ?? null, longitude: result?.longitude ?? null },
  });
};

/**
 * Sends a read text to the trigger with the stored position and says what it came to; a task code to
 * summarise is fetched. `refreshing` is set while it runs, cleared at the reply on a header button and
 * before a unit opens; the reader clears it once it has handled the reading.
 */
export async function readCode({
  dispatch,
  state,
  text,
  routeName,
  getConfigText,
  getStaticText,
}: {
  dispatch: Dispatch<ScannerAction>;
  state: ScannerState;
  text: string;
  routeName: string;
  getConfigText: TextLookup;
  getStaticText: TextLookup;
}): Promise<CodeReading> {
  const config = (path: string) => textOf(getConfigText(path));
  const refused = (reply: Partial<ServerEnvelope> | null | undefined): CodeReading => ({
    kind: 'refused',
    message: textOf(reply?.message) || textOf(getStaticText('HttpSuccessButError')),
  });
  if (!text) return { kind: 'unread', message: config('Screens.ScannerScreen.CodeReadingErrorMessage') };
  const screen = isScannerScreenRoute(routeName);
  const location = {
    latitude: state.location?.latitude ?? null,
    longitude: state.location?.longitude ?? null,
  };
  dispatch({ type: 'setRefresh', payload: true });
  try {
    const reply = await triggerTask({ triggerData: text, ...location });
    if (!screen) dispatch({ type: 'setRefresh', payload: false });
    if (!reply?.success) return refused(reply);
    const result = (reply.result ?? {}) as TriggerReply;
    const handling = codeHandlingOf(result, routeName);
    if (handling === 'notValid')
      return { kind: 'refused', message: config('Screens.ScannerScreen.NotValidCodeMessage') };
    if (handling === 'autoComplete') return { kind: 'autoComplete', result, location };
    if (handling === 'unit') {
      dispatch({ type: 'setRefresh', payload: false });
      return { kind: 'unit', unitId: result.unitId };
    }
    const found = await getTasksByIds(result.auditId as number);
    const tasks = Array.isArray(found?.result) ? found.result : [];
    return found?.success && tasks.length > 0 ? { kind: 'summary', task: { ...tasks[0] } } : refused(found);
  } catch (error) {
    return { kind: 'refused', message: readingFailureText(error) };
  }
}

/** Completes the task of a code that completes itself; true when the server took it. */
export async function completeScannedTask(
  dispatch: Dispatch<ScannerAction>,
  auditId: number | null | undefined,
  { latitude, longitude }: ScannerLocation,
): Promise<boolean> {
  dispatch({ type: 'setCompleteTaskLoading', payload: true });
  let done = false;
  try {
    const reply = await completeTiggerTask({ auditId, latitude, longitude });
    done = reply?.success === true;
  } catch (error) {
    logger.warn('Görev kendiliğinden tamamlanamadı', describeFailure(error));
  }
  dispatch({ type: 'setCompleteTaskLoading', payload: false });
  return done;
}
