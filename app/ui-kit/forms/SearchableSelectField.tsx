/*
 * Wraps the kit's searchable picker as a form field and fills in texts in the app's language. It
 * keeps no selection: records go down to the picker, picks come back through `onSelect` and
 * `onUnselect`, and the caller must pass the new `selectedItems` for the button to follow. What is
 * worked out here is the button: its text from the chosen records, its accessible name when that
 * text is blank, its colour and its icon. One sheet ref serves the picker, the caller's `sheetRef`
 * and the forwarded ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  SearchablePicker,
  Text,
  type BottomSheetHandle,
  type ColorScheme,
  type SearchablePickerBasProps,
  type PickerRecord,
} from '../kit';
import { ToastHost } from '../../core/toast';
import { useAppTexts } from '../../hooks/useAppTexts';
import { FeatherIcon } from '../widgets/icons/FeatherIcon';
import { GlobalStyles } from '../global/GlobalStyles';
import { colorList, readableGreyText } from '../theme/palette';

export interface SearchableSelectFieldProps {
  titleText?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * The star is drawn inside the title, so without a `titleText` this shows nothing.
   */
  required?: boolean;
  disabled?: boolean;
  /**
   * Undefined becomes an empty list, while null is handed to the picker as it is.
   */
  data?: readonly PickerRecord[] | null;
  basTitleText?: string;
  /**
   * Undefined and null both count as nothing chosen.
   */
  selectedItems?: readonly PickerRecord[] | null;
  /** The text a record is shown and searched by; without one, its `displayKeyName` member. */
  displayTemplate?: (item: any, index: number) => unknown;
  /** The button's text for the chosen records. */
  selectedTemplate?: (selectedItems: readonly PickerRecord[]) => React.ReactNode;
  /** When a function, the button's text for the chosen records, in place of `selectedTemplate`. */
  buttonPlaceholder?: ((selectedItems: readonly PickerRecord[]) => React.ReactNode) | string;
  valueKeyName?: string;
  displayKeyName?: string;
  /**
   * An empty string counts as not given, and the app's 'Search' text is used; `notFoundText` falls
   * back to 'NoResult' in the same way.
   */
  searchPlaceholder?: string;
  notFoundText?: string;
  onSelect?: (item: any) => void;
  onUnselect?: (item: any) => void;
  onOpen?: () => void;
  onClose?: (value?: unknown) => void;
  closeOnSelect?: boolean;
  customSearch?: ((text: string) => void) | null;
  customSearchText?: string;
  refreshing?: boolean;
  size?: SearchablePickerBasProps['size'];
  showSearchInput?: boolean;
  /** A glyph of the outline set drawn at the button's end ("search", "chevron-down", "file"). */
  buttonIconName?: string;
  /**
   * A `color` in this style also colours the glyph, which takes its colour as a prop.
   */
  buttonIconStyle?: StyleProp<ViewStyle>;
  pickerButtonContainerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonView?: React.ReactNode;
  renderCustomPickerButton?: (press: () => void) => React.ReactNode;
  renderCustomSelectedTemplates?: SearchablePickerBasProps['renderCustomSelectedTemplates'];
  errorMessages?: readonly string[];
  colorScheme?: ColorScheme;
  /**
   * Replaces the field's own ref when given, so a parent can hold the sheet's handle without using
   * the forwarded ref.
   */
  sheetRef?: React.RefObject<BottomSheetHandle | null>;
  testID?: string;
}

/**
 * Default for `selectedTemplate`. It yields undefined, which `showsNothing` counts as blank, so a
 * field without a template is named by its title for assistive technology.
 */
const nothing = (): undefined => undefined;
const doNothing = (): void => {};
/** A button text that draws nothing: no text, or only spaces. */
const showsNothing = (label: React.ReactNode): boolean =>
  label === null ||
  label === undefined ||
  label === false ||
  (typeof label === 'string' && label.trim() === '');

/** The forms' select field: a title over the searchable picker, with the toast host inside its sheet. */
export const SearchableSelectField = forwardRef<BottomSheetHandle, SearchableSelectFieldProps>(
  function SearchableSelectField(
    {
      titleText = '',
      titleStyle = GlobalStyles.body1M,
      required = false,
      disabled = false,
      data = [],
      basTitleText = '',
      selectedItems = [],
      displayTemplate,
      selectedTemplate = nothing,
      buttonPlaceholder,
      valueKeyName = 'id',
      displayKeyName = 'name',
      searchPlaceholder,
      notFoundText = '',
      onSelect = doNothing,
      onUnselect = doNothing,
      onOpen = doNothing,
      onClose = doNothing,
      closeOnSelect = false,
      customSearch,
      customSearchText = '',
      refreshing = false,
      size = 'medium',
      showSearchInput = true,
      buttonIconName,
      buttonIconStyle,
      pickerButtonContainerStyle,
      buttonStyle,
      buttonView,
      renderCustomPickerButton,
      renderCustomSelectedTemplates,
      errorMessages = [],
      colorScheme,
      sheetRef,
      testID = 'searchableSelectField',
    },
    ref,
  ) {
    // The language also goes to the picker as `searchLanguage`, since matching letter case depends
    // on it: Turkish pairs "İ" with "i" and "I" with "ı".
    const { getStaticText, selectedLanguage } = useAppTexts();
    const ownSheet = useRef<BottomSheetHandle>(null);
    // From here on a single ref is used, whichever it is, so the picker and the handle below act
    // on the same sheet.
    const sheet = sheetRef ?? ownSheet;
    // The methods look up `sheet.current` when they are called, not when the handle is made. A
    // call made before the sheet is mounted therefore does nothing instead of throwing.
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      // The rest tuple keeps `close()` and `close(undefined)` apart: a call without an argument is
      // passed on without one.
      close: (...value: [] | [unknown]) => sheet.current?.close(...value),
    }));

    // The parameter's default does not catch null, and the templates and the length test below
    // need a list.
    const chosen = selectedItems ?? [];
    // Runs on every render, with an empty list too, so a template must cope with no records.
    // `items.map((i) => i.name).join(', ')` gives '' for none, which counts as blank. A string
    // `buttonPlaceholder` leaves `selectedTemplate` in charge.
    const buttonLabel =
      typeof buttonPlaceholder === 'function' ? buttonPlaceholder(chosen) : selectedTemplate(chosen);
    // Flattening merges nested style arrays with the later entry winning: [{ color: 'red' }, {
    // color: 'blue' }] gives 'blue'. With no style it returns undefined, hence the optional access
    // before the grey default.
    const iconColor =
      (StyleSheet.flatten(buttonIconStyle) as { color?: string } | undefined)?.color ?? colorList.greyDark;

    // The text colour follows the number of chosen records, not the label: a placeholder text
    // returned for an empty list is grey, and the same text with one record chosen takes the
    // secondary colour.
    return (
      <View>
        {titleText ? (
          <Text style={titleStyle}>
            {titleText}
            {required ? <Text style={{ color: colorList.red }}> *</Text> : null}
          </Text>
        ) : null}
        <SearchablePicker
          sheetRef={sheet}
          searchLanguage={selectedLanguage}
          buttonTestID={`${testID}.button`}
          // A button showing no choice (a glyph alone) is named by its field or its sheet.
          accessibilityLabel={showsNothing(buttonLabel) ? titleText || basTitleText || undefined : undefined}
          testID={`${testID}.sheet`}
          disabled={disabled}
          data={data}
          basTitleText={basTitleText}
          selectedItems={chosen}
          displayTemplate={displayTemplate}
          valueKeyName={valueKeyName}
          displayKeyName={displayKeyName}
          searchPlaceholder={searchPlaceholder || String(getStaticText('Search'))}
          notFoundText={notFoundText || String(getStaticText('NoResult'))}
          onSelect={onSelect}
          onUnselect={onUnselect}
          onOpen={onOpen}
          onClose={onClose}
          closeOnSelect={closeOnSelect}
          customSearch={customSearch}
          customSearchText={customSearchText}
          refreshing={refreshing}
          size={size}
          showSearchInput={showSearchInput}
          ToastHost={ToastHost}
          onButtonPress={doNothing}
          containerStyle={pickerButtonContainerStyle}
          buttonStyle={buttonStyle}
          buttonView={buttonView}
          renderCustomPickerButton={renderCustomPickerButton}
          renderCustomSelectedTemplates={renderCustomSelectedTemplates}
          errorMessages={errorMessages}
          colorScheme={colorScheme}
          buttonText={{
            text: buttonLabel,
            style: [
              GlobalStyles.body1R,
              { color: chosen.length === 0 ? readableGreyText : colorList.secondary },
            ],
          }}
          buttonIcon={
            buttonIconName
              ? {
                  icon: <FeatherIcon name={buttonIconName} size={24} color={iconColor} />,
                  style: buttonIconStyle,
                }
              : undefined
          }
        />
      </View>
    );
  },
);
