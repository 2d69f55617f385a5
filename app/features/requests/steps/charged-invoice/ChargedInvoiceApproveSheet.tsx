import React, { useReducer } from 'react';
import { View } from 'react-native';
import { RequestActionBasViewModes } from '../../../../constants/enums';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import { RequestActionNoteSheet } from '../../components/RequestActionNoteSheet';
import {
  approveChargedInvoiceOperation,
  changeChargedInvoiceViewMode,
  chargedInvoiceInitialState,
  chargedInvoiceReducer,
  withFirst,
} from '../shared/stepApproveLogic';
import {
  ApproveBottomSheet,
  ApproveSheetTrigger,
  PartialApproveToggle,
  SheetButtonRow,
  stepSheetStyles,
  useApproveSheetBasics,
} from '../shared/StepApproveSheet';

// The approve and deny sheet of the charged invoice tab: no budget view; Send approves the charged invoice
// in process at once.

const NAMESPACE = 'Screens.RequestDetailChargedInvoice';

export function ChargedInvoiceApproveSheet(): React.JSX.Element {
  const { detail, apiResponse, sheet, request, text, button, deny: denyWith } = useApproveSheetBasics();
  const [state, dispatch] = useReducer(chargedInvoiceReducer, chargedInvoiceInitialState);

  const deny = () => denyWith(dispatch, state);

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
            onPress: () => changeChargedInvoiceViewMode(dispatch, RequestActionBasViewModes.NegativeDetail),
            testID: 'stepApprove.main.deny',
          }}
          right={{
            title: button('Send'),
            onPress: () => void approveChargedInvoiceOperation(dispatch, detail, apiResponse, sheet.current),
            testID: 'stepApprove.main.send',
          }}
        />
      </View>
    );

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
