/*
 * Shows a trigger button and the bottom sheet it opens, and switches that sheet between an
 * approval view and a denial note. A reducer holds the view mode, the note and the refreshing
 * flag, while the request comes from the detail context. Sending from either view starts an
 * operation that receives the dispatcher, the contexts and the sheet's handle. Closing the sheet
 * resets both the reducer and the context's partial-approve flag.
 */
import React, { useContext, useReducer, useRef } from 'react';
import { View } from 'react-native';
import { RequestActionBasViewModes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { RequestModel } from '../../../../core/models/requestRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import type { BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import { RequestActionNoteSheet } from '../RequestActionNoteSheet';
import {
  approveChargedInvoiceOperation,
  changeChargedInvoiceViewMode,
  chargedInvoiceInitialState,
  chargedInvoiceReducer,
  denyOperation,
  withFirst,
} from './stepApproveLogic';
import {
  ApproveBottomSheet,
  ApproveSheetTrigger,
  PartialApproveToggle,
  SheetButtonRow,
  stepSheetStyles,
} from './StepApproveSheet';

// The approve and deny sheet of the charged invoice tab: no budget view; Send approves the charged invoice
// in process at once.

const NAMESPACE = 'Screens.RequestDetailChargedInvoice';
/**
 * Anything but a string becomes empty, so a config key that resolves to an object never shows as
 * "[object Object]".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function ChargedInvoiceApproveSheet(): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const [state, dispatch] = useReducer(chargedInvoiceReducer, chargedInvoiceInitialState);
  // Null until the sheet has mounted, so handlers read `current` at the moment of the press
  // instead of keeping a copy from render time.
  const sheet = useRef<BottomSheetHandle>(null);
  // Falls back to a model built from an empty object, so that `request.no` can be read while the
  // store has no request. The cast drops the null that the type of `Create` still allows.
  const request = (RequestModel.Create(detail.state.request) ?? RequestModel.Create({})) as RequestModel;
  const text = (key: string): string => textOf(getConfigText(key));
  const button = (name: string): string => text(`Buttons.${name}`);

  // Passes the state of the latest render, and with it the note as typed so far. `void` marks the
  // promise as deliberately not awaited.
  const deny = () =>
    void denyOperation(
      dispatch,
      state,
      text('Screens.RequestDetailScreen.RequestActionNoteTitle'),
      request,
      detail,
      apiResponse,
      sheet.current,
    );

  // Only NegativeDetail brings up the note view; any other mode falls through to the approval
  // view.
  const view =
    state.viewMode === RequestActionBasViewModes.NegativeDetail ? (
      <RequestActionNoteSheet
        headerTitle={withFirst(text(`${NAMESPACE}.ChargedInvoiceDenyText`), request.no)}
        note={state.note}
        setNote={(note) => dispatch({ type: 'setNote', payload: note })}
        cancelButtonAction={() => changeChargedInvoiceViewMode(dispatch, RequestActionBasViewModes.Main)}
        sendButtonAction={deny}
        testID="stepApprove.deny"
      />
    ) : (
      <View style={stepSheetStyles.view} testID="stepApprove.main">
        <BasDefaultHeader
          title={withFirst(text(`${NAMESPACE}.ChargedInvoiceApprovalText`), request.no)}
          showCloseButton={false}
        />
        <PartialApproveToggle request={request} />
        <SheetButtonRow
          left={{
            title: button('Deny'),
            // Sends nothing yet: it only changes the view, and the denial starts from the note
            // view's own send button.
            onPress: () => changeChargedInvoiceViewMode(dispatch, RequestActionBasViewModes.NegativeDetail),
            testID: 'stepApprove.main.deny',
          }}
          right={{
            title: button('Send'),
            // Unlike the denial, this takes neither the request model nor the reducer's state, so
            // what it approves has to come from `detail`.
            onPress: () => void approveChargedInvoiceOperation(dispatch, detail, apiResponse, sheet.current),
            testID: 'stepApprove.main.send',
          }}
        />
      </View>
    );

  // The sheet is rendered beside the trigger at all times, not only when open, because the trigger
  // needs its handle to open it.
  return (
    <>
      <ApproveSheetTrigger
        title={text(`${NAMESPACE}.ChargedInvoiceApprovalButton`)}
        onPress={() => sheet.current?.open()}
        testID="stepApprove.trigger"
      />
      <ApproveBottomSheet
        ref={sheet}
        size="medium"
        onClose={() => {
          dispatch({ type: 'resetState' });
          // This flag lives in the shared detail context, out of the reducer's reach; resetting
          // the reducer alone would leave a partial choice in force after the sheet has closed.
          detail.setIsPartialedApprove(false);
        }}
        refreshing={state.refreshing}
      >
        {view}
      </ApproveBottomSheet>
    </>
  );
}

export default ChargedInvoiceApproveSheet;
