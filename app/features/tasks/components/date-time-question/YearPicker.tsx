/*
 * Shows a searchable list of years and reports a choice as a `Date` in that year. The year on
 * display lives in local state: a tap or the caller's preselected year fills it, and the
 * `deleteDate` flag empties it, since a missing preselected year alone leaves it unchanged.
 */
import React, { useEffect, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { getSelectableYears } from '../../../../core/utils/epochDates';
import { SearchableSelectField } from '../../../../ui-kit/forms';

export interface YearPickerProps {
  showTitle?: boolean;
  titleText?: string;
  /** The button's text while no year is chosen. */
  basTitleText?: string;
  /**
   * `preSelectedDate` is taken over only while this is true.
   */
  isDateInitialized?: boolean;
  /**
   * Acts when it turns true, so the caller has to set it back to false before it can empty the
   * field a second time.
   */
  deleteDate?: boolean;
  /** A year. */
  preSelectedDate?: number | null;
  /** The selectable years; the application's list by default. */
  dateType?: readonly number[];
  onSelect?: (date: Date) => void;
  disabled?: boolean;
  required?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A year field: a searchable list of years that closes when one is chosen. */
export function YearPicker({
  showTitle = true,
  titleText,
  basTitleText = '',
  isDateInitialized,
  deleteDate,
  preSelectedDate,
  dateType,
  onSelect,
  disabled,
  required,
  containerStyle,
  buttonStyle,
  testID = 'yearPicker',
}: YearPickerProps): React.JSX.Element {
  const [held, setHeld] = useState<number | null>(null);
  // Rebuilt only when `dateType` is a different array, so a caller should pass a stable one and
  // not a new literal on each render.
  const years = useMemo(
    () => (dateType ?? getSelectableYears()).map((year) => ({ id: year, name: String(year) })),
    [dateType],
  );

  useEffect(() => {
    if (isDateInitialized && typeof preSelectedDate === 'number') setHeld(preSelectedDate);
  }, [isDateInitialized, preSelectedDate]);
  // Runs after the effect above, so when both apply in the same render the emptying wins.
  useEffect(() => {
    if (deleteDate) setHeld(null);
  }, [deleteDate]);

  // Built from the held year and not looked up in `years`, so a stored year outside the list is
  // still shown.
  const chosen = held === null ? [] : [{ id: held, name: String(held) }];
  return (
    <View style={containerStyle}>
      <SearchableSelectField
        testID={testID}
        titleText={showTitle ? titleText : ''}
        required={required}
        disabled={disabled}
        data={years}
        basTitleText={titleText ?? ''}
        selectedItems={chosen}
        displayTemplate={(item: { name: string }) => item.name}
        buttonPlaceholder={() => (held === null ? basTitleText : String(held))}
        buttonIconName="chevron-down"
        buttonStyle={buttonStyle}
        closeOnSelect
        onSelect={(item: { id: number }) => {
          setHeld(item.id);
          const date = new Date();
          // Only the year of this date is meaningful; the month, day and time are those of the
          // tap. On 29 February a non-leap year rolls over to 1 March, still within the chosen
          // year.
          date.setFullYear(item.id);
          onSelect?.(date);
        }}
      />
    </View>
  );
}
