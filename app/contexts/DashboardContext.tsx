/*
 * Keeps the dashboard data in one reducer-backed context. Actions dispatch numbered types, and the
 * reducer turns each number into a single field write through a lookup table. Chart loads are
 * numbered per dispatch function, so a slow reply to an earlier filter cannot overwrite a later
 * one. Server refusals and exceptions go to the caller's `apiResponse`, not into this state. The
 * provider also mounts a small component that resets the store when the session is cleared.
 */
import React, { useContext, useEffect, type Dispatch, type ReactNode } from 'react';
import { createDataContext } from '../core/createDataContext';
import { onSessionCleared } from '../core/session';
import { getText } from '../core/texts';
import { getDashboardList as fetchDashboardList, getDashboardWebViewCharts } from '../api/dashboardApi';
import type { ApiResponseValue } from './ApiResponseContext';
import type { ServerRecord, StoreValue } from './storeTypes';
import { reportFailure } from '../core/utils/replyOutcome';

// The dashboard store: the chart counts of the Tasks tab's filter, and the dashboards of the server's
// mobile dashboard page with the user's choice of dashboard and page.

type Done = () => void;

/** One chart card: how many of `total` tasks are `completed`. */
export interface DashboardChart {
  type?: number;
  title?: string;
  total?: number;
  completed?: number;
  totalTitle?: string;
  completedTitle?: string;
}

export interface DashboardState {
  initialized: boolean;
  refreshing: boolean;
  charts: DashboardChart[];
  dashboardChartsRefreshing: boolean;
  dashboardCharts: ServerRecord[];
  selectedDashboard?: ServerRecord;
  selectedPage?: ServerRecord;
}

export interface DashboardActions {
  getDashboardList(
    markInitialized: boolean,
    filter: ServerRecord,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void>;
  getDashboardCharts(apiResponse: ApiResponseValue): Promise<void>;
  setSelectedDashboard(dashboard: ServerRecord): void;
  setSelectedPage(page: ServerRecord): void;
  handleResetState(): void;
  getInitialState(): DashboardState;
}
export type DashboardValue = StoreValue<DashboardState, DashboardActions>;

/** The action types: each replaces one field; `RESET` returns the initial state. */
export const DASHBOARD_ACTIONS = Object.freeze({
  RESET: -1,
  INITIALIZED: 1,
  REFRESHING: 2,
  CHARTS: 3,
  DASHBOARD_CHARTS: 4,
  SELECTED_DASHBOARD: 5,
  SELECTED_PAGE: 6,
  DASHBOARD_CHARTS_REFRESHING: 7,
});

/**
 * The keys must stay equal to the values of `DASHBOARD_ACTIONS`; a number present there but absent
 * here makes its dispatch do nothing. `RESET` (-1) has no entry because the reducer handles it
 * before the lookup.
 */
const FIELD_OF: Readonly<Record<number, keyof DashboardState>> = {
  1: 'initialized',
  2: 'refreshing',
  3: 'charts',
  4: 'dashboardCharts',
  5: 'selectedDashboard',
  6: 'selectedPage',
  7: 'dashboardChartsRefreshing',
};

export type DashboardAction = { type: number; payload?: unknown };

export const dashboardInitialState = (): DashboardState => ({
  initialized: false,
  refreshing: false,
  charts: [],
  dashboardChartsRefreshing: false,
  dashboardCharts: [],
});

/**
 * The payload is written unchecked, so the dispatching action has to supply the right shape. For
 * example, `{ type: 5, payload: d }` yields a copy of the state with `selectedDashboard` set to
 * `d`.
 */
export function dashboardReducer(state: DashboardState, action: DashboardAction): DashboardState {
  if (action.type === DASHBOARD_ACTIONS.RESET) return dashboardInitialState();
  // An unknown type such as 99 gives null, and the same state object is returned, so React sees no
  // change.
  const field = Object.prototype.hasOwnProperty.call(FIELD_OF, action.type) ? FIELD_OF[action.type] : null;
  return field ? { ...state, [field]: action.payload } : state;
}

/**
 * Turns anything but a string into '', so that a `||` chain moves on to the built-in text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Chart loads may overlap (quick filter changes): only the latest load of a store writes its charts.
const latestChartLoad = new WeakMap<Dispatch<DashboardAction>, number>();

const getDashboardList =
  (dispatch: Dispatch<DashboardAction>) =>
  async (markInitialized: boolean, filter: ServerRecord, apiResponse: ApiResponseValue, done?: Done) => {
    // The first load of a store gets 1, the next 2. If load 2 starts while load 1 is waiting,
    // `latest()` turns false for load 1 and its reply is dropped.
    const load = (latestChartLoad.get(dispatch) ?? 0) + 1;
    latestChartLoad.set(dispatch, load);
    const latest = () => latestChartLoad.get(dispatch) === load;
    dispatch({ type: DASHBOARD_ACTIONS.REFRESHING, payload: true });
    try {
      const reply = await fetchDashboardList(filter ?? {});
      if (latest()) {
        // An earlier error stays visible until this load has an answer, then goes before the new
        // outcome is shown.
        apiResponse?.resetContext?.();
        if (reply?.success) {
          const result = (reply.result ?? {}) as { chart?: unknown };
          dispatch({
            type: DASHBOARD_ACTIONS.CHARTS,
            payload: Array.isArray(result.chart) ? result.chart : [],
          });
        } else {
          const message = textOf(reply?.message) || textOf(await getText('HttpSuccessButError'));
          apiResponse?.setError?.({ show: true, message });
        }
      }
    } catch (error) {
      if (latest()) {
        apiResponse?.resetContext?.();
        await reportFailure(apiResponse, error);
      }
    }
    // A superseded load leaves the flag alone, because the newer load is still running and will
    // lower it.
    if (latest()) dispatch({ type: DASHBOARD_ACTIONS.REFRESHING, payload: false });
    // This and `done` also run for superseded and failed loads, so a caller waiting on either is
    // not left hanging.
    if (markInitialized) dispatch({ type: DASHBOARD_ACTIONS.INITIALIZED, payload: true });
    done?.();
  };

const getDashboardCharts = (dispatch: Dispatch<DashboardAction>) => async (apiResponse: ApiResponseValue) => {
  dispatch({ type: DASHBOARD_ACTIONS.DASHBOARD_CHARTS_REFRESHING, payload: true });
  try {
    const reply = await getDashboardWebViewCharts();
    if (reply?.success) {
      // A result that is not an array counts as an empty list, which replaces the previous
      // dashboards.
      const list = Array.isArray(reply.result) ? reply.result : [];
      dispatch({ type: DASHBOARD_ACTIONS.DASHBOARD_CHARTS, payload: list });
      // The first dashboard becomes the selection after each successful load, replacing an earlier
      // choice. An empty list leaves `selectedDashboard` as it was.
      if (list.length > 0) dispatch({ type: DASHBOARD_ACTIONS.SELECTED_DASHBOARD, payload: list[0] });
    } else {
      apiResponse?.setError?.({
        show: true,
        message: textOf(reply?.message) || textOf(await getText('HttpSuccessButError')),
      });
    }
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: DASHBOARD_ACTIONS.DASHBOARD_CHARTS_REFRESHING, payload: false });
};

// The action types are numbers; the store factory's own typing asks for texts.
type StoreAction = { type: string };
const { Context, Provider: StoreProvider } = createDataContext(
  dashboardReducer as unknown as (state: DashboardState, action: StoreAction) => DashboardState,
  {
    getDashboardList,
    getDashboardCharts,
    setSelectedDashboard: (dispatch: Dispatch<DashboardAction>) => (dashboard: ServerRecord) =>
      dispatch({ type: DASHBOARD_ACTIONS.SELECTED_DASHBOARD, payload: dashboard }),
    setSelectedPage: (dispatch: Dispatch<DashboardAction>) => (page: ServerRecord) =>
      dispatch({ type: DASHBOARD_ACTIONS.SELECTED_PAGE, payload: page }),
    handleResetState: (dispatch: Dispatch<DashboardAction>) => () =>
      dispatch({ type: DASHBOARD_ACTIONS.RESET }),
    // Returns a new initial object, not the store's current state, and dispatches nothing.
    getInitialState: () => () => dashboardInitialState(),
  } as unknown as Record<string, (dispatch: Dispatch<StoreAction>) => (...args: never[]) => unknown>,
  dashboardInitialState(),
);

export const DashboardContext = Context as unknown as React.Context<DashboardValue>;

/** Returns the store to its initial state when the session ends, so a next user sees none of it. */
function ResetOnSessionEnd(): null {
  const { handleResetState } = useContext(DashboardContext);
  // Whatever `onSessionCleared` returns becomes the effect's cleanup, run on unmount or when
  // `handleResetState` changes.
  useEffect(() => onSessionCleared(() => handleResetState?.()), [handleResetState]);
  return null;
}

/**
 * `ResetOnSessionEnd` has to sit inside `StoreProvider`, since it reads the reset action from that
 * context.
 */
export function DashboardContextProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  return (
    <StoreProvider>
      <ResetOnSessionEnd />
      {children}
    </StoreProvider>
  );
}
