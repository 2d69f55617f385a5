/*
 * Draws the approval button and one bottom sheet whose content switches between a choice, a denial
 * note and an approval form. A local reducer holds the view, the note, the budget, the cost and
 * the sheet's height, and the views change it only by dispatching. Confirming in a detail view
 * hands that state, the request and both contexts to `approveOperation` or `denyOperation`, which
 * check the input, send it, close the sheet and reload the request. Closing the sheet resets the
 * state.
 */
import React, { useContext, useReducer, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { OutlineInventory } from '../../../../assets/icons';
import { RequestActionBasViewModes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import {
  approveOperation,
  changeViewMode,
  denyOperation,
  initialState,
  reducer,
  type ActionRequest,
} from './requestApproveSheetLogic';
import { ApprovalBudgetPicker } from '../../components/detail/BudgetPicker';
import { detailStyles } from '../../components/detail/detailStyles';
import { ActionSheet, SheetButtons, SheetScroll } from '../../components/detail/SheetButtons';
import { DenyNoteView, useOpenOnResize } from '../shared/StepApproveSheet';
import { withFirst } from '../shared/stepApproveLogic';

// The action of an Approve step: deny with a note, or approve with an optional budget, cost and note.

export function RequestApproveSheet(): React.JSX.Element {
  // Passed on whole to the send operations: they read `isPartialedApprove` from its state and call
  // its `fetchAndSetRequest` to reload after a success.
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, getStaticText } = useAppTexts();
  // A missing text becomes an empty string, so the literal word "undefined" never reaches a title
  // or button.
  const t = (key: string) => String(getConfigText(key) ?? '');
  // Lives as long as this component, not as long as the open sheet, which is why closing has to
  // reset it explicitly.
  const [state, dispatch] = useReducer(reducer, initialState);
  const sheet = useRef<BottomSheetHandle>(null);
  useOpenOnResize(sheet, state.basHeight, initialState.basHeight);

  const request = (detail.state.request ?? { id: 0 }) as unknown as ActionRequest;
  const title = withFirst(t('Screens.RequestDetailScreen.RequestApproveText'), request.no);
  // This title and the cost title travel with the approval so that a refusal can name the field
  // concerned: a required budget that is missing, or a cost that cannot be read.
  const budgetTitle = t('Screens.RequestDetailInvoice.InvoiceBugdetTitle');
  const costTitle = t('Screens.RequestDetailInvoice.BudgetEstimatedCostTitle');
  // Serves as the caption above the approval note and as the field name reported when a denial is
  // sent with an empty note. The approval itself does not require a note.
  const noteTitle = t('Screens.RequestDetailScreen.RequestActionNoteTitle');
  // Looks up the ref when `close` is called, not while rendering, because the ref is still null on
  // the first render. If the sheet is gone by the time a reply arrives, the call does nothing.
  const handle = { close: () => sheet.current?.close() };
  // Cancel in a detail view goes back to the choice and leaves the sheet open. A chosen budget and
  // cost survive this step, while a detail view entered again starts with an empty note.
  const toMain = () => changeViewMode(dispatch, RequestActionBasViewModes.Main);

  // Shared by the choice and the approval form; the denial view is given its own title instead.
  const header = <BasDefaultHeader title={title} titleStyle={styles.centred} showCloseButton={false} />;
  let content: React.ReactNode;
  if (state.viewMode === RequestActionBasViewModes.NegativeDetail)
    content = (
      <DenyNoteView
        title={withFirst(t('Screens.RequestDetailScreen.RequestDenyText'), request.no)}
        note={state.note}
        dispatch={dispatch}
        onCancel={toMain}
        onSend={() => void denyOperation(dispatch, state, noteTitle, request, detail, apiResponse, handle)}
        testID="requestApprove.deny"
      />
    );
  else if (state.viewMode === RequestActionBasViewModes.PositiveDetail)
    content = (
      <>
        <SheetScroll testID="requestApprove.positive.scroll">
          {header}
          <View style={detailStyles.sheetBody}>
            <ApprovalBudgetPicker
              request={request}
              budgetId={state.budgetId}
              estimatedCost={state.estimatedCost}
              dispatch={dispatch}
              testID="requestApprove.budget"
            />
            <Text style={detailStyles.caption}>{noteTitle}</Text>
            <TextInput
              testID="requestApprove.note"
              multiline
              numberOfLines={3}
              placeholder={String(getStaticText('InputPlaceholder') ?? '')}
              placeholderTextColor={colorList.greyDark2}
              value={state.note}
              onChangeText={(text) => dispatch({ type: 'setNote', payload: text })}
              style={[detailStyles.input, styles.note]}
            />
          </View>
        </SheetScroll>
        <SheetButtons
          cancelText={t('Buttons.Cancel2')}
          onCancel={toMain}
          confirmText={t('Buttons.Approve')}
          onConfirm={() =>
            void approveOperation(
              dispatch,
              state,
              budgetTitle,
              request,
              detail,
              apiResponse,
              handle,
              costTitle,
            )
          }
          testID="requestApprove.positive"
          confirmId="approve"
        />
      </>
    );
  else
    content = (
      <>
        {header}
        <SheetButtons
          cancelText={t('Buttons.Deny')}
          onCancel={() => changeViewMode(dispatch, RequestActionBasViewModes.NegativeDetail)}
          confirmText={t('Buttons.Approve')}
          onConfirm={() => changeViewMode(dispatch, RequestActionBasViewModes.PositiveDetail)}
          testID="requestApprove.main"
          confirmId="approve"
        />
      </>
    );

  // The height comes from the reducer, so a view can change the sheet's size through state.
  // `resetState` on close keeps a half-filled approval from greeting the user at the next opening.
  return (
    <>
      <ActionSheet
        ref={sheet}
        triggerText={t('Screens.RequestDetailScreen.RequestApprovalButton')}
        icon={<OutlineInventory width={22} color={colorList.white} />}
        size={state.basHeight}
        refreshing={state.refreshing}
        onClose={() => dispatch({ type: 'resetState' })}
        testID="requestApprove"
      >
        {content}
      </ActionSheet>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  note: { minHeight: 72 },
});
