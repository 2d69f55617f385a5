/*
 * Switches one sheet between a main view, with deny and send, and a view that takes a note for the
 * denial. The reducer holds the view mode, the note and the busy flag, while the request, the
 * texts, the sheet's ref and the deny operation come from a hook shared with other step sheets.
 */
import React, { useReducer } from 'react';
import { RequestActionBasViewModes } from '../../../../constants/enums';
import {
  approveChargedInvoiceOperation,
  changeChargedInvoiceViewMode,
  chargedInvoiceInitialState,
  chargedInvoiceReducer,
  withFirst,
  type ViewMode,
} from '../shared/stepApproveLogic';
import {
  ApproveMainView,
  DenyNoteView,
  StepSheetFrame,
  useApproveSheetBasics,
} from '../shared/StepApproveSheet';

// The approve and deny sheet of the charged invoice tab: no budget view; Send approves the charged invoice
// in process at once.

const NAMESPACE = 'Screens.RequestDetailChargedInvoice';

export function ChargedInvoiceApproveSheet(): React.JSX.Element {
  // `deny` is renamed because it still needs this sheet's `dispatch` and `state`; the note to send
  // is part of that state.
  const { detail, apiResponse, sheet, request, text, button, deny: denyWith } = useApproveSheetBasics();
  const [state, dispatch] = useReducer(chargedInvoiceReducer, chargedInvoiceInitialState);
  const toView = (view: ViewMode) => changeChargedInvoiceViewMode(dispatch, view);

  // `NegativeDetail` is the one mode tested for, so the main view is shown in any other.
  return (
    <StepSheetFrame
      sheet={sheet}
      title={text(`${NAMESPACE}.ChargedInvoiceApprovalButton`)}
      size="medium"
      onClose={() => {
        // Closing resets the sheet's own state and also the partial-approval flag kept in the
        // detail context, so neither carries over to the next opening.
        dispatch({ type: 'resetState' });
        detail.setIsPartialedApprove(false);
      }}
      refreshing={state.refreshing}
    >
      {state.viewMode === RequestActionBasViewModes.NegativeDetail ? (
        <DenyNoteView
          title={withFirst(text(`${NAMESPACE}.ChargedInvoiceDenyText`), request.no)}
          note={state.note}
          dispatch={dispatch}
          onCancel={() => toView(RequestActionBasViewModes.Main)}
          onSend={() => denyWith(dispatch, state)}
        />
      ) : (
        <ApproveMainView
          title={withFirst(text(`${NAMESPACE}.ChargedInvoiceApprovalText`), request.no)}
          request={request}
          denyText={button('Deny')}
          onDeny={() => toView(RequestActionBasViewModes.NegativeDetail)}
          answer={{
            title: button('Send'),
            // `sheet.current` is read at the press, as the ref is filled only once the frame has
            // mounted.
            onPress: () => void approveChargedInvoiceOperation(dispatch, detail, apiResponse, sheet.current),
            testID: 'stepApprove.main.send',
          }}
        />
      )}
    </StepSheetFrame>
  );
}

export default ChargedInvoiceApproveSheet;
