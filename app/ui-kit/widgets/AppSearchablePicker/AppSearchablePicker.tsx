/*
 * Adapts the kit's SearchablePicker to the application: it fills in defaults, turns chosen values
 * into records, and takes the search texts and language from the app texts. The selection is
 * resolved against the data on each render, and the outcome also decides the colour of the button
 * text. The wrapper holds no selection of its own: selectedItems comes from the caller, and
 * choices are reported through onSelect and onUnselect.
 */
import React, { useRef, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SearchablePicker, type BottomActionSheetSize, type ColorScheme } from '../../kit';
import type { BottomSheetHandle } from '../../kit';
import { colorList, readablePlaceholderText } from '../../theme/palette';
import { useAppTexts } from '../../../hooks/useAppTexts';

/**
 * Records are left open because the keys to read, such as `id` or `name`, are picked by props at
 * run time.
 */
type Item = Record<string, any>;

export interface AppSearchablePickerProps {
  buttonView?: ReactNode;
  buttonIcon?: { icon?: ReactNode; style?: StyleProp<ViewStyle> };
  titleText?: string;
  required?: boolean;
  disabled?: boolean;
  buttonText?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  data?: readonly Item[] | null;
  basTitleText?: string;
  /** Values of the value key (chosen records are taken too). */
  selectedItems?: readonly unknown[] | null;
  displayKeyName?: string;
  preDisplayKeyName?: string;
  valueKeyName?: string;
  showSecondRow?: boolean;
  secondRowTextTemplate?: (item: any) => ReactNode;
  renderCustomPickerButton?: (press: () => void) => ReactNode;
  onSelect?: (item: any) => void;
  onUnselect?: (item: any) => void;
  onClose?: (...value: unknown[]) => void;
  onButtonPress?: () => void;
  closeOnSelect?: boolean;
  customSearch?: ((text: string) => void) | null;
  refreshing?: boolean;
  showSearchInput?: boolean;
  size?: BottomActionSheetSize;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Spelled with a small "t" here, but handed to the kit as `customSearchText`.
   */
  customSearchtext?: string;
  errorMessages?: readonly string[] | null;
  errorContainerStyle?: StyleProp<ViewStyle>;
  colorScheme?: ColorScheme;
  /** testID of the button; the sheet gets it with ".sheet". */
  testID?: string;
  /**
   * Lets callers pass props that are not listed; they do not reach the kit picker, because the
   * component collects no rest props.
   */
  [unused: string]: unknown;
}

/**
 * Kept at module level so that the default callbacks and row template stay the same function
 * across renders.
 */
const nothing = () => undefined;
const FULL_WIDTH: ViewStyle = { width: '100%' };

/** The chosen records of the kit picker from the chosen values. */
function chosenRecords(selected: readonly unknown[], data: readonly Item[], valueKeyName: string): Item[] {
  // The result keeps the order and length of the selection, duplicates included.
  return selected.map((entry) => {
    // A record passes through as it is, even when the data does not hold it; null goes on to the
    // lookup.
    if (entry !== null && typeof entry === 'object') return entry as Item;
    // With the key `id`, 6 finds { id: 6, name: 'Ankara' }, while an unmatched 99 becomes { id: 99
    // }, so a value stays chosen even when the data lacks its record. The comparison is strict:
    // '6' does not match 6.
    const found = data.find((item) => item?.[valueKeyName] === entry);
    return found ?? { [valueKeyName]: entry };
  });
}

/** The kit's searchable picker with the application's defaults and built-in search texts. */
export function AppSearchablePicker({
  buttonView = null,
  buttonIcon,
  titleText = '',
  required = false,
  disabled = false,
  buttonText = '',
  buttonTextStyle = {},
  data,
  basTitleText = '',
  selectedItems,
  displayKeyName = 'name',
  preDisplayKeyName = '',
  valueKeyName = 'id',
  showSecondRow = false,
  secondRowTextTemplate = nothing,
  renderCustomPickerButton,
  onSelect = nothing,
  onUnselect = nothing,
  onClose = nothing,
  onButtonPress,
  closeOnSelect = false,
  customSearch = null,
  refreshing = false,
  showSearchInput,
  size,
  containerStyle,
  customSearchtext = '',
  errorMessages,
  colorScheme,
  testID,
}: AppSearchablePickerProps): React.JSX.Element {
  const { getStaticText, selectedLanguage } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  // Null is allowed for the data and the selection, and a parameter default would replace only
  // undefined, hence the `??` here and below.
  const list = data ?? [];
  const chosen = chosenRecords(selectedItems ?? [], list, valueKeyName);
  // The colour follows the selection, not the button text, and a value without a record still
  // counts as chosen. `buttonTextStyle` comes after it in the style array, so a caller's colour
  // wins.
  const textColour = chosen.length === 0 ? readablePlaceholderText : colorList.greyDark2;
  return (
    <SearchablePicker
      sheetRef={sheet}
      buttonTestID={testID}
      testID={testID ? `${testID}.sheet` : undefined}
      buttonView={buttonView ?? undefined}
      buttonIcon={buttonIcon}
      title={titleText}
      required={required}
      disabled={disabled}
      buttonText={{ text: buttonText, style: [{ color: textColour }, buttonTextStyle] }}
      data={list}
      basTitleText={basTitleText}
      selectedItems={chosen}
      displayKeyName={displayKeyName}
      preDisplayKeyName={preDisplayKeyName}
      valueKeyName={valueKeyName}
      showSecondRow={showSecondRow}
      secondRowTextTemplate={secondRowTextTemplate}
      renderCustomPickerButton={renderCustomPickerButton}
      onSelect={onSelect}
      onUnselect={onUnselect}
      onClose={onClose}
      onButtonPress={onButtonPress}
      closeOnSelect={closeOnSelect}
      customSearch={customSearch}
      customSearchText={customSearchtext}
      refreshing={refreshing}
      showSearchInput={showSearchInput}
      size={size}
      containerStyle={[FULL_WIDTH, containerStyle]}
      searchPlaceholder={getStaticText('Search')}
      notFoundText={getStaticText('NoResult')}
      searchLanguage={selectedLanguage}
      errorMessages={errorMessages}
      colorScheme={colorScheme}
    />
  );
}
