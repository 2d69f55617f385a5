/*
 * Lets a user change a request's budget and estimated cost in a bottom sheet that the parent shows
 * and hides through `show`. Opening copies the request's budget into a local reducer, and the
 * picker's edits then go into that reducer alone. Update hands the local state, the request id,
 * both contexts and the close callback to `updateBudget`. Cancel and the sheet's own closing call
 * the same callback, so the parent has to turn `show` off before a later opening can run the
 * effect again.
 */
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../../ui-kit/global/LoadingOverlay';
import { BottomActionSheet, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import type { BudgetRecord } from '../../../../core/models/unitRecords';
import { initialState, openWith, reducer, updateBudget } from '../../logic/budgetPickerBasLogic';
import { BudgetPicker } from './BudgetPicker';
import { detailStyles } from './detailStyles';
import { withFirst } from '../../steps/shared/stepApproveLogic';
import { SheetButtons, SheetScroll } from './SheetButtons';

// The general tab's budget sheet: the request's budget and its estimated cost.

type Request = { id?: unknown; no?: unknown; unit?: { id?: unknown } | null; budget?: object | null };

export interface BudgetPickerBasProps {
  data?: Request | null;
  show?: boolean;
  closeBudgetPickerBas?: () => void;
  /**
   * Handed in by the parent, while the API response context is read here with `useContext`. The
   * type needs `RequestDetailContext` only at compile time, which is why a type import is enough.
   */
  requestDetailContext: React.ContextType<typeof RequestDetailContext>;
}

/**
 * The sheet stays mounted while it is closed: `show` never decides what is rendered, it only
 * drives the imperative handle in the effect.
 */
export function BudgetPickerBas({
  data,
  show = false,
  closeBudgetPickerBas = () => undefined,
  requestDetailContext,
}: BudgetPickerBasProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  // A text that is missing becomes an empty string; without the fallback `String` would print the
  // word "undefined" in the sheet.
  const t = (key: string) => String(getConfigText(key) ?? '');
  const [state, dispatch] = useReducer(reducer, initialState);
  const sheet = useRef<BottomSheetHandle>(null);
  const request = data ?? {};

  // Effects run after the commit, so the sheet's ref is already set here. The state is filled
  // before `open`, and edits left behind by a cancelled visit are replaced the next time `show`
  // turns true.
  useEffect(() => {
    if (show) {
      openWith(dispatch, request.budget as BudgetRecord | null);
      sheet.current?.open();
    } else sheet.current?.close();
    // Each opening takes the request's budget afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` changes, not when `request.budget` does
  }, [show]);

  // One caption serves as the sheet's label, the field's title and an argument of `updateBudget`,
  // so the wording stays the same in all three.
  const budgetCaption = t('Screens.RequestDetailGeneral.Budget');
  const costCaption = t('Screens.RequestDetailGeneral.BudgetEstimatedCostTitle');
  // Works on the state of the render in which the button was pressed. The promise is not awaited,
  // and closing is left to `updateBudget`, which receives the callback as its last argument.
  const update = () =>
    void updateBudget(
      dispatch,
      state,
      budgetCaption,
      costCaption,
      { id: Number(request.id) },
      requestDetailContext,
      apiResponse,
      closeBudgetPickerBas,
    );

  return (
    <BottomActionSheet
      ref={sheet}
      size="medium"
      onClose={closeBudgetPickerBas}
      label={budgetCaption}
      testID="budgetPickerBas"
    >
      {state.refreshing ? <LoadingOverlay transparentBackground /> : null}
      <SheetScroll testID="budgetPickerBas.scroll">
        <BasDefaultHeader
          title={withFirst(t('Screens.RequestDetailGeneral.BudgetPickerBasTitle'), request.no)}
          titleStyle={styles.centred}
          showCloseButton={false}
        />
        <View style={[detailStyles.sheetBody, styles.body]}>
          <BudgetPicker
            budgetTitle={budgetCaption}
            required
            estimatedCostTitle={costCaption}
            estimatedCostRequired
            unitId={request.unit?.id}
            selectedBudgetId={state.budget?.id ?? null}
            selectBudget={(budget) => dispatch({ type: 'setBudget', payload: budget })}
            estimatedCost={state.estimatedCost}
            setEstimatedCost={(text) => dispatch({ type: 'setEstimatedCost', payload: text })}
            testID="budgetPickerBas.budget"
          />
        </View>
      </SheetScroll>
      <SheetButtons
        cancelText={t('Buttons.Cancel2')}
        onCancel={closeBudgetPickerBas}
        confirmText={t('Buttons.Update')}
        onConfirm={update}
        testID="budgetPickerBas"
        confirmId="update"
      />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  body: { flex: 1 },
});
