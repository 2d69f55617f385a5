/*
 * Completes a request in two presses of the same Approve button. The first switches the sheet from
 * a bare confirmation to the budget fields, and the second sends the state through
 * `approveOperation`. View mode, sheet height, budget and cost share one reducer, which the picker
 * writes to directly through `dispatch`. Closing the sheet dispatches `resetState`.
 */
import React, { useContext, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { RequestActionBasViewModes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { type BottomSheetHandle } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { BasDefaultHeader, FeatherIcon } from '../../../../ui-kit/widgets';
import type { ActionRequest } from '../../steps/general/requestApproveSheetLogic';
import {
  approveOperation,
  changeViewMode,
  initialState,
  reducer,
} from '../../logic/requestCompleteSheetLogic';
import { ApprovalBudgetPicker } from './BudgetPicker';
import { detailStyles } from './detailStyles';
import { useOpenOnResize } from '../../steps/shared/StepApproveSheet';
import { withFirst } from '../../steps/shared/stepApproveLogic';
import { ActionSheet, SheetButtons, SheetScroll } from './SheetButtons';

// The action of a Complete step: a plain confirmation, then the request's budget.

export function RequestCompleteSheet(): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const t = (key: string) => String(getConfigText(key) ?? '');
  const [state, dispatch] = useReducer(reducer, initialState);
  const sheet = useRef<BottomSheetHandle>(null);
  // The sheet's height is part of the reducer's state, so the `size` prop and this hook work from
  // the same value; the hook is given the initial height as well.
  useOpenOnResize(sheet, state.basHeight, initialState.basHeight);

  const request = (detail.state.request ?? { id: 0 }) as unknown as ActionRequest;
  // `approveOperation` takes this title third and the cost title last. Both are strings, so the
  // type checker would not notice if they were swapped.
  const budgetTitle = t('Screens.RequestDetailInvoice.InvoiceBugdetTitle');
  const costTitle = t('Screens.RequestDetailInvoice.BudgetEstimatedCostTitle');
  // One flag decides both what the sheet shows and what Approve does, which keeps the two from
  // drifting apart.
  const positive = state.viewMode === RequestActionBasViewModes.PositiveDetail;
  const handle = { close: () => sheet.current?.close() };
  // Take a request whose budget id is 7: the first press finds `positive` false and changes the
  // view with `budgetId` 7, sending nothing. The next render has `positive` true, so the second
  // press calls `approveOperation` with whatever the fields hold by then.
  const approve = () => {
    if (!positive) {
      // A request without a budget gives null here instead of undefined, and an id of 0 would be
      // kept.
      const budgetId = (request.budget?.id ?? null) as number | null;
      changeViewMode(dispatch, RequestActionBasViewModes.PositiveDetail, { budgetId });
    } else
      void approveOperation(dispatch, state, budgetTitle, request, detail, apiResponse, handle, costTitle);
  };

  return (
    <>
      <ActionSheet
        ref={sheet}
        triggerText={t('Screens.RequestDetailScreen.RequestCompleteButton')}
        icon={<FeatherIcon name="x" size={24} color={colorList.white} />}
        size={state.basHeight}
        refreshing={state.refreshing}
        onClose={() => dispatch({ type: 'resetState' })}
        testID="requestComplete"
      >
        <SheetScroll testID="requestComplete.scroll">
          <BasDefaultHeader
            title={withFirst(t('Screens.RequestDetailScreen.RequestCompleteText'), request.no)}
            titleStyle={styles.centred}
            showCloseButton={false}
          />
          {positive ? (
            <View style={detailStyles.sheetBody}>
              <ApprovalBudgetPicker
                request={request}
                budgetId={state.budgetId}
                estimatedCost={state.estimatedCost}
                dispatch={dispatch}
                testID="requestComplete.budget"
              />
            </View>
          ) : (
            <View style={styles.space} />
          )}
        </SheetScroll>
        <SheetButtons
          cancelText={t('Buttons.Cancel2')}
          onCancel={() => sheet.current?.close()}
          confirmText={t('Buttons.Approve')}
          onConfirm={approve}
          testID="requestComplete"
          confirmId="approve"
        />
      </ActionSheet>
    </>
  );
}

/**
 * `space` fills the place of the budget fields while the sheet is still at its confirmation.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  space: { flex: 1 },
});
