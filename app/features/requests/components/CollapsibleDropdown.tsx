import React, { useRef } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Card, Collapse, Text } from '../../../ui-kit/kit';
import type { CollapseHandle } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';

// A folding list of options with a single or a multiple choice. The owner keeps the choice: a press is
// handed to `onSelect`, and the header and the check marks follow `selectedItemValue`.

export type DropdownOption = Readonly<Record<string, unknown>>;

export interface CollapsibleDropdownProps<T extends DropdownOption = DropdownOption> {
  data?: readonly T[];
  single?: boolean;
  /** Single: the chosen option's value; multiple: the list of chosen values. */
  selectedItemValue?: unknown;
  valueKeyName?: string;
  onSelect?: (option: T, index: number) => void;
  /** Draws the folded header for the chosen option (multiple mode: no option, index -1). */
  renderPicker?: (option: T | undefined, index: number) => React.ReactNode;
  renderMenu?: (option: T, index: number, selected: boolean, disabled: boolean) => React.ReactNode;
  placeholder?: string;
  placeholderTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Multiple choice only: the most values that may be chosen; 0 or null means no limit. */
  max?: number | null;
  disableSelectedItem?: boolean;
  showSelectedIcon?: boolean;
  closeAfterSelection?: boolean;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownOptionsContainerStyle?: StyleProp<ViewStyle>;
  dropdownItemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const valueOf = (option: DropdownOption, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(option, key) ? option[key] : undefined;

/** Whether the option is chosen: single mode by strict equality, multiple mode by membership. */
function isOptionSelected(
  option: DropdownOption,
  selectedItemValue: unknown,
  single: boolean,
  valueKeyName: string,
): boolean {
  const value = valueOf(option, valueKeyName);
  if (single)
    return selectedItemValue !== null && selectedItemValue !== undefined && value === selectedItemValue;
  return Array.isArray(selectedItemValue) && selectedItemValue.includes(value);
}

/** Whether nothing is chosen: no value, or an empty list in multiple mode. */
function isNothingSelected(selectedItemValue: unknown, single: boolean): boolean {
  if (selectedItemValue === null || selectedItemValue === undefined) return true;
  return !single && Array.isArray(selectedItemValue) && selectedItemValue.length === 0;
}

/** Whether a press on the option is refused: multiple mode at its `max`, on an option not yet chosen. */
function isPressRefused(
  selected: boolean,
  selectedItemValue: unknown,
  single: boolean,
  max: number | null | undefined,
): boolean {
  if (single || selected || !max || max <= 0) return false;
  return Array.isArray(selectedItemValue) && selectedItemValue.length >= max;
}

export function CollapsibleDropdown<T extends DropdownOption = DropdownOption>({
  data = [],
  single = true,
  selectedItemValue = null,
  valueKeyName = 'id',
  onSelect = () => undefined,
  renderPicker = () => null,
  renderMenu = () => null,
  placeholder = '',
  placeholderTextStyle,
  disabled = false,
  max = null,
  disableSelectedItem = false,
  showSelectedIcon = false,
  closeAfterSelection = true,
  dropdownStyle,
  dropdownOptionsContainerStyle,
  dropdownItemStyle,
  testID = 'collapsibleDropdown',
}: CollapsibleDropdownProps<T>): React.JSX.Element {
  const { getStaticText } = useAppTexts();
  const collapse = useRef<CollapseHandle>(null);

  const header = (() => {
    if (isNothingSelected(selectedItemValue, single))
      return (
        <Text
          numberOfLines={1}
          style={[styles.placeholder, disabled ? styles.placeholderDisabled : null, placeholderTextStyle]}
        >
          {placeholder !== '' ? placeholder : String(getStaticText('Select') ?? '')}
        </Text>
      );
    if (!single) return renderPicker(undefined, -1);
    const index = data.findIndex((option) => isOptionSelected(option, selectedItemValue, true, valueKeyName));
    return renderPicker(index === -1 ? undefined : data[index], index);
  })();

  const press = (option: T, index: number, selected: boolean): void => {
    if (isPressRefused(selected, selectedItemValue, single, max)) return;
    onSelect(option, index);
    if (closeAfterSelection) collapse.current?.toggle(false);
  };

  return (
    <Collapse
      ref={collapse}
      isOpen={false}
      header={<View style={styles.headerContent}>{header}</View>}
      headerStyle={[styles.header, dropdownStyle]}
      testID={testID}
    >
      <Card style={[styles.options, dropdownOptionsContainerStyle]}>
        {data.map((option, index) => {
          const selected = isOptionSelected(option, selectedItemValue, single, valueKeyName);
          const rowDisabled = selected && disableSelectedItem;
          return (
            <TouchableOpacity
              key={String(valueOf(option, valueKeyName) ?? index)}
              // One choice reads as a radio row, several as check boxes; each says whether it is chosen.
              accessibilityRole={single ? 'radio' : 'checkbox'}
              accessibilityState={{ checked: selected, disabled: rowDisabled }}
              disabled={rowDisabled}
              onPress={() => press(option, index, selected)}
              style={[styles.item, dropdownItemStyle]}
              testID={`${testID}.option.${index}`}
            >
              <View style={styles.itemContent}>{renderMenu(option, index, selected, rowDisabled)}</View>
              {showSelectedIcon ? (
                <View style={styles.check}>
                  {selected ? (
                    <FeatherIcon
                      name="check"
                      size={24}
                      color={rowDisabled ? colorList.greyDark : colorList.secondary}
                    />
                  ) : null}
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </Card>
    </Collapse>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colorList.white,
    borderWidth: 1,
    borderColor: colorList.lightGrey,
  },
  headerContent: { flex: 1 },
  placeholder: { color: colorList.greyDark2 },
  placeholderDisabled: { color: colorList.grey },
  options: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: 4, paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  itemContent: { flex: 1 },
  check: { width: 24, marginLeft: 8 },
});
