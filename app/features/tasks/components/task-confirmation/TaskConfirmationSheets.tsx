import React from 'react';
import type { TaskConfirmationSheetsModel } from '../../hooks/useTaskConfirmationScreen';
import { ErrorBoundry } from '../error-boundary/ErrorBoundry';
import { FormNoteBas } from '../form-note-sheet/FormNoteBas';
import { TaskSubmitResultBas } from '../submit-result-sheet';
import { VAVDataUpdateWebviewModal } from '../partner-portal-modal';
import { TaskDetailInfoBas } from '../task-detail-info-sheet/TaskDetailInfoBas';

/** The sheets the confirmation screen hosts while it is in front: the form note, the submit result, the partner portal and the task details. */
export function TaskConfirmationSheets({
  shown,
  formNote,
  submitResult,
  partnerPortal,
  detailInfo,
  onFormNoteClosed,
}: TaskConfirmationSheetsModel): React.JSX.Element | null {
  if (!shown) return null;
  return (
    <ErrorBoundry from="custom componentleri render ederken hata oluştu.">
      {formNote ? <FormNoteBas onClose={onFormNoteClosed} /> : null}
      {submitResult ? <TaskSubmitResultBas /> : null}
      {partnerPortal ? <VAVDataUpdateWebviewModal /> : null}
      {detailInfo ? <TaskDetailInfoBas /> : null}
    </ErrorBoundry>
  );
}
