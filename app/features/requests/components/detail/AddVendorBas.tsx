/*
 * Forwards a request to another contractor unit from a bottom sheet. The assignable units are
 * loaded at mount; choosing one goes through selectVendorUnit, while the agreement, the user and
 * the note are dispatched straight into the same reducer. Sending hands that whole state to
 * assignOperation. The owner decides through `show` whether the sheet is open, and hears of a
 * close through closeAddVendorBas.
 */
import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { getSearchPlaceHolder } from '../../../../core/utils/texts';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../../ui-kit/global/LoadingOverlay';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { AppSearchablePicker, BasDefaultHeader } from '../../../../ui-kit/widgets';
import {
  assignOperation,
  initialState,
  populateAssignableUnits,
  reducer,
  selectVendorUnit,
} from '../../logic/addVendorBasLogic';
import { RequestAssignPickerInputs } from '../RequestAssignPickerInputs';
import { detailStyles } from './detailStyles';
import { withFirst } from '../../steps/shared/stepApproveLogic';
import { SheetButtons } from './SheetButtons';

// Forwarding the request to another contractor unit, with one of its agreements, one of its users and a
// note.

type Request = { id?: unknown; no?: unknown; unit?: { id?: unknown } | null; scenarioId?: unknown };

export interface AddVendorBasProps {
  data?: Request | null;
  /**
   * The owner holds this flag. The component cannot change it, so a cancel or a close of the sheet
   * calls closeAddVendorBas, where the owner is expected to turn it false.
   */
  show?: boolean;
  closeAddVendorBas?: () => void;
  requestDetailContext: React.ContextType<typeof RequestDetailContext>;
}

export function AddVendorBas({
  data,
  show = false,
  closeAddVendorBas = () => undefined,
  requestDetailContext,
}: AddVendorBasProps): React.JSX.Element {
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, getStaticText, selectedLanguage } = useAppTexts();
  // A missing text becomes an empty string; String alone would put the word "undefined" on the
  // screen.
  const t = (key: string) => String(getConfigText(key) ?? '');
  const [state, dispatch] = useReducer(reducer, initialState);
  const sheet = useRef<BottomSheetHandle>(null);
  const request = data ?? {};

  // This does not wait for `show`, so the units can already be there when the sheet opens. A
  // missing unit or scenario goes in as null.
  useEffect(() => {
    void populateAssignableUnits(dispatch, request.unit?.id ?? null, request.scenarioId ?? null);
    // Once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `request.scenarioId` and `request.unit?.id` are read as they are then
  }, []);
  // The sheet opens and closes by calls on its handle, not by a prop, so `show` is turned into
  // those calls here. An effect is needed because the ref is filled after the render is committed;
  // during the first render it is still null.
  useEffect(() => {
    if (show) sheet.current?.open();
    else sheet.current?.close();
  }, [show]);

  const unitCaption = t('Screens.RequestAssignPicker.Unit');
  const userCaption = t('Screens.RequestAssignPicker.User');
  // The state holds the chosen user's id alone, and the record is looked up in the current
  // vendorUsers at each render. When that list does not hold the id, chosenUser is undefined: the
  // picker shows its placeholder and marks nothing.
  const chosenUser = state.vendorUsers.find((user) => user.id === state.selectedUserId);
  // Sends the state as it was at this render, with the two captions. closeAddVendorBas goes along
  // as the last argument, so closing is left to assignOperation and does not follow the press at
  // once; the cancel button, in contrast, calls it directly.
  const send = () =>
    void assignOperation(
      dispatch,
      state,
      unitCaption,
      userCaption,
      { id: Number(request.id) },
      requestDetailContext,
      apiResponse,
      closeAddVendorBas,
    );

  // The inputs open up in stages: the unit and agreement inputs are disabled until the state is
  // initialized, and the user picker until a unit is chosen. keyboardShouldPersistTaps="handled"
  // lets a control in the scroll area take a tap while the keyboard is up; by default the first
  // tap would just close the keyboard. The buttons stand outside the scroll area, so they stay in
  // view while the inputs scroll.
  return (
    <BottomActionSheet
      ref={sheet}
      size="large"
      onClose={closeAddVendorBas}
      label={withFirst(t('Screens.RequestDetailGeneral.AddVendorBasTitle'), request.no)}
      testID="addVendorBas"
    >
      {state.refreshing ? <LoadingOverlay transparentBackground /> : null}
      <BasDefaultHeader
        title={withFirst(t('Screens.RequestDetailGeneral.AddVendorBasTitle'), request.no)}
        titleStyle={styles.centred}
        showCloseButton={false}
      />
      <ScrollView
        style={detailStyles.sheetScroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={detailStyles.sheetBody}
      >
        <RequestAssignPickerInputs
          assignableUnits={state.assignableUnits}
          disabled={!state.initialized}
          initialSelectedUnitId={null}
          selectedUnitId={state.selectedUnitId}
          selectedAgreementId={state.selectedAgreementId}
          biddableOptions={{ isBiddable: false, scenarioId: (request.scenarioId ?? null) as number | null }}
          onUnitSelect={(unit) => void selectVendorUnit(dispatch, unit.id as number)}
          onUnitUnselect={() => void selectVendorUnit(dispatch, null)}
          onAgreementSelect={(agreement) =>
            dispatch({ type: 'setSelectedAgreementId', payload: agreement.id })
          }
          onAgreementUnSelect={() => dispatch({ type: 'setSelectedAgreementId', payload: null })}
          testID="addVendorBas"
        />
        <AppSearchablePicker
          titleText={userCaption}
          disabled={state.selectedUnitId === null}
          buttonText={
            chosenUser
              ? String(chosenUser.name ?? '')
              : getSearchPlaceHolder(userCaption, String(getStaticText('Select') ?? ''), selectedLanguage)
          }
          data={state.vendorUsers}
          basTitleText={`${userCaption} ${String(getStaticText('PickerSelection') ?? '')}`}
          selectedItems={chosenUser ? [chosenUser.id] : []}
          closeOnSelect
          onSelect={(user) => dispatch({ type: 'setSelectedUserId', payload: user.id })}
          onUnselect={() => dispatch({ type: 'setSelectedUserId', payload: null })}
          testID="addVendorBas.user"
        />
        <Text style={detailStyles.caption}>{t('Screens.RequestDetailGeneral.AddVendorOptionalNote')}</Text>
        <TextInput
          testID="addVendorBas.note"
          multiline
          numberOfLines={2}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={String(getStaticText('InputPlaceholder') ?? '')}
          placeholderTextColor={colorList.greyDark2}
          value={state.redirectNote}
          onChangeText={(text) => dispatch({ type: 'setRedirectNote', payload: text })}
          style={[detailStyles.input, styles.note]}
        />
      </ScrollView>
      <SheetButtons
        cancelText={t('Buttons.Cancel2')}
        onCancel={closeAddVendorBas}
        confirmText={t('Buttons.Send')}
        onConfirm={send}
        testID="addVendorBas"
        confirmId="send"
      />
    </BottomActionSheet>
  );
}

/**
 * The note style comes after detailStyles.input in the style array, so its minimum height wins
 * over one set there. It keeps the box 56 high even while the note is empty.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  note: { minHeight: 56 },
});
