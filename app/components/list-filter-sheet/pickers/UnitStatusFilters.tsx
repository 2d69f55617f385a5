/*
 * Offers a unit status picker and a single checkbox row for the own-team restriction. Both are
 * controlled by the caller: they draw the value they are given and report the next one without
 * storing it.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { Circle, CircleCheckFill } from '../../../assets/icons';
import { colorList } from '../../../ui-kit/theme/palette';
import { FilterPickerCore } from '../picker-core/FilterPickerCore';
import { rowStyles } from '../pieces/FilterBasRow';
import { unitStatusPickerOptions } from './pickerOptions';

const nothing = () => undefined;

/** The unit statuses of the app's configuration; a tap reports the status value. */
export function UnitStatusFilterPicker({
  selectedUnitStatues,
  setSelectedUnitStatus = nothing,
}: {
  /**
   * Null and undefined both become an empty list before they reach the core.
   */
  selectedUnitStatues?: number[] | null;
  setSelectedUnitStatus?: (value: number) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={unitStatusPickerOptions}
      selection={selectedUnitStatues ?? []}
      onReport={(value) => setSelectedUnitStatus(value as number)}
    />
  );
}

export interface NotApplyMyTeamFilterRowProps {
  title?: string;
  /**
   * Inverted against the tick: false draws the filled check, true draws the empty circle.
   */
  value?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the new flag, not the new tick state. With value false the row is ticked; a tap reports
   * true, and the row is unticked once the caller passes that back.
   */
  onCheckBoxPress?: (value: boolean) => void;
  testID?: string;
}

/** The own-team row: ticked while the list keeps to the user's team (the flag false). */
export function NotApplyMyTeamFilterRow({
  title = '',
  value = false,
  disabled = false,
  style,
  onCheckBoxPress = nothing,
  testID = 'notApplyMyTeamFilterRow',
}: NotApplyMyTeamFilterRowProps): React.JSX.Element {
  // The caller's style comes last in the array, so it overrides the row style and the disabled
  // look.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={!value}
      disabled={disabled}
      onPress={() => onCheckBoxPress(!value)}
      style={[rowStyles.row, disabled ? rowStyles.half : undefined, style]}
    >
      <Text style={rowStyles.title}>{title}</Text>
      {value ? (
        <Circle size={24} color={colorList.primary} />
      ) : (
        <CircleCheckFill size={24} color={colorList.primary} />
      )}
    </TouchableOpacity>
  );
}
