import { AirplaneModalRequests } from '../../../constants/enums';
import type { ConnectivityState } from '../../../platform/connectivity';
import type { AirplaneModeModalState } from '../../../contexts/tasks/taskSheetContexts';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// The lifetime of the open task around the task form screen, and the airplane-mode rules the screen
// applies to each connectivity report.

/** The open task's state is reset this long after the task form screen closes. */
export const TASK_RESET_DELAY_MS = 2000;

let openings = 0;
let pending: { timer: ReturnType<typeof setTimeout>; reset: () => void } | null = null;

/**
 * Marks the opening of a task form screen. A reset still waiting from a screen closed before is done at
 * once, so that the new task starts from a clean state and the late timer never reaches it.
 */
export function beginTaskOpening(): number {
  if (pending) {
    clearTimeout(pending.timer);
    const { reset } = pending;
    pending = null;
    reset();
  }
  openings += 1;
  return openings;
}

/**
 * Resets the open task `delayMs` after its screen closed, unless another task form screen has opened
 * since (then that opening owns the state).
 */
export function scheduleResetAfterClosing(
  opening: number,
  reset: () => void,
  delayMs = TASK_RESET_DELAY_MS,
): void {
  if (opening !== openings) return;
  if (pending) clearTimeout(pending.timer);
  const timer = setTimeout(() => {
    if (pending?.timer === timer) pending = null;
    if (opening === openings) reset();
  }, delayMs);
  pending = { timer, reset };
}

export type AirplaneModeChange = Pick<AirplaneModeModalState, 'show' | 'message' | 'currentRequest'>;

const reachable = (state: Partial<ConnectivityState> | null | undefined) =>
  state?.isConnected !== false && state?.isInternetReachable !== false;

/**
 * What one connectivity report changes in the airplane-mode modal, or null for nothing. An airplane-mode
 * form asks for airplane mode while the internet is reachable (until a finish has asked the opposite) and
 * hides the request once it is met; the turn-off request of a finish hides once the internet is back, on
 * every form.
 */
export function airplaneModeChangeFor(
  isAirPlaneMode: boolean,
  network: Partial<ConnectivityState> | null | undefined,
  modal: AirplaneModeModalState,
  turnOnMessage: string,
): AirplaneModeChange | null {
  const online = reachable(network);
  const request = modal.currentRequest;
  if (online && request === AirplaneModalRequests.CLOSE) {
    return modal.show ? { show: false, message: null, currentRequest: request } : null;
  }
  if (!isAirPlaneMode) return null;
  if (online) {
    return modal.show && request === AirplaneModalRequests.OPEN
      ? null
      : { show: true, message: turnOnMessage, currentRequest: AirplaneModalRequests.OPEN };
  }
  if (request === AirplaneModalRequests.OPEN && modal.show) {
    return { show: false, message: null, currentRequest: request };
  }
  return null;
}

/** The text of the upload overlay: the uploading form of all, with its percentage once known. */
export function uploadingText(
  state: {
    processingFormIndex: number;
    formsTotalCount: number | null;
    formUploadProgressPercentage: string | null;
  },
  getConfigText: (path: string) => unknown,
): string {
  const percentage =
    state.formUploadProgressPercentage !== null && state.formUploadProgressPercentage !== undefined
      ? `(${state.formUploadProgressPercentage} %)`
      : '';
  return `${textOf(getConfigText('Screens.TaskConfirmationScreen.FormsUploadingMessage'))} ${
    state.processingFormIndex + 1
  } / ${state.formsTotalCount ?? 0} ${percentage}`;
}
