/*
 * Merges notifications from two servers into one list and keeps a separate page position for each.
 * A load asks the company server first and, if that succeeds and the user has access, the workflow
 * server; both results then reach the reducer as one batch. A workflow failure is carried as a
 * value so the company rows are still shown, while a company failure ends the load. Actions return
 * at once and report through state, the `done` callback and the caller's `apiResponse`. A
 * component inside the provider resets everything when the session is cleared.
 */
import React, { useContext, useEffect, type Dispatch, type ReactNode } from 'react';
import { createDataContext } from '../core/createDataContext';
import { onSessionCleared } from '../core/session';
import { getAllTexts, getText } from '../core/texts';
import {
  getFieldUnreadNotificationCount as fetchUnreadCount,
  getNotificationList,
} from '../api/notificationApi';
import { getFlowNotifications, putMarkAllAsRead } from '../api/flowApi';
import { errorMessageOf, type ApiResponseValue } from './ApiResponseContext';
import {
  mergeNotificationBatch,
  toNotificationRow,
  type NotificationEntry,
  type NotificationRowModel,
  type UserNotification,
} from '../core/models/notificationRecords';
import type { StoreValue } from './storeTypes';

// The user's notifications of the company server and, with workflow access, of the workflow server, in one
// list; the paging of each source, the unread count of the bell and the message sheet.

type Done = () => void;

/**
 * The two sources count pages differently: `page` is the last merged company page, counted from 0,
 * and `flow.index` is the workflow page last asked for, counted from 1.
 */
export interface NotificationState {
  initialized: boolean;
  refreshing: boolean;
  totalCount?: number;
  notifications: NotificationEntry[];
  /**
   * Undefined means the count is not known, which differs from 0.
   */
  unReadNotificationCount?: number;
  count: number;
  /**
   * The initial 1 is only a placeholder: a first load asks for page 0 and then sets this to 0.
   */
  page: number;
  showMessageSheet: boolean;
  data?: NotificationEntry;
  /**
   * `index` is absent until a workflow page is asked for. A failed page moves it back by one.
   */
  flow: { page: number; count: number; index?: number };
}

export interface NotificationActions {
  /**
   * `state` supplies the page positions and sizes, so the caller must pass the current state; an
   * old snapshot would ask for a page that is already loaded.
   */
  getUserNotifications(
    firstLoad: boolean,
    state: NotificationState,
    apiResponse: ApiResponseValue,
    hasFlowAccess: () => boolean,
    done?: Done,
  ): void;
  clearNotifications(): void;
  showNotificationMessageBas(notification: NotificationEntry): void;
  hideNotificationMessageBase(): void;
  setUnReadNotificationCount(count: number): void;
  markAllFlowNotificationsRead(apiResponse: ApiResponseValue): void;
  getFieldUnreadNotificationCount(apiResponse: ApiResponseValue): void;
  resetContext(): void;
}
export type NotificationValue = StoreValue<NotificationState, NotificationActions>;

/**
 * `refreshing` starts as true, so consumers see a loading state before the first request is made.
 */
export const notificationInitialState = (): NotificationState => ({
  initialized: false,
  refreshing: true,
  notifications: [],
  count: 15,
  page: 1,
  showMessageSheet: false,
  flow: { page: 1, count: 15 },
});

export type NotificationAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setRefreshing'; payload: boolean }
  | {
      type: 'getNotifications';
      payload: {
        data: NotificationEntry[];
        unReadNotificationCount?: number;
        totalCount?: number;
        firstLoad: boolean;
      };
    }
  | { type: 'clearNotifications' }
  | { type: 'setNotification'; payload: Partial<NotificationState> }
  | { type: 'resetNotification' }
  | { type: 'setUnReadNotificationCount'; payload: number | undefined }
  | { type: 'setFlowIndex'; payload: number }
  | { type: 'resetContext' };

export function notificationReducer(state: NotificationState, action: NotificationAction): NotificationState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setRefreshing':
      return { ...state, refreshing: action.payload };
    // A first load replaces the list and restarts at page 0; a later one appends and adds 1, so
    // `page: 0` becomes 1. Rows are not compared with those already listed. Both counts are
    // overwritten even when the reply had none, which makes them undefined.
    case 'getNotifications': {
      const { data, unReadNotificationCount, totalCount, firstLoad } = action.payload;
      return {
        ...state,
        notifications: firstLoad ? data : [...state.notifications, ...data],
        unReadNotificationCount,
        totalCount,
        page: firstLoad ? 0 : state.page + 1,
      };
    }
    // `totalCount` and `flow.index` keep their values here; a load with `firstLoad` starts both
    // sources again regardless.
    case 'clearNotifications':
      return { ...state, notifications: [], unReadNotificationCount: undefined, page: 0 };
    case 'setNotification':
      return { ...state, ...action.payload };
    case 'resetNotification':
      return { ...state, showMessageSheet: false, data: undefined };
    case 'setUnReadNotificationCount':
      return { ...state, unReadNotificationCount: action.payload };
    // Copies `flow` so that its page size survives the change of index.
    case 'setFlowIndex':
      return { ...state, flow: { ...state.flow, index: action.payload } };
    case 'resetContext':
      return notificationInitialState();
    default:
      return state;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Checks only that the value is an array; the elements are taken as `T` without a check.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * NaN and infinities become undefined too, so they are treated as an unknown count.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A failure as the outcome store shows it, or the built-in text when it carries none. */
async function failureOf(error: unknown, fallbackKey: string): Promise<string> {
  return errorMessageOf(error) || textOf(await getText(fallbackKey));
}

/** A refused reply's own message, or the built-in text for a refused request. */
async function refusalOf(reply: { message?: unknown } | null | undefined): Promise<string> {
  return textOf(reply?.message) || textOf(await getText('HttpSuccessButError'));
}

/** A failure of the workflow part, after the company page has arrived. */
class FlowPartFailure {
  /**
   * Wraps a message that is ready for display. The separate class lets `getUserNotifications` tell
   * a workflow failure from any other exception with `instanceof`.
   */
  constructor(readonly value: unknown) {}
}

/** The workflow page of a load as rows; a refused page or a failed request is a `FlowPartFailure`. */
async function loadFlowRows(pageNumber: number, pageSize: number): Promise<NotificationRowModel[]> {
  // Read outside the `try`, so a failure to load the texts is not wrapped as a `FlowPartFailure`
  // and fails the whole load.
  const waitingText = textOf((await getAllTexts()).DynamicWaintingMessage);
  let reply;
  try {
    reply = await getFlowNotifications(pageNumber, pageSize);
  } catch (error) {
    throw new FlowPartFailure(await failureOf(error, 'HttpErrorWithNoMessage'));
  }
  if (!reply?.success) throw new FlowPartFailure(await refusalOf(reply));
  // Records that cannot become a row come back as null and are dropped, so a page may give fewer
  // rows than `pageSize`.
  return listOf<unknown>((reply as { data?: unknown }).data)
    .map((notification) => toNotificationRow(notification, waitingText))
    .filter((row): row is NotificationRowModel => row !== null);
}

const getUserNotifications =
  (dispatch: Dispatch<NotificationAction>) =>
  (
    firstLoad: boolean,
    state: NotificationState,
    apiResponse: ApiResponseValue,
    hasFlowAccess: () => boolean,
    done?: Done,
  ): void => {
    // The async work is started without being awaited, so the action returns void and a caller
    // learns of the end through `refreshing` or `done`.
    void (async () => {
      dispatch({ type: 'setRefreshing', payload: true });
      try {
        // With `page` at 0, the next load asks for company page 1; a first load asks for 0
        // whatever the state says.
        const reply = await getNotificationList(state.count, firstLoad ? 0 : state.page + 1);
        if (!reply?.success) {
          // A refused page merges nothing, and the workflow page is not asked for.
          apiResponse?.setError?.({ show: true, message: await refusalOf(reply) });
          // The `finally` block still runs after this return, so `refreshing` is lowered.
          return;
        }
        let flowRows: NotificationRowModel[] = [];
        let flowFailure: FlowPartFailure | null = null;
        if (hasFlowAccess()) {
          // With no index yet, a later load gives 0 + 1 = 1, the same page as a first load.
          const pageNumber = firstLoad ? 1 : (state.flow.index ?? 0) + 1;
          dispatch({ type: 'setFlowIndex', payload: pageNumber });
          try {
            flowRows = await loadFlowRows(pageNumber, state.flow.count);
          } catch (error) {
            // Only a workflow failure is tolerated; anything else goes to the outer `catch`, and
            // the company page is not merged.
            if (!(error instanceof FlowPartFailure)) throw error;
            flowFailure = error;
            // The same workflow page is asked for again by the next load.
            dispatch({ type: 'setFlowIndex', payload: pageNumber - 1 });
          }
        }
        const result = (reply.result ?? {}) as { notifications?: unknown; unReadNotificationCount?: unknown };
        // Has to come before the workflow message is set below, or it would wipe that message.
        apiResponse?.resetContext?.();
        dispatch({
          type: 'getNotifications',
          payload: {
            data: mergeNotificationBatch(listOf<UserNotification>(result.notifications), flowRows),
            unReadNotificationCount: numberOf(result.unReadNotificationCount),
            totalCount: numberOf((reply as { totalCount?: unknown }).totalCount),
            firstLoad,
          },
        });
        // Runs only once a company page has been merged, even if its workflow part failed; a
        // refused or failed company request skips it.
        done?.();
        if (flowFailure) apiResponse?.setError?.({ show: true, message: flowFailure.value });
      } catch (error) {
        apiResponse?.setError?.({ show: true, message: await failureOf(error, 'HttpErrorWithNoMessage') });
      } finally {
        // Lowers the flag after success, refusal and exception alike.
        dispatch({ type: 'setRefreshing', payload: false });
        // A failed first load also counts as initialized, so `initialized` says that a load has
        // ended, not that rows exist.
        if (firstLoad) dispatch({ type: 'setInitialized', payload: true });
      }
    })();
  };

/**
 * Takes no `dispatch`, because it changes nothing in the store: loaded rows and the unread count
 * stay as they are until they are fetched again.
 */
const markAllFlowNotificationsRead =
  () =>
  (apiResponse: ApiResponseValue): void => {
    void (async () => {
      try {
        const reply = await putMarkAllAsRead();
        if (!reply?.success) apiResponse?.setError?.({ show: true, message: await refusalOf(reply) });
      } catch (error) {
        apiResponse?.setError?.({ show: true, message: await failureOf(error, 'HttpSuccessButError') });
      }
    })();
  };

/**
 * Updates the count without loading a page. A successful reply whose result is not a finite number
 * sets it to undefined, while a refusal or failure keeps the old count.
 */
const getFieldUnreadNotificationCount =
  (dispatch: Dispatch<NotificationAction>) =>
  (apiResponse: ApiResponseValue): void => {
    void (async () => {
      try {
        const reply = await fetchUnreadCount();
        if (reply?.success) {
          dispatch({ type: 'setUnReadNotificationCount', payload: numberOf(reply.result) });
        } else {
          apiResponse?.setError?.({ show: true, message: await refusalOf(reply) });
        }
      } catch (error) {
        apiResponse?.setError?.({ show: true, message: await failureOf(error, 'HttpErrorWithNoMessage') });
      }
    })();
  };

/**
 * Demands a factory for every member of `NotificationActions`, so adding an action there without
 * implementing it below fails to compile.
 */
type Factories = {
  [K in keyof NotificationActions]: (dispatch: Dispatch<NotificationAction>) => NotificationActions[K];
};

const actions: Factories = {
  getUserNotifications,
  clearNotifications: (dispatch) => () => dispatch({ type: 'clearNotifications' }),
  // Sets the flag and the row in one dispatch, so the sheet is never open without its
  // notification.
  showNotificationMessageBas: (dispatch) => (notification) =>
    dispatch({ type: 'setNotification', payload: { showMessageSheet: true, data: notification } }),
  hideNotificationMessageBase: (dispatch) => () => dispatch({ type: 'resetNotification' }),
  setUnReadNotificationCount: (dispatch) => (count) =>
    dispatch({ type: 'setUnReadNotificationCount', payload: count }),
  markAllFlowNotificationsRead,
  getFieldUnreadNotificationCount,
  resetContext: (dispatch) => () => dispatch({ type: 'resetContext' }),
};

const store = createDataContext(notificationReducer, actions, notificationInitialState());

/**
 * The cast gives consumers the action signatures of `NotificationActions`, without the `dispatch`
 * step of the factories.
 */
export const NotificationContext = store.Context as unknown as React.Context<NotificationValue>;

/** Returns the store to its initial state when the session ends, so a next user sees none of it. */
function ResetOnSessionEnd(): null {
  const { resetContext } = useContext(NotificationContext);
  // The callback that `onSessionCleared` returns serves as the effect's cleanup, so a changed
  // `resetContext` leads to a new registration.
  useEffect(() => onSessionCleared(() => resetContext?.()), [resetContext]);
  return null;
}

/**
 * The reset component comes inside the provider because it takes `resetContext` from this context;
 * it renders nothing.
 */
export function NotificationProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  return (
    <store.Provider>
      <ResetOnSessionEnd />
      {children}
    </store.Provider>
  );
}
