import React, { forwardRef, useContext, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { OutlineInventory } from '../../../../assets/icons';
import { RequestActionBasViewModes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { RequestModel } from '../../../../core/models/requestRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../../ui-kit/global/LoadingOverlay';
import { TitledButton } from '../../../../ui-kit/forms';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader, SquareCheckBox } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { BudgetPicker } from '../../components/detail/BudgetPicker';
import { RequestActionNoteSheet } from '../../components/RequestActionNoteSheet';
import {
  approveOperation,
  changeViewMode,
  denyOperation,
  initialState,
  reducer,
  withFirst,
  budgetNeeded,
  type ApproveSheetDispatch,
} from './stepApproveLogic';

// The approve and deny sheet of a step tab: a trigger button and a bottom sheet whose main view asks the
// question (with the partial toggle of a partial request), whose deny view takes the required note and
// whose budget view chooses the budget the step demands.

export interface ApproveSheetMember {
  /** Text-key namespace, such as "Screens.RequestDetailOffer". */
  namespace: string;
  /** Prefix of the member's keys, such as "Offer" in "OfferApprovalButton". */
  prefix: string;
  /**
   * The invoice member: the budget view opens with the request's budget chosen, Send waits for a budget
   * and closing also clears the shared partial flag.
   */
  invoice?: boolean;
}

const NOTE_TITLE = 'Screens.RequestDetailScreen.RequestActionNoteTitle';
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What every step sheet reads first: the stores, its own handle, the open request and its texts. */
export function useApproveSheetBasics() {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  const request = (RequestModel.Create(detail.state.request) ?? RequestModel.Create({})) as RequestModel;
  const text = (key: string): string => textOf(getConfigText(key));
  const button = (name: string): string => text(`Buttons.${name}`);
  /** Denies the active step with the sheet's note. */
  const deny = (dispatch: ApproveSheetDispatch, state: { note: string }) =>
    void denyOperation(dispatch, state, text(NOTE_TITLE), request, detail, apiResponse, sheet.current);
  return { detail, apiResponse, getConfigText, sheet, request, text, button, deny };
}

/** The trigger button of every step sheet. */
export function ApproveSheetTrigger({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Button
      delay={150}
      colorScheme="primary"
      colorType="solid"
      icon={<OutlineInventory />}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.triggerText}>{title}</Text>
    </Button>
  );
}

/** The partial toggle row of the main view, shown for a request whose partial approval is active. */
export function PartialApproveToggle({ request }: { request: RequestModel }): React.JSX.Element | null {
  const detail = useContext(RequestDetailContext);
  if (request.isPartialRequestActive !== true) return null;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: detail.state.isPartialedApprove }}
      onPress={() => detail.setIsPartialedApprove(!detail.state.isPartialedApprove)}
      style={styles.partial}
      testID="stepApprove.partial"
    >
      <SquareCheckBox decorative value={detail.state.isPartialedApprove} color={colorList.primary} />
      <Text style={styles.partialText}>{request.partialRequestText}</Text>
    </TouchableOpacity>
  );
}

/**
 * The bottom sheet of a step sheet: closed by a drag, a press outside or the back key; its backdrop stays
 * clear while the sheet's error toast shows; the waiting overlay covers it while an answer is sent.
 */
export const ApproveBottomSheet = forwardRef<
  BottomSheetHandle,
  { size: string; onClose: () => void; refreshing: boolean; label?: string; children: React.ReactNode }
>(function ApproveBottomSheet({ size, onClose, refreshing, label, children }, ref) {
  const apiResponse = useContext(ApiResponseContext);
  const toastShown = apiResponse.state?.errorToastShown === true;
  return (
    <BottomActionSheet
      ref={ref}
      size={size}
      closeOnDragDown
      closeOnPressMask
      closeOnPressBack
      onClose={onClose}
      customStyles={{
        wrapper: { backgroundColor: toastShown ? colorList.transparent : colorList.fadedBlack },
      }}
      label={label}
      testID="stepApprove.sheet"
    >
      {refreshing ? <LoadingOverlay transparentBackground /> : null}
      {children}
    </BottomActionSheet>
  );
});

/**
 * Opens the sheet again at its new size whenever a view switch changes the size away from `startSize`;
 * the first render opens nothing.
 */
export function useOpenOnResize(
  sheet: React.RefObject<BottomSheetHandle | null>,
  size: string,
  startSize: string,
): void {
  const firstSize = useRef(true);
  useEffect(() => {
    if (firstSize.current) {
      firstSize.current = false;
      return;
    }
    if (size !== startSize) sheet.current?.open();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of size reopens the sheet
  }, [size]);
}

/** The two buttons at the foot of a view. */
export function SheetButtonRow({
  left,
  right,
}: {
  left: { title: string; onPress: () => void; testID: string };
  right: { title: string; onPress: () => void; testID: string; disabled?: boolean };
}): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <TitledButton
        title={left.title}
        colorScheme="brightLight"
        textColorScheme="secondary"
        buttonTextStyles={styles.lightText}
        onPress={left.onPress}
        buttonStyles={styles.button}
        testID={left.testID}
      />
      <TitledButton
        title={right.title}
        colorScheme="primary"
        onPress={right.onPress}
        disabled={right.disabled}
        buttonStyles={styles.button}
        testID={right.testID}
      />
    </View>
  );
}

/** The deny view of a sheet: the required note, Cancel back to the main view and Send. */
export function DenyNoteView({
  title,
  note,
  dispatch,
  onCancel,
  onSend,
  testID = 'stepApprove.deny',
}: {
  title: string;
  note: string;
  dispatch: ApproveSheetDispatch;
  onCancel: () => void;
  onSend: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <RequestActionNoteSheet
      headerTitle={title}
      note={note}
      setNote={(text) => dispatch({ type: 'setNote', payload: text })}
      cancelButtonAction={onCancel}
      sendButtonAction={onSend}
      testID={testID}
    />
  );
}

/** The main view of a step sheet: the question, the partial toggle, Deny and the member's own answer. */
export function ApproveMainView({
  title,
  request,
  denyText,
  onDeny,
  answer,
}: {
  title: string;
  request: RequestModel;
  denyText: string;
  onDeny: () => void;
  answer: { title: string; onPress: () => void; testID: string };
}): React.JSX.Element {
  return (
    <View style={styles.view} testID="stepApprove.main">
      <BasDefaultHeader title={title} showCloseButton={false} />
      <PartialApproveToggle request={request} />
      <SheetButtonRow
        left={{ title: denyText, onPress: onDeny, testID: 'stepApprove.main.deny' }}
        right={answer}
      />
    </View>
  );
}

/** A step sheet's trigger button and its bottom sheet, named by the trigger's title. */
export function StepSheetFrame({
  sheet,
  title,
  size,
  refreshing,
  onClose,
  children,
}: {
  sheet: React.RefObject<BottomSheetHandle | null>;
  title: string;
  size: string;
  refreshing: boolean;
  onClose: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <>
      <ApproveSheetTrigger title={title} onPress={() => sheet.current?.open()} testID="stepApprove.trigger" />
      <ApproveBottomSheet ref={sheet} size={size} onClose={onClose} refreshing={refreshing} label={title}>
        {children}
      </ApproveBottomSheet>
    </>
  );
}

export function StepApproveSheet({ member }: { member: ApproveSheetMember }): React.JSX.Element {
  const { detail, apiResponse, sheet, request, text, button, deny: denyWith } = useApproveSheetBasics();
  const [state, dispatch] = useReducer(reducer, initialState);
  const step = (request.activeStep ?? {}) as { isBudgetRequired?: unknown };
  const key = (name: string): string => text(`${member.namespace}.${name}`);
  const prefixed = (name: string): string => key(`${member.prefix}${name}`);
  const budgetTitle = prefixed('BugdetTitle');

  useOpenOnResize(sheet, state.basHeight, initialState.basHeight);

  const approve = () =>
    void approveOperation(
      dispatch,
      state,
      budgetTitle,
      request,
      detail,
      apiResponse,
      sheet.current,
      key('BudgetEstimatedCostTitle'),
    );
  const toMain = () => changeViewMode(dispatch, RequestActionBasViewModes.Main);
  const onClose = () => {
    dispatch({ type: 'resetState' });
    if (member.invoice) detail.setIsPartialedApprove(false);
  };
  let view: React.ReactNode;
  if (state.viewMode === RequestActionBasViewModes.NegativeDetail)
    view = (
      <DenyNoteView
        title={withFirst(prefixed('DenyText'), request.no)}
        note={state.note}
        dispatch={dispatch}
        onCancel={toMain}
        onSend={() => denyWith(dispatch, state)}
      />
    );
  else if (state.viewMode === RequestActionBasViewModes.PositiveDetail)
    view = (
      <View style={styles.view} testID="stepApprove.budgetView">
        <ScrollView style={styles.view} keyboardShouldPersistTaps="handled">
          <BasDefaultHeader
            title={withFirst(prefixed('ApproveDetailText'), request.no)}
            showCloseButton={false}
          />
          <View style={styles.scrolledBody}>
            <BudgetPicker
              budgetTitle={budgetTitle}
              required={step.isBudgetRequired === true}
              unitId={(request.unit as { id?: unknown })?.id}
              selectedBudgetId={state.budgetId}
              selectBudget={(budget) => dispatch({ type: 'setBudgetId', payload: budget?.id ?? null })}
              estimatedCostDisplayable={step.isBudgetRequired !== true}
              estimatedCostTitle={key('BudgetEstimatedCostTitle')}
              estimatedCost={state.estimatedCost}
              setEstimatedCost={(text) => dispatch({ type: 'setEstimatedCost', payload: text })}
              testID="stepApprove.budget"
            />
          </View>
        </ScrollView>
        <SheetButtonRow
          left={{ title: button('Cancel2'), onPress: toMain, testID: 'stepApprove.budgetView.cancel' }}
          right={{
            title: button('Send'),
            onPress: approve,
            disabled: member.invoice === true && (state.budgetId === null || state.budgetId === undefined),
            testID: 'stepApprove.budgetView.send',
          }}
        />
      </View>
    );
  else
    view = (
      <ApproveMainView
        title={withFirst(prefixed('ApprovalText'), request.no)}
        request={request}
        denyText={button('Deny')}
        onDeny={() => changeViewMode(dispatch, RequestActionBasViewModes.NegativeDetail)}
        answer={{
          title: button('Approve'),
          onPress: () => {
            if (budgetNeeded(request))
              changeViewMode(
                dispatch,
                RequestActionBasViewModes.PositiveDetail,
                member.invoice ? { budgetId: request.budget?.id } : undefined,
              );
            else approve();
          },
          testID: 'stepApprove.main.approve',
        }}
      />
    );

  return (
    <StepSheetFrame
      sheet={sheet}
      title={prefixed('ApprovalButton')}
      size={state.basHeight}
      onClose={onClose}
      refreshing={state.refreshing}
    >
      {view}
    </StepSheetFrame>
  );
}

export const stepSheetStyles = StyleSheet.create({
  view: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  scrolledBody: { paddingHorizontal: 16, paddingTop: 8 },
});

const styles = StyleSheet.create({
  ...stepSheetStyles,
  triggerText: { color: colorList.white, marginLeft: 8 },
  partial: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  partialText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  button: { flex: 1 },
  lightText: { color: colorList.secondary },
});
