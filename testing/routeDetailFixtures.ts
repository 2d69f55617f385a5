import type { AlertHandle } from '../app/contexts/alertHandle';
import {
  initialState,
  routeDetailActions,
  routeDetailReducer,
  type PlanEntry,
  type RouteDetailState,
  type RouteDetailValue,
} from '../app/contexts/RouteDetailContext';
import { storeHarness } from './storeHarness';

// The week plan editor's store in unit tests: its actions over its reducer, an outcome reporter that keeps
// the error texts, an alert that answers YES, and the texts of the save question.

/** The store's actions over its reducer, the state replaced at once as after a render. */
export const testDetail = (partial: Partial<RouteDetailState> = {}) =>
  storeHarness<RouteDetailState, never, RouteDetailValue>(
    routeDetailReducer as never,
    routeDetailActions as never,
    {
      ...initialState,
      ...partial,
    },
  );

export const errors: string[] = [];
export const outcome = {
  setError: (o: { message: string }) => void errors.push(o.message),
  setSuccess: () => undefined,
  resetContext: () => undefined,
} as never;
beforeEach(() => {
  errors.length = 0;
});

export const audit = (auditId: number, extra: Partial<PlanEntry> = {}): PlanEntry => ({
  auditId,
  unitName: `Unit ${auditId}`,
  unitCode: `U${auditId}`,
  latitude: null,
  longitude: null,
  ...extra,
});
export const ids = (list: readonly PlanEntry[] | null) => (list ?? []).map((entry) => entry.auditId);

/** An alert that answers YES at once and records what it showed. */
export function yesAlert() {
  const shown: unknown[][] = [];
  const build =
    (theme: string) =>
    (...args: unknown[]) => {
      shown.push([theme, ...args]);
      return args;
    };
  const alert: AlertHandle<'DEFAULT' | 'ERROR'> = {
    show: (data) => void (data as (() => void)[])[5]?.(),
    hide: () => undefined,
    THEMES: { DEFAULT: build('DEFAULT'), ERROR: build('ERROR') } as never,
  };
  return { alert, shown };
}
export const texts = (path: string) =>
  ({
    'Screens.RouteScreen.RouteCreateConfirmMessage': 'Create $1?',
    'Screens.RouteScreen.RouteUpdateConfirmMessage': 'Update $1?',
  })[path] ?? path;
