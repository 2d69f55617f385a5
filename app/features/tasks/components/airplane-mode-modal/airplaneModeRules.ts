import { useEffect, useRef } from 'react';
import { AirplaneModalRequests } from '../../../../constants/enums';
import { connectivity as currentConnectivity } from '../../../../platform/connectivity';
import type { ConnectivityMonitor, ConnectivityState } from '../../../../platform/connectivity';
import type {
  AirplaneModeModalState,
  TaskModalBasedValue,
} from '../../../../contexts/tasks/taskSheetContexts';

// When the task form stands in the user's way about the connection. An airplane-mode form is filled
// offline: while one is open and the internet is reachable the modal asks to turn airplane mode on. A
// task is finished online: a finish without internet asks to turn it off (the finish itself decides
// that, in the form flow). Once the request is to turn it off it stays so until the screen closes, and
// the turn-off modal goes away as soon as the device is back online, whatever the active form.

export const TURN_ON_MESSAGE_KEY = 'Screens.TaskDetailScreen.AirplaneModeTurnOnMessage';
export const TURN_OFF_MESSAGE_KEY = 'Screens.TaskDetailScreen.AirplaneModeTurnOffMessage';

/** true reachable, false not, null while the monitor cannot tell (nothing changes then). */
export function internetReachable(state: Partial<ConnectivityState> | null | undefined): boolean | null {
  if (state?.isConnected === false || state?.isInternetReachable === false) return false;
  if (state?.isConnected === true) return true;
  return state?.isInternetReachable === true ? true : null;
}

/** What `setAirplaneModeModal` is to be called with: the message as its text key. */
export interface AirplaneModalChange {
  show: boolean;
  messageKey: string | null;
  currentRequest: number | null;
}

/** The modal's next state for one connectivity report, or null when it stays as it is. */
export function airplaneModalChangeFor(
  isAirPlaneModeForm: boolean,
  state: Partial<ConnectivityState> | null | undefined,
  modal: AirplaneModeModalState,
): AirplaneModalChange | null {
  const reachable = internetReachable(state);
  if (reachable === null) return null;
  const request = modal.currentRequest;
  if (request === AirplaneModalRequests.CLOSE) {
    // Back online: the turn-off request is met, for an airplane-mode form and any other.
    return reachable && modal.show ? { show: false, messageKey: null, currentRequest: request } : null;
  }
  if (!isAirPlaneModeForm) return null;
  if (reachable) {
    if (modal.show && request === AirplaneModalRequests.OPEN) return null;
    return { show: true, messageKey: TURN_ON_MESSAGE_KEY, currentRequest: AirplaneModalRequests.OPEN };
  }
  if (request === AirplaneModalRequests.OPEN && modal.show) {
    return { show: false, messageKey: null, currentRequest: request };
  }
  return null;
}

type GetConfigText = (path: string) => unknown;

export function applyAirplaneModalChange(
  change: AirplaneModalChange,
  modal: Pick<TaskModalBasedValue, 'setAirplaneModeModal'>,
  getConfigText: GetConfigText,
): void {
  const text = change.messageKey ? getConfigText(change.messageKey) : null;
  modal.setAirplaneModeModal(
    change.show,
    change.messageKey ? (typeof text === 'string' ? text : '') : null,
    change.currentRequest,
  );
}

/**
 * The task form screen's connectivity rules: listens while there is an active form (again whenever the
 * form or the modal changes, so that a monitor which reports the current state to a new listener is
 * asked again) and clears the modal when the screen closes. Each report is judged against the modal as
 * it is then, so that a request set meanwhile (a finish with internet leaves it hidden with the turn-off
 * request) is never overridden by an older view of it.
 */
export function useAirplaneModeRules(
  activeForm: { isAirPlaneMode?: boolean | null } | null | undefined,
  modal: Pick<TaskModalBasedValue, 'state' | 'setAirplaneModeModal'>,
  getConfigText: GetConfigText,
  monitor: ConnectivityMonitor = currentConnectivity(),
): void {
  const latest = useRef({ modal, getConfigText });
  latest.current = { modal, getConfigText };
  const { show, currentRequest } = modal.state.airplaneModeModal;

  useEffect(() => {
    if (!activeForm) return undefined;
    const isAirPlaneModeForm = activeForm.isAirPlaneMode === true;
    return monitor.addEventListener((state) => {
      const { modal: current, getConfigText: texts } = latest.current;
      const change = airplaneModalChangeFor(isAirPlaneModeForm, state, current.state.airplaneModeModal);
      if (change) applyAirplaneModalChange(change, current, texts);
    });
  }, [activeForm, show, currentRequest, monitor]);

  useEffect(
    () => () => latest.current.modal.setAirplaneModeModal(false, null, null),
    // Only when the screen closes.
    [],
  );
}
