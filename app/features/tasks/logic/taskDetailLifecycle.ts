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
