/*
 * Renders two controls of the filter sheet: a date row with its picker modal, and a list of
 * distance steps. The date row keeps just the modal's visibility in a local reducer. The chosen
 * date belongs to the caller, who receives it through setSelectedDate and hands its text back as
 * selectedText. The distance picker holds no state here and passes what FilterPickerCore reports
 * on to its callback.
 */
import React, { useReducer } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { DateTimePickerModal, Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { FilterBasDateRowLimitations } from '../../../constants/enums';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { FilterPickerCore } from '../picker-core/FilterPickerCore';
import { rowStyles } from '../pieces/FilterBasRow';
import { distancePickerOptions } from './pickerOptions';

/**
 * Stands in for an omitted callback, so a tap still has a function to call. Parameter defaults
 * replace undefined but not null.
 */
const nothing = () => undefined;

/**
 * Keyed by the values of the limitations constant, not its property names. Both bounds may be
 * missing or null, and the row turns either case into null for the modal.
 */
export type FilterBasDateRowLimitation = Partial<
  Record<(typeof FilterBasDateRowLimitations)[keyof typeof FilterBasDateRowLimitations], Date | null>
>;

interface DateRowState {
  isDatePickerVisible: boolean;
}

export function dateRowReducer(
  state: DateRowState,
  action: { type: string; payload?: unknown },
): DateRowState {
  // Any other action type returns the same state object, which lets React skip the update. The
  // payload is coerced, so a missing one counts as false and hides the modal.
  return action.type === 'setIsDatePickerVisible'
    ? { ...state, isDatePickerVisible: Boolean(action.payload) }
    : state;
}

export const changeDatePickerVisibility = (
  visible: boolean,
  dispatch: (action: { type: string; payload?: unknown }) => void,
) => dispatch({ type: 'setIsDatePickerVisible', payload: visible });

export interface FilterBasDateRowProps {
  title?: string;
  selectedText?: string;
  disabled?: boolean;
  limitation?: FilterBasDateRowLimitation;
  /**
   * An empty string means the date was cleared; a Date means one was confirmed in the modal.
   */
  setSelectedDate?: (date: Date | '') => void;
  testID?: string;
}

/** A date kind's row: it shows the chosen date, opens the date picker, and a tap on a chosen date clears it. */
export function FilterBasDateRow({
  title = '',
  selectedText = '',
  disabled = false,
  limitation = {},
  setSelectedDate = nothing,
  testID = 'filterBasDateRow',
}: FilterBasDateRowProps): React.JSX.Element {
  const { getStaticText } = useAppTexts();
  const [state, dispatch] = useReducer(dateRowReducer, { isDatePickerVisible: false });
  // The text alone decides what a tap does. With '12.05' the row shows the x and a tap reports '';
  // with '' it shows the calendar and a tap opens the modal. A caller must therefore pass a
  // non-empty text for every date it stores.
  const chosen = selectedText !== '';
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => (chosen ? setSelectedDate('') : changeDatePickerVisibility(true, dispatch))}
        style={[rowStyles.row, disabled ? rowStyles.half : undefined]}
      >
        <Text style={rowStyles.title}>{title}</Text>
        <Text style={dateStyles.date}>{selectedText}</Text>
        <FeatherIcon name={chosen ? 'x' : 'calendar'} size={24} color={colorList.grey} />
      </TouchableOpacity>
      <DateTimePickerModal
        testID={`${testID}.picker`}
        isVisible={state.isDatePickerVisible}
        mode="date"
        locale="tr_TR"
        minimumDate={limitation[FilterBasDateRowLimitations.Minimum] ?? null}
        maximumDate={limitation[FilterBasDateRowLimitations.Maximum] ?? null}
        confirmTextIOS="Ok"
        cancelTextIOS="Cancel"
        headerTextIOS={String(getStaticText('DatePickerPlaceholder') ?? '')}
        onConfirm={(date) => {
          setSelectedDate(date);
          // The modal's visibility follows the reducer's flag, so confirming has to lower it just
          // as cancelling does.
          changeDatePickerVisibility(false, dispatch);
        }}
        onCancel={() => changeDatePickerVisibility(false, dispatch)}
      />
    </>
  );
}

const dateStyles = StyleSheet.create({ date: { color: readableGreyText, marginHorizontal: 6 } });

/** The distance steps around the device; a tap on the chosen step clears it. */
export function DistanceFilterPicker({
  selectedDistance = null,
  setSelectedDistance = nothing,
}: {
  /**
   * Null stands for no distance chosen, both here and in the callback.
   */
  selectedDistance?: number | null;
  setSelectedDistance?: (distance: number | null) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={distancePickerOptions}
      selection={selectedDistance}
      onReport={(distance) => setSelectedDistance(distance as number | null)}
    />
  );
}
