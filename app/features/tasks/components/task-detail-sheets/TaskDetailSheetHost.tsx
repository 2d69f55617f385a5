/*
 * Decides which sheets lie over the open task form. The flags live in three contexts, for modals,
 * question help and result operations, and this component only reads them and adds conditions from
 * its props. Those conditions fall into groups: some sheets wait while the screen is `held`, the
 * result sheets need it `focused`, and the question sheets need the task `initialized`. Leaving
 * the task is handed back to the screen through `leave`.
 */
import React, { useContext, type Dispatch } from 'react';
import {
  TaskModalBasedContext,
  TaskQuestionHelperContext,
} from '../../../../contexts/tasks/taskSheetContexts';
import { TaskResultOperationContext } from '../../../../contexts/tasks/TaskResultOperationContext';
import { getOfflinePrintResultFromWebView } from '../../../../contexts/tasks/printing';
import type { AuditForm } from '../../../../contexts/tasks/records';
import { OfflinePrintWebView } from '../OfflinePrintWebView';
import { TaskMailSmsBas } from '../mail-sms-sheet/TaskMailSmsBas';
import { VAVDataUpdateWebviewModal } from '../partner-portal-modal';
import { QuestionImageBas } from '../photo-sheet/QuestionImageBas';
import { QuestionHelpViewer } from '../question-help-viewer/QuestionHelpViewer';
import { QuestionNoteBas } from '../question-note-sheet/QuestionNoteBas';
import { TaskSubmitResultBas } from '../submit-result-sheet';
import { TaskDetailInfoBas } from '../task-detail-info-sheet/TaskDetailInfoBas';
import { DealerInfoBas } from '../authorized-person-sheet/DealerInfoBas';
import { AirplaneModeModal } from '../airplane-mode-modal/AirplaneModeModal';
import { ActionHitoryTasksModal } from '../action-history-modal/ActionHitoryTasksModal';
import type { TaskDetailScreenAction } from '../../logic/taskFormFlow';

// Every sheet of the open task that the task form screen hosts, each drawn while its flag is set.

export interface TaskDetailSheetHostProps {
  auditId: number;
  /** The task form is in front: while the confirmation screen is, it draws the result sheets. */
  focused: boolean;
  /** An outcome is shown or the task is loading: the authorised-person and airplane-mode sheets wait. */
  held: boolean;
  /** The task's forms and progress are ready. */
  initialized: boolean;
  /**
   * Null while no form is active; the help viewer then receives a null template id and false for
   * airplane mode.
   */
  activeForm: AuditForm | null;
  /**
   * Works together with `preparedPrintHtml`: the print renderer exists only when printing is
   * allowed and there is text to render.
   */
  offlinePrintAllowed: boolean;
  preparedPrintHtml: string | null;
  /**
   * Passed on with each message of the print renderer, so that the printing code can report to the
   * screen's reducer.
   */
  screenDispatch: Dispatch<TaskDetailScreenAction>;
  /** Leaves the task form from a sheet that shows the leaving question itself. */
  leave(ownAlertHost: boolean, wrapLeave?: (leaveStep: () => void) => void): void;
}

export function TaskDetailSheetHost({
  auditId,
  focused,
  held,
  initialized,
  activeForm,
  offlinePrintAllowed,
  preparedPrintHtml,
  screenDispatch,
  leave,
}: TaskDetailSheetHostProps): React.JSX.Element {
  // This state is read directly, while the other two contexts are read with optional chaining,
  // since their state or its entries may be absent; an absent entry counts as a sheet that isn't
  // shown.
  const modal = useContext(TaskModalBasedContext);
  const helper = useContext(TaskQuestionHelperContext);
  const resultOperation = useContext(TaskResultOperationContext);
  const airplaneModal = modal.state.airplaneModeModal;
  // More than one sheet can be drawn at once, as no condition excludes another sheet; later ones
  // come later in the tree. Both calls of `leave` pass true because the question is shown by the
  // sheet itself. The airplane-mode sheet also wraps the leaving: its flag is cleared first and
  // the step is handed to `setAirplaneModeModal` as the last argument, so the context decides when
  // it runs.
  return (
    <>
      {modal.state.dealerInfoBas.show && !held ? (
        <DealerInfoBas auditId={auditId} onBackButtonPressedInTaskDetail={() => leave(true)} />
      ) : null}
      {airplaneModal.show && !held ? (
        <AirplaneModeModal
          show={airplaneModal.show}
          message={airplaneModal.message}
          currentRequest={airplaneModal.currentRequest}
          onCloseTaskPressed={() =>
            leave(true, (leaveStep) => modal.setAirplaneModeModal(false, null, null, leaveStep))
          }
        />
      ) : null}
      {modal.state.actionHitoryTasksModal.show ? <ActionHitoryTasksModal /> : null}
      {modal.state.taskDetailInfoBas.show ? <TaskDetailInfoBas /> : null}
      {focused && modal.state.taskSubmitResultBas.show ? <TaskSubmitResultBas /> : null}
      {focused && resultOperation.state?.vavDataUpdateWebViewModal?.show ? (
        <VAVDataUpdateWebviewModal />
      ) : null}
      {offlinePrintAllowed && preparedPrintHtml ? (
        <OfflinePrintWebView
          html={preparedPrintHtml}
          onMessage={(event) => void getOfflinePrintResultFromWebView(event, screenDispatch)}
        />
      ) : null}
      {initialized && helper.state?.show === true ? (
        <QuestionHelpViewer
          activeFormTemplateId={activeForm?.formTemplateId ?? null}
          isAirPlaneMode={activeForm?.isAirPlaneMode ?? false}
        />
      ) : null}
      {initialized && modal.state.questionImageBas.show ? <QuestionImageBas /> : null}
      {initialized && modal.state.questionNoteBas.show ? <QuestionNoteBas /> : null}
      {initialized && resultOperation.state?.questionMailSmsBas?.show ? <TaskMailSmsBas /> : null}
    </>
  );
}
