import { RouteDetailRoles } from '../../../constants/enums';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { AlertHandle } from '../../../contexts/alertHandle';
import {
  backNeedsConfirmation,
  type RouteDetailParams,
  type RouteDetailState,
  type RouteDetailValue,
} from '../../../contexts/RouteDetailContext';
import type { RouteListState } from '../../../contexts/RouteListContext';
import type { AuditRoute } from '../../../core/models/workPlanRecords';
import { reportWriteOutcome } from '../../../core/utils/replyOutcome';
import type { TextLookup } from '../../../texts/lookup';

// The week plan editor's save and way back as its screens run them: the store saves and decides whether
// leaving drops changes; these ask, report what the save came to and return to the Routes month screen.

type Done = () => void;

/** What leaving needs of the navigation handle. */
export interface DetailNavigation {
  goBack(): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

const textOf = (getConfigText: TextLookup, path: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' ? value : '';
};

function leave(navigation: DetailNavigation, params: RouteDetailParams): void {
  navigation.goBack();
  navigation.reset({ index: 0, routes: [{ name: params.stackName }] });
}

/**
 * The week as the save question names it: its plan's name, or for a week without one its days and month
 * as its card shows them ("28 - 3 Ocak"), or "-" when neither is known.
 */
function weekNameOf(week: AuditRoute): string {
  const named = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const days = [named(week.dateText), named(week.monthName)].filter(Boolean).join(' ');
  return named(week.workPlanName) || (named(week.dateText) ? days : '') || '-';
}

/**
 * Save, given the editor's store (`detail`): asks with the week's name, saves through the store's
 * `saveRoute`, reports the outcome; once saved the editor resets and leaves for the Routes month screen.
 */
export const handleSaveRoute =
  (detail: Pick<RouteDetailValue, 'saveRoute'>) =>
  async (
    state: RouteDetailState,
    routeListState: RouteListState,
    navigation: DetailNavigation,
    params: RouteDetailParams,
    getConfigText: TextLookup,
    alert: AlertHandle<'DEFAULT' | 'ERROR'>,
    apiResponse: ApiResponseValue,
    resetContext: (callback?: Done) => void,
  ): Promise<void> => {
    const week = routeListState.weekData;
    if (!week) return;
    const message = textOf(
      getConfigText,
      params.role === RouteDetailRoles.Create
        ? 'Screens.RouteScreen.RouteCreateConfirmMessage'
        : 'Screens.RouteScreen.RouteUpdateConfirmMessage',
    ).replace('$1', () => weekNameOf(week));
    const confirm = async () => {
      alert.hide?.();
      const outcome = await detail.saveRoute(state, week);
      if (outcome.kind === 'accepted') apiResponse.resetContext?.();
      reportWriteOutcome(apiResponse, outcome);
      if (outcome.kind === 'accepted') resetContext(() => leave(navigation, params));
    };
    alert.show?.(
      alert.THEMES.DEFAULT(
        textOf(getConfigText, 'Buttons.Warning'),
        message,
        textOf(getConfigText, 'Buttons.NO'),
        textOf(getConfigText, 'Buttons.YES'),
        () => alert.hide?.(),
        () => void confirm(),
      ),
    );
  };

/**
 * Going back: when the plan differs from the week's stored plan (and `checkChanges`), asks first; then
 * resets the editor and returns to the Routes month screen.
 */
export function handleGoBack(
  navigation: DetailNavigation,
  params: RouteDetailParams,
  state: RouteDetailState,
  routeListState: RouteListState,
  alert: AlertHandle<'DEFAULT' | 'ERROR'>,
  getConfigText: TextLookup,
  checkChanges = true,
  resetContext?: (callback?: Done) => void,
): void {
  const go = () => (resetContext ? resetContext(() => leave(navigation, params)) : leave(navigation, params));
  if (!checkChanges || !backNeedsConfirmation(state, routeListState)) return go();
  alert.show?.(
    alert.THEMES.ERROR(
      '',
      textOf(getConfigText, 'Screens.RouteScreen.RouteDetailBackChangesWillBeDeletedConfirm'),
      textOf(getConfigText, 'Buttons.NO'),
      textOf(getConfigText, 'Buttons.YES'),
      () => alert.hide?.(),
      () => {
        alert.hide?.();
        go();
      },
    ),
  );
}
