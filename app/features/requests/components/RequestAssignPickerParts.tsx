/*
 * Draws the assignee picker as two separate pieces: a wrapped row of cards for what is already
 * assigned, and an area for choosing one more. Neither keeps state of its own; both work from the
 * same `wiring` object. The cards take texts, the unit lookup and `open` from it, while the add
 * area shows the choices held in `state` and sends changes back through `dispatch`. Removal takes
 * another path, through `handleRemoveAssignUnit` to the caller's `onAssignedUnitDelete`.
 * `AssignAddArea` does not look at `adding`, so whoever renders it decides when it appears.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme/palette';
import { FeatherIcon } from '../../../ui-kit/widgets';
import type { Assignee, RequestAssignPickerWiring } from '../hooks/useRequestAssignPicker';
import { handleRemoveAssignUnit, type RemovalHandBack } from '../logic/requestAssignPickerLogic';
import { RequestAssignPickerInputs } from './RequestAssignPickerInputs';

// The parts of the assignee picker, drawn from what `useRequestAssignPicker` wires: a card per assignee
// with its remove button and the add button, and the add area with its choices, Cancel and OK.

type Row = Readonly<Record<string, any>>;

/** A card per assignee (its unit, agreement and form) and, while the add area is closed, the add button. */
export function AssignedUnitCards({
  wiring,
  assignedUnits,
  assignableFormTemplateList,
  onAssignedUnitDelete,
  showAddButton,
}: {
  wiring: RequestAssignPickerWiring;
  assignedUnits: readonly Assignee[];
  assignableFormTemplateList: readonly Row[];
  /**
   * Handed to `handleRemoveAssignUnit` together with the list and the pressed index. The cards are
   * drawn straight from `assignedUnits`, so a removed card goes away once the parent passes a list
   * without it.
   */
  onAssignedUnitDelete: (values: RemovalHandBack) => void;
  /**
   * Not enough by itself: the add button also needs `adding` to be false, so it disappears while
   * the add area is open.
   */
  showAddButton: boolean;
}): React.JSX.Element {
  const { adding, text, unitTitle, unitOf, open } = wiring;
  const agreementTitle = text('Screens.RequestAssignPicker.Agreement');
  return (
    <View style={styles.cards}>
      {assignedUnits.map((assignee, index) => {
        // The lookup may find no unit. The name is then blank and the agreements count as an empty
        // list, so the card still renders, with "-" for the agreement.
        const unit = unitOf(assignee.userGroupId);
        // Agreements are searched only within the assignee's own unit, so an `agreementId` that
        // this unit does not list shows as "-" even if another unit has it.
        const agreement = (unit?.agreements ?? []).find((row: Row) => row.id === assignee.agreementId);
        // Form templates are matched on `formTemplateId`, not on `id` as agreements are. Without a
        // match the card shows "-".
        const template = assignableFormTemplateList.find(
          (row) => row.formTemplateId === assignee.formTemplateId,
        );
        // The index is part of the key because one unit may be assigned more than once: unit 7 at
        // positions 0 and 2 gives "7-0" and "7-2". Removing an earlier card changes the keys of
        // those after it and remounts them, which costs nothing here because the cards hold no
        // state.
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
  );
}

/** The add area: the unit, agreement and form choices, Cancel and OK. */
export function AssignAddArea({
  wiring,
  assignedUnits,
  selectedUnitIdForFormTemplate,
  biddableOptions,
}: {
  wiring: RequestAssignPickerWiring;
  assignedUnits: readonly Assignee[];
  /**
   * Passed on to the inputs beside `state.selectedUnitId` and independent of it: the dispatches
   * below do not change this value.
   */
  selectedUnitIdForFormTemplate: number | null;
  biddableOptions: { isBiddable: boolean; scenarioId: number | null };
}): React.JSX.Element {
  // `close` and `add` are wired directly to Cancel and OK, so any check of the choices before
  // adding belongs in the wiring, not in this component.
  const { state, dispatch, text, close, add } = wiring;
  return (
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
          // Unit and agreement rows carry their key in `id`, while form template rows carry it in
          // `formTemplateId`. The select handlers differ in this, so they can't be swapped for one
          // another.
          dispatch({ type: 'setSelectedUnitId', payload: row.id });
          // Agreements belong to a unit, so a new unit must drop the old agreement. Otherwise the
          // id of the previous unit's agreement would stay selected next to the new unit. The
          // chosen form template is left as it is.
          dispatch({ type: 'setSelectedAgreementId', payload: null });
        }}
        onUnitUnselect={() => {
          dispatch({ type: 'setSelectedUnitId', payload: null });
          // With no unit selected there is nothing an agreement could belong to, so both go back
          // to null together.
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
          onPress={add}
          style={[styles.button, styles.ok]}
          testID="requestAssign.ok"
        >
          <Text style={styles.okText}>{text('Buttons.OK')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The card's right padding of 44 equals the width of the absolutely placed trash button, which
 * keeps long names from running under it. Change the two together.
 */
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
