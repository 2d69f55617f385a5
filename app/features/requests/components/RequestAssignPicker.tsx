import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { showErrorToast } from '../../../core/utils/dialog';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { TitledDateTimePicker } from '../../../ui-kit/forms';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme/palette';
import { FeatherIcon } from '../../../ui-kit/widgets';
import {
  assignOperation,
  handleRemoveAssignUnit,
  initialState,
  onCollectOfferBoxSelected,
  reducer,
  resetBasSelected,
  togglePickerArea,
  type RemovalHandBack,
  type ResetHandBack,
} from '../logic/requestAssignPickerLogic';
import { createRequestFieldStyles, TitledCheckBox } from './CreateRequestPickers';
import { RequestAssignPickerInputs } from './RequestAssignPickerInputs';
import { WithOrWithoutOfferPicker } from './WithOrWithoutOfferPicker';

// The assignees of a request: contractor units, each with one of its agreements, and when several are
// assigned, whether they compete with offers until a last offer date.

type Row = Readonly<Record<string, any>>;
type Assignee = {
  userGroupId: number | null;
  agreementId: number | null;
  formTemplateId: number | null;
  userId: number | null;
};

export interface RequestAssignPickerProps {
  data?: readonly Row[];
  assignableFormTemplateList?: readonly Row[];
  triggerPopulateData?: () => unknown;
  showTitle?: boolean;
  titleText?: string;
  required?: boolean;
  showOption?: boolean;
  optionTitle?: string;
  selectedUnitIdForFormTemplate?: number | null;
  showAddButton?: boolean;
  biddableOptions?: { isBiddable: boolean; scenarioId: number | null };
  assignedUnits?: readonly Assignee[];
  setAssignedUnits?: (list: Assignee[]) => void;
  onAssignedUnitDelete?: (values: RemovalHandBack) => void;
  showCollectOffer?: boolean;
  collectOfferTitle?: string;
  collectOfferValue?: boolean;
  setCollectOffer?: (values: { isCollectingOffers: boolean; lastOfferDate?: null }) => void;
  showLastOfferDate?: boolean;
  lastOfferDateTitle?: string;
  lastOfferDateValue?: Date | number | string | null;
  setLastOfferDate?: (date: Date | null) => void;
  resetPickerValues?: (values: ResetHandBack) => void;
  showWithOrWithoutOfferPicker?: boolean;
  disableWithOrWithoutOfferPicker?: boolean;
}

const nothing = () => undefined;

/** Offers are collected until a day still to come: the last offer date is today or later. */
const startOfToday = (): Date => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

export function LastOfferDatePicker({
  titleText = '',
  lastOfferDateValue = null,
  setLastOfferDate = nothing,
}: {
  titleText?: string;
  lastOfferDateValue?: Date | number | string | null;
  setLastOfferDate?: (date: Date | null) => void;
}): React.JSX.Element {
  return (
    <TitledDateTimePicker
      title={titleText}
      required
      mode="date"
      showingDate={lastOfferDateValue}
      onSelect={setLastOfferDate}
      minimumDate={startOfToday()}
      testID="requestAssign.lastOfferDate"
    />
  );
}

export function RequestAssignPicker({
  data = [],
  assignableFormTemplateList = [],
  triggerPopulateData = nothing,
  showTitle = false,
  titleText = '',
  required = false,
  showOption = false,
  optionTitle = '',
  selectedUnitIdForFormTemplate = null,
  showAddButton = true,
  biddableOptions = { isBiddable: true, scenarioId: null },
  assignedUnits = [],
  setAssignedUnits = nothing,
  onAssignedUnitDelete = nothing,
  showCollectOffer = false,
  collectOfferTitle = '',
  collectOfferValue = false,
  setCollectOffer = nothing,
  showLastOfferDate = false,
  lastOfferDateTitle = '',
  lastOfferDateValue = null,
  setLastOfferDate = nothing,
  resetPickerValues = nothing,
  showWithOrWithoutOfferPicker = false,
  disableWithOrWithoutOfferPicker = false,
}: RequestAssignPickerProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  const text = (path: string) => String(getConfigText(path) ?? '');
  const [state, dispatch] = useReducer(reducer, initialState);
  const [adding, setAdding] = useState(false);
  useEffect(() => {
    // The stored units follow every new list; the area shows at once when there is no option box.
    dispatch({ type: 'setAssignableUnitsData', payload: data });
    dispatch({ type: 'setInitialized', payload: true });
    if (!showOption) dispatch({ type: 'setShowPickerArea', payload: true });
  }, [data, showOption]);
  const unitTitle = text('Screens.RequestAssignPicker.Unit');
  const agreementTitle = text('Screens.RequestAssignPicker.Agreement');
  const unitOf = (id: number | null) =>
    state.assignableUnits.find((unit) => unit.id === id) as Row | undefined;
  const open = () => {
    void triggerPopulateData();
    setAdding(true);
  };
  const close = () => {
    resetBasSelected(dispatch);
    setAdding(false);
  };
  return (
    <View style={createRequestFieldStyles.field} testID="requestAssign">
      {showTitle ? (
        <Text style={createRequestFieldStyles.title}>
          {titleText}
          {required ? <Text style={createRequestFieldStyles.required}> *</Text> : null}
        </Text>
      ) : null}
      {showOption ? (
        <TitledCheckBox
          text={optionTitle}
          value={state.showPickerArea}
          onPress={(next) => {
            togglePickerArea(dispatch, !next, resetPickerValues);
            if (next) open();
            else setAdding(false);
          }}
          testID="requestAssign.option"
        />
      ) : null}
      {state.showPickerArea ? (
        <View style={styles.cards}>
          {assignedUnits.map((assignee, index) => {
            const unit = unitOf(assignee.userGroupId);
            const agreement = (unit?.agreements ?? []).find((row: Row) => row.id === assignee.agreementId);
            const template = assignableFormTemplateList.find(
              (row) => row.formTemplateId === assignee.formTemplateId,
            );
            return (
              <View key={`${assignee.userGroupId}-${index}`} style={styles.card} testID="requestAssign.card">
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`${unit?.name ?? ''} ×`}
                  onPress={() => handleRemoveAssignUnit(assignedUnits, onAssignedUnitDelete, index)}
                  style={styles.trash}
                  testID="requestAssign.remove"
                >
                  <FeatherIcon name="trash-2" size={18} color={colorList.red} />
                </TouchableOpacity>
                <Text style={styles.caption}>{unitTitle}</Text>
                <Text>{String(unit?.name ?? '')}</Text>
                <Text style={styles.caption}>{agreementTitle}</Text>
                <Text>{String(agreement?.name ?? '-')}</Text>
                <Text style={styles.caption}>{text('Screens.RequestAssignPicker.FormTemplateSelect')}</Text>
                <Text>{String(template?.name ?? '-')}</Text>
              </View>
            );
          })}
          {!adding && showAddButton ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={text('Screens.RequestAssignPicker.AddAssignee')}
              onPress={open}
              style={styles.add}
              testID="requestAssign.add"
            >
              <FeatherIcon name="plus-circle" size={24} color={colorList.primary} />
              {assignedUnits.length === 0 ? (
                <Text style={styles.addText}>{text('Screens.RequestAssignPicker.AddAssignee')}</Text>
              ) : null}
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {state.showPickerArea && adding ? (
        <View style={styles.sheet} testID="requestAssign.addArea">
          <Text style={styles.sheetTitle}>{text('Screens.RequestAssignPicker.PickerBasTitle')}</Text>
          <RequestAssignPickerInputs
            assignableUnits={state.assignableUnits as Row[]}
            assignedUnits={assignedUnits}
            initialSelectedUnitId={null}
            selectedUnitId={state.selectedUnitId}
            selectedAgreementId={state.selectedAgreementId}
            selectedFormTemplateId={state.selectedFormTemplateId}
            selectedUnitIdForFormTemplate={selectedUnitIdForFormTemplate}
            biddableOptions={biddableOptions}
            disabled={!state.initialized}
            onUnitSelect={(row) => {
              dispatch({ type: 'setSelectedUnitId', payload: row.id });
              dispatch({ type: 'setSelectedAgreementId', payload: null });
            }}
            onUnitUnselect={() => {
              dispatch({ type: 'setSelectedUnitId', payload: null });
              dispatch({ type: 'setSelectedAgreementId', payload: null });
            }}
            onAgreementSelect={(row) => dispatch({ type: 'setSelectedAgreementId', payload: row.id })}
            onAgreementUnSelect={() => dispatch({ type: 'setSelectedAgreementId', payload: null })}
            onFormTemplateSelect={(row) =>
              dispatch({ type: 'setSelectedFormTemplateId', payload: row.formTemplateId })
            }
            onFormTemplateUnSelect={() => dispatch({ type: 'setSelectedFormTemplateId', payload: null })}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={close}
              style={styles.button}
              testID="requestAssign.cancel"
            >
              <Text>{text('Buttons.Cancel2')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                const added = assignOperation(state, assignedUnits, setAssignedUnits, () => {
                  const template = String(getStaticText('RequiredFieldDynamicMessage') ?? '');
                  showErrorToast(template.replace('$1', `[${unitTitle}]`));
                });
                if (added) close();
              }}
              style={[styles.button, styles.ok]}
              testID="requestAssign.ok"
            >
              <Text style={styles.okText}>{text('Buttons.OK')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      {state.showPickerArea && showCollectOffer ? (
        <TitledCheckBox
          text={collectOfferTitle}
          value={collectOfferValue}
          onPress={(next) => onCollectOfferBoxSelected(setCollectOffer, next)}
          testID="requestAssign.collectOffer"
        />
      ) : null}
      {state.showPickerArea && showLastOfferDate && collectOfferValue ? (
        <LastOfferDatePicker
          titleText={lastOfferDateTitle}
          lastOfferDateValue={lastOfferDateValue}
          setLastOfferDate={setLastOfferDate}
        />
      ) : null}
      {showLastOfferDate && showWithOrWithoutOfferPicker ? (
        <>
          <WithOrWithoutOfferPicker
            titleText={text('Screens.CreateRequestScreen.SelectOrderType')}
            disabled={disableWithOrWithoutOfferPicker}
          />
          {collectOfferValue ? (
            <LastOfferDatePicker
              titleText={lastOfferDateTitle}
              lastOfferDateValue={lastOfferDateValue}
              setLastOfferDate={setLastOfferDate}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  card: {
    minWidth: 150,
    padding: 10,
    paddingTop: 24,
    paddingRight: 44,
    borderWidth: 1,
    borderColor: colorList.brightGrey,
    borderRadius: 6,
    backgroundColor: colorList.white,
  },
  trash: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: colorList.greyDark2, fontSize: 12, marginTop: 4 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 6,
  },
  addText: { color: colorList.primary },
  sheet: { marginTop: 8, padding: 10, borderWidth: 1, borderColor: colorList.brightGrey, borderRadius: 6 },
  sheetTitle: { fontWeight: '600', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 12 },
  button: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 6 },
  ok: { backgroundColor: colorList.primary },
  okText: { color: colorList.white },
});
