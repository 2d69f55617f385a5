/*
 * Turns the task held in the summary context, together with permissions, route and app
 * configuration, into the values and press handlers of one bottom sheet. Local state goes through
 * a reducer whose newest result is also kept in a ref, because the sheet may close before the next
 * render. Work that has to wait until the sheet is gone is recorded in that state first, then the
 * sheet is closed, and the closed handler clears the shared summary and carries out what was
 * recorded. Unit detail and form history ask for the close and navigate without waiting for it,
 * while mail and print only hand data to the result context.
 */
import { useCallback, useContext, useEffect, useReducer, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { TaskStatus } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { TaskResultOperationContext } from '../../../../contexts/tasks/TaskResultOperationContext';
import { TaskSummaryContext } from '../../../../contexts/tasks/taskSheetContexts';
import type { TaskRecord } from '../../../../contexts/tasks/records';
import {
  handleNavigateToTaskOrEquipmentCheck,
  type TaskNavigation,
} from '../../../../contexts/tasks/taskNavigation';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { fetchTaskFormCode, untilTaskFormCode } from '../../logic/taskFormCode';
import { navigateScreen, type NavigatorLike } from '../../../../core/utils/navigation';
import { useCustomAlert } from '../../../../services/alert';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { openLinkingMapsUrl, openLinkingPhoneUrl, phoneCall } from '../../../../services/device';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import type { BottomSheetHandle } from '../../../../ui-kit/kit';
import { useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import {
  UnitsFrom,
  actionButtonsOf,
  findAndSetFormStartIndex,
  formHistoryRouteOf,
  handleStartForm,
  initialState,
  mainButtonTitle,
  reducer,
  type TaskSummaryBasAction,
} from './taskSummaryLogic';

export interface TaskSummaryBasProps {
  /** Work-plan editor: whether the task is on the route. */
  isRouteTaskSelected?: boolean;
  /**
   * Receives the selection flag as it stands before the press; the hook does not flip it, so the
   * receiver decides what the new selection is.
   */
  onRouteSelect?: (task: TaskRecord, isRouteTaskSelected: boolean) => void;
  /**
   * Overrides the permission: when true the unit cannot be pressed, whatever the user is allowed
   * to see.
   */
  disableStationPress?: boolean;
  /**
   * When given, replaces the summary context's screen name for the action buttons and for hiding
   * actions, but not for the main button, which reads the context alone.
   */
  fromScreenRouteName?: string | null;
}

/**
 * Adds the optional fields that the sheet reads on top of the stored record.
 */
export type SummaryTask = TaskRecord & { buttonText?: string | null; periodEnd?: string | null };

interface SheetNavigation extends TaskNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Anything but a string becomes an empty string, which is falsy, so callers can chain a fallback
 * with `||`.
 */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The label and value of the task's date row, which depend on its status. */
function dateRowOf(task: SummaryTask, lastOperationDate: unknown): { label: string; value: unknown } {
  // The status picks the field: an open task shows its last audit date and a completed one its
  // completion date, while any other status, such as Started, falls through to the last operation.
  if (task.status === TaskStatus.Open)
    return { label: 'Screens.TaskRow.LastAuditDate', value: task.lastAuditDate };
  if (task.status === TaskStatus.Completed)
    return { label: 'Screens.TaskRow.CompletionDateTitle', value: task.completedDate };
  // A null or undefined operation date gives way to the record's modification date.
  return { label: 'Screens.TaskRow.LastOperationDateTitle', value: lastOperationDate ?? task.modifiedDate };
}

/**
 * What the summary sheet of one task reads and does: its stores, its start, unit, history, note, mail,
 * print and partner-portal actions, and the step that follows when the sheet has closed.
 */
export function useTaskSummaryBas({
  isRouteTaskSelected = false,
  onRouteSelect,
  disableStationPress = false,
  fromScreenRouteName,
}: TaskSummaryBasProps) {
  const navigation = useNavigation() as unknown as SheetNavigation;
  const route = useRoute();
  const summary = useContext(TaskSummaryContext);
  const result = useContext(TaskResultOperationContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  const { width, height } = useNativeScreenDimensions();
  const [state, dispatchToState] = useReducer(reducer, initialState);
  const sheet = useRef<BottomSheetHandle>(null);
  // What the close acts on: the sheet may close before it draws again.
  const latest = useRef(state);
  // The reducer runs here for the ref and again inside React for the rendered state, so it must
  // stay pure or the two would drift apart. The empty dependency list is sound because the ref and
  // React's dispatch keep their identity.
  const dispatch = useCallback((action: TaskSummaryBasAction) => {
    latest.current = reducer(latest.current, action);
    dispatchToState(action);
  }, []);

  const task = summary.state.data as unknown as SummaryTask;
  const fromScreenName = summary.state.fromScreenName;
  // Only null or undefined falls back to the context's name; an empty string passed by the host
  // would be kept.
  const hostRoute = fromScreenRouteName ?? fromScreenName;
  const t = (path: string) => textOf(getConfigText(path));

  // The start index is looked up only if the summary is already showing at mount. The lookup gets
  // the wrapped dispatch, so its result reaches both the ref and the rendered state, where the
  // main button's title and press read it.
  useEffect(() => {
    if (summary.state.show) void findAndSetFormStartIndex(task.auditId, dispatch);
    // The task form's code is fetched while the sheet is read, so that a start draws the form at once.
    void fetchTaskFormCode();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `dispatch`, `summary.state.show` and `task.auditId` are read as they are then
  }, []);
  // Opens when mounted and again whenever the window changes.
  useEffect(() => {
    sheet.current?.open();
  }, [width, height]);

  // Only asks the sheet to close; the follow-up work belongs to `onClosed`. Before the sheet has
  // mounted the ref is null and the call does nothing.
  const close = () => sheet.current?.close();

  // Runs once the sheet has closed. The shared summary is reset first, yet `task` remains usable
  // below because this closure holds the record from its own render.
  const onClosed = () => {
    summary.resetSummary();
    const pending = latest.current;
    // A recorded form start takes precedence over the web view, so at most one follow-up runs per
    // close. Navigation waits for the form's code, and a failure in either step is logged instead
    // of surfacing as an unhandled rejection.
    if (pending.closeBasWithFormStart) {
      const { params, location } = pending.closeBasWithFormStart;
      void untilTaskFormCode(fetchTaskFormCode())
        .then(() => handleNavigateToTaskOrEquipmentCheck(navigation, params, location))
        .catch((error) => logger.warn('Görev açılamadı', describeFailure(error)));
    } else if (pending.showVAVDataUpdateWebViewModal) {
      result.showVAVDataUpdateWebViewModal(task.auditId, null);
    }
  };

  // From the route detail screen the main press toggles nothing itself: it reports the task and
  // its current selection, then closes. From any other screen it tries to start the form.
  const main = () => {
    if (fromScreenName === routeNames.ROUTES_DETAIL_SCREEN) {
      onRouteSelect?.(task, isRouteTaskSelected);
      close();
      return;
    }
    // The sheet closes only when the start resolves to a truthy value; otherwise it stays open
    // with the task still in view.
    void handleStartForm(dispatch, route, summary, state.formStartIndex, config.state?.defaultUnitId).then(
      (started) => started && close(),
    );
  };

  const unitDetail = () => {
    close();
    navigateScreen(
      navigation as unknown as NavigatorLike,
      {
        from: UnitsFrom.UnitList,
        unitId: task.unitId,
        unitName: task.unitName,
        auditId: task.auditId,
        stackName: routeNames.UNITS_STACK,
      },
      routeNames.UNITS_STACK,
      routeNames.UNIT_DETAIL_SCREEN,
    );
  };

  // The history screen depends on the current route. Where no target exists the press just closes
  // the sheet; otherwise a shallow copy of the task travels as the parameter.
  const formHistory = () => {
    close();
    const target = formHistoryRouteOf(route.name);
    if (target) navigation.navigate(target, { audit: { ...task } });
  };

  // Shared by the mail and print actions, so both work on the same audit, templates and unit code.
  const resultData = {
    auditId: task.auditId,
    formTemplates: task.auditFormTemplates,
    unitCode: task.unitCode,
  };
  // Strict comparison means missing route parameters, or any value other than true, count as not
  // view-only.
  const justForView = (route.params as { justForView?: boolean } | undefined)?.justForView === true;
  const note = textOf(task.auditNote);
  const dateRow = dateRowOf(task, summary.state.startedIndexAndLOT?.lastOperationDate);

  // The sheet's frame uses the outer fields, and `view` carries what its content draws. The unit
  // row is left out when the task belongs to the configured default unit, and the actions are
  // hidden only when the route is view-only and the host is the route detail screen.
  return {
    sheet,
    height,
    // The sheet is named after the unit it shows in its title line, else after the task's type.
    label: textOf(task.unitName) || t(`Enums.TaskType.${task.auditType}`),
    onClosed,
    showResultSheet: result.state.show,
    view: {
      task,
      width,
      getConfigText,
      t,
      unitLocaleImagePath: summary.state.unitLocaleImagePath,
      dateLabel: dateRow.label,
      dateValue: dateRow.value,
      note,
      showUnitRow: config.state?.defaultUnitId !== task.unitId,
      unitPressable: !disableStationPress && checkPermission(PERMISSION.Unit.Unit_GeneralInformationContent),
      inRouteEditor: route.name === routeNames.ROUTES_DETAIL_SCREEN,
      showMoreOnNoteButton: state.showMoreOnNoteButton,
      hideActions: justForView && hostRoute === routeNames.ROUTES_DETAIL_SCREEN,
      buttons: actionButtonsOf({
        task,
        fromScreenRouteName: hostRoute,
        checkPermission,
        isShowAuditDetailButton: config.state?.isShowAuditDetailButton === true,
      }),
      mainTitle: mainButtonTitle({
        task,
        fromScreenName,
        isRouteTaskSelected,
        formStartIndex: state.formStartIndex,
        getConfigText,
      }),
      onMain: main,
      onUnitDetail: unitDetail,
      onFormHistory: formHistory,
      // Without a phone number the press does nothing.
      onCall: () => (task.unitPhone ? void phoneCall(task.unitPhone) : undefined),
      onPhone: () => void openLinkingPhoneUrl(task.unitPhone),
      // Coordinates are converted to numbers for the map call, so a text such as "41.5" arrives as
      // 41.5.
      onDirections: () =>
        void openLinkingMapsUrl(Number(task.latitude), Number(task.longitude), task.address, apiResponse),
      // One line needs no extra button: a count of 1 stores false, a count of 2 stores true.
      onNoteLines: (lines: number) => dispatch({ type: 'setShowMoreOnNoteButton', payload: lines > 1 }),
      onShowNote: () =>
        alert.show(
          alert.THEMES.INFO(
            t('Screens.TaskSummaryBas.NoteTitle'),
            note,
            t('Buttons.Close'),
            () => alert.hide(),
            true,
          ),
        ),
      // The flag must be set before closing, since `onClosed` reads it from the ref to decide
      // whether to open the web view.
      onPartnerPortalUpdate: () => {
        dispatch({ type: 'setShowVAVDataUpdateWebViewModal', payload: true });
        close();
      },
      onMail: () => result.setMailData(resultData as never),
      onPrint: () => result.setPrintData(resultData as never),
    },
  };
}

/** What the summary sheet draws and the presses it answers. */
export type TaskSummaryViewModel = ReturnType<typeof useTaskSummaryBas>['view'];
