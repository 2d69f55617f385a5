import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { CalendarMonthBuild, TaskCalendarValue } from '../../../contexts/tasks/TaskCalendarContext';
import { getText } from '../../../core/texts';
import { showErrorToast } from '../../../core/toast';
import { describeFailure, logger } from '../../../platform/logging/logger';

// The month load of the Tasks tab's calendar as the screens run it: the store loads the month and builds
// its days and marks; this shows a build that failed and ends the loading state.

/**
 * Loads the month on display: its work plans and day counts, then the day entries and marks (a first
 * load also turns `initialized` on). A refused or failed load is reported by the store through the
 * outcome store; days that could not be built show "TransactionFailedTryAgain". The loading state ends
 * however the load ends.
 */
export async function loadCalendarMonth(
  calendar: TaskCalendarValue,
  apiResponse: ApiResponseValue,
): Promise<void> {
  const { state } = calendar;
  let built = 'built' as CalendarMonthBuild;
  await calendar.getRoutes(state.activeYear, state.activeMonthIndex + 1, apiResponse, (routes) => {
    built = calendar.handleIntialize(!state.initialized, routes, state);
  });
  if (built === 'failed') {
    const text: unknown = await getText('TransactionFailedTryAgain');
    showErrorToast(typeof text === 'string' ? text : '');
  }
  calendar.setRefreshing(false);
}

/** The wait between the last month change and the reload of the month on display. */
export const MONTH_RELOAD_DELAY_MS = 500;
let pendingReload: ReturnType<typeof setTimeout> | null = null;

/**
 * Reloads the month on display once the month has stopped changing for `MONTH_RELOAD_DELAY_MS`; one reload
 * waits at a time for the whole application. `current` gives the store as it is when the wait ends.
 */
export function scheduleCalendarMonthReload(
  current: () => { calendar: TaskCalendarValue; apiResponse: ApiResponseValue },
): void {
  cancelCalendarMonthReload();
  pendingReload = setTimeout(() => {
    pendingReload = null;
    const { calendar, apiResponse } = current();
    calendar.setRefreshing(true);
    void loadCalendarMonth(
      { ...calendar, state: { ...calendar.state, refreshing: true } },
      apiResponse,
    ).catch((error) => logger.warn('Takvim ayı yüklenemedi', describeFailure(error)));
  }, MONTH_RELOAD_DELAY_MS);
}

export function cancelCalendarMonthReload(): void {
  if (pendingReload !== null) clearTimeout(pendingReload);
  pendingReload = null;
}
