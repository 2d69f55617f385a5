/*
 * Lays out the assignee picker around one wiring object from `useRequestAssignPicker`, which is
 * shared by the assigned cards and the add area. The hook's `showPickerArea` opens the cards, the
 * add area and the collect-offers box, and `adding` is needed as well for the add area. Assignees
 * and offer values are controlled: they come in as props and changes leave through the callbacks.
 * The order-type picker stands outside that gate and can show while the area is closed.
 */
import React from 'react';
import { View } from 'react-native';
import { TitledDateTimePicker } from '../../../ui-kit/forms';
import { Text } from '../../../ui-kit/kit';
import { useRequestAssignPicker, type Assignee } from '../hooks/useRequestAssignPicker';
import {
  onCollectOfferBoxSelected,
  type RemovalHandBack,
  type ResetHandBack,
} from '../logic/requestAssignPickerLogic';
import { createRequestFieldStyles, TitledCheckBox } from './CreateRequestPickers';
import { AssignAddArea, AssignedUnitCards } from './RequestAssignPickerParts';
import { WithOrWithoutOfferPicker } from './WithOrWithoutOfferPicker';

// The assignees of a request: contractor units, each with one of its agreements, and when several are
// assigned, whether they compete with offers until a last offer date.

type Row = Readonly<Record<string, any>>;

export interface RequestAssignPickerProps {
  data?: readonly Row[];
  assignableFormTemplateList?: readonly Row[];
  triggerPopulateData?: () => unknown;
  showTitle?: boolean;
  titleText?: string;
  required?: boolean;
  showOption?: boolean;
  optionTitle?: string;
  /**
   * Handed only to the add area. The request form passes the request's own unit id here, not the
   * id of an assignee.
   */
  selectedUnitIdForFormTemplate?: number | null;
  showAddButton?: boolean;
  /**
   * When left out, the option counts as biddable with no scenario id.
   */
  biddableOptions?: { isBiddable: boolean; scenarioId: number | null };
  assignedUnits?: readonly Assignee[];
  setAssignedUnits?: (list: Assignee[]) => void;
  onAssignedUnitDelete?: (values: RemovalHandBack) => void;
  /**
   * This flag and `showLastOfferDate` only permit their controls; the date also depends on
   * `collectOfferValue`.
   */
  showCollectOffer?: boolean;
  collectOfferTitle?: string;
  collectOfferValue?: boolean;
  /**
   * The date in these values can only be null, so this callback can clear the last offer date but
   * not set one; setting goes through `setLastOfferDate`.
   */
  setCollectOffer?: (values: { isCollectingOffers: boolean; lastOfferDate?: null }) => void;
  showLastOfferDate?: boolean;
  lastOfferDateTitle?: string;
  lastOfferDateValue?: Date | number | string | null;
  setLastOfferDate?: (date: Date | null) => void;
  resetPickerValues?: (values: ResetHandBack) => void;
  /**
   * Has an effect only together with `showLastOfferDate`.
   */
  showWithOrWithoutOfferPicker?: boolean;
  disableWithOrWithoutOfferPicker?: boolean;
}

const nothing = () => undefined;

/** Offers are collected until a day still to come: the last offer date is today or later. */
const startOfToday = (): Date => {
  // Works in local time: at 15:40 the result is 00:00 of the same day. With the current time as
  // the minimum, a value of today at midnight would lie before it and today could be refused.
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/**
 * Holds no date itself: the picked value goes straight to the owner, which must pass it back as
 * `lastOfferDateValue` for it to show.
 */
export function LastOfferDatePicker({
  titleText = '',
  lastOfferDateValue = null,
  setLastOfferDate = nothing,
}: {
  titleText?: string;
  lastOfferDateValue?: Date | number | string | null;
  setLastOfferDate?: (date: Date | null) => void;
}): React.JSX.Element {
  // The minimum is worked out on each render, so a form left open past midnight moves to the new
  // day the next time it renders.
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

/**
 * An omitted list gets a new empty array on each render, so these defaults are not stable
 * identities to compare or to use as effect dependencies.
 */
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
  // The hook receives the owner's list together with its setter, and this component keeps no
  // second copy that could drift from it.
  const wiring = useRequestAssignPicker({
    data,
    showOption,
    triggerPopulateData,
    resetPickerValues,
    assignedUnits,
    setAssignedUnits,
  });
  const { state, text } = wiring;
  // With the area open and `showLastOfferDate` true, the date stays hidden while
  // `collectOfferValue` is false and appears once the owner passes true. Under the order-type
  // picker the date follows the same value but does not need the area to be open.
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
          onPress={wiring.toggleOption}
          testID="requestAssign.option"
        />
      ) : null}
      {state.showPickerArea ? (
        <AssignedUnitCards
          wiring={wiring}
          assignedUnits={assignedUnits}
          assignableFormTemplateList={assignableFormTemplateList}
          onAssignedUnitDelete={onAssignedUnitDelete}
          showAddButton={showAddButton}
        />
      ) : null}
      {state.showPickerArea && wiring.adding ? (
        <AssignAddArea
          wiring={wiring}
          assignedUnits={assignedUnits}
          selectedUnitIdForFormTemplate={selectedUnitIdForFormTemplate}
          biddableOptions={biddableOptions}
        />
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
