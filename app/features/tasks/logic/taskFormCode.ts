import { describeFailure, logger } from '../../../platform/logging/logger';
import { loadTaskDetailScreen } from '../navigators/onDemandScreens';

// The task form's code, fetched while a start's checks run, so that the form draws as soon as it is
// opened.

/** How long an opening waits for the task form's code after the checks; the form's route shows the
 * loading view for code that arrives later. */
export const SCREEN_CODE_WAIT_MS = 1500;

/** Resolves once `work` has settled or `ms` have passed, whichever comes first. */
function within(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Fetches the task form's code, once for the app's run; the promise settles either way (a failed fetch
 * is logged, and tried again by the next call or by the form's route).
 */
export function fetchTaskFormCode(load: () => Promise<unknown> = loadTaskDetailScreen): Promise<void> {
  return load().then(
    () => undefined,
    (error: unknown) => logger.warn('Görev ekranı yüklenemedi', describeFailure(error)),
  );
}

/**
 * Resolves once the code is there or `SCREEN_CODE_WAIT_MS` have passed: a form route mounted without
 * its code shows the loading view, and the framework keeps that up for a while even after the code came.
 */
export const untilTaskFormCode = (code: Promise<void>): Promise<void> => within(code, SCREEN_CODE_WAIT_MS);
