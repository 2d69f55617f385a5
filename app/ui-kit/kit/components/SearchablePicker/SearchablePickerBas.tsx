/*
 * Shows records in a bottom sheet where they can be searched and ticked. Each render hands the
 * data, the chosen records and the search text to buildPickerRows, then draws the chosen copies
 * followed by the matches. A tap is reported to the caller, who owns the selection and must pass
 * new selectedItems for a tick to change. The sheet itself remembers just the search text, which
 * it clears on closing; with customSearch the caller does the filtering instead.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { Colors } from '../../tokens';
import { touchAreaStyle } from '../../../theme/touchArea';
import { CeckCircleFilled, Circle, Close } from '../../glyphs';
import { BottomActionSheet, type BottomActionSheetProps } from '../BottomActionSheet';
import { SheetTitle, type BottomSheetHandle } from '../BottomSheetBase';
import { SearchInput } from '../SearchInput';
import { Text } from '../Text';
import { staticTextFilled } from '../../../../texts/staticTexts';
import { givenOrChosenLanguage } from '../../../../core/stored/selectedLanguage';
import {
  buildPickerRows,
  rowTextOf,
  type DisplayTemplate,
  type PickerRecord,
  type SelectedPickerRecord,
} from './searchablePickerRows';

/**
 * A custom renderer takes over the chosen records, which then leave the list below. It has to call
 * onUnselect itself, and closeOnSelect does not act on its calls, because they bypass the row tap.
 */
export interface SelectedTemplatesArgs {
  selectedItems: SelectedPickerRecord[];
  valueKeyName: string;
  displayTemplate?: DisplayTemplate | null;
  onSelect?: (item: any) => void;
  onUnselect?: (item: any) => void;
}

export type SearchablePickerBasProps = Omit<BottomActionSheetProps, 'children'> & {
  data?: readonly PickerRecord[] | null;
  basTitleText?: string;
  selectedItems?: readonly PickerRecord[] | null;
  displayKeyName?: string;
  preDisplayKeyName?: string;
  /**
   * Names the member whose value identifies a record; it also supplies the row's React key.
   */
  valueKeyName?: string;
  displayTemplate?: DisplayTemplate | null;
  showSecondRow?: boolean;
  /**
   * Called just when showSecondRow is set, and given the marked copy for a chosen row.
   */
  secondRowTextTemplate?: (item: any) => React.ReactNode;
  renderCustomSelectedTemplates?: (args: SelectedTemplatesArgs) => React.ReactNode;
  searchPlaceholder?: string;
  notFoundText?: string;
  /** The shown language: the search folds letter case by its rules. */
  searchLanguage?: string | null;
  onSelect?: (item: any) => void;
  onUnselect?: (item: any) => void;
  /**
   * When unset, the sheet stays open after a tap, so several records can be picked in one visit.
   */
  closeOnSelect?: boolean;
  /** The caller searches: the sheet hands it every change of the search text and filters nothing. */
  customSearch?: ((text: string) => void) | null;
  /** With `customSearch`, the text the search box shows when it is not empty. */
  customSearchText?: string;
  /**
   * Puts a spinner in place of the list and locks the search box, while the title and close button
   * stay usable.
   */
  refreshing?: boolean;
  showSearchInput?: boolean;
  /** A toast host drawn inside the sheet, so that toasts raised while it is open show over it. */
  ToastHost?: React.ComponentType | null;
};

const styles = {
  // The cross is drawn 14×14; padding and the same negative margin make its touch area a finger's size.
  closeButton: { ...touchAreaStyle(14, 14, { marginLeft: 12 }), zIndex: 1 },
  searchBox: { paddingHorizontal: 16 },
  searchText: { paddingLeft: 10 },
  locked: { opacity: 0.5 },
  spinner: { marginTop: 30 },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  notFound: { textAlign: 'center' as const, marginTop: 16 },
  rowText: { justifyContent: 'center' as const },
  content: { flex: 1 },
};

/**
 * Extends the press area 10 points beyond the button's own bounds on each side.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The picker's sheet: a title, a search box and the records, the chosen ones first. */
export const SearchablePickerBas = forwardRef<BottomSheetHandle, SearchablePickerBasProps>(
  function SearchablePickerBas(
    {
      data,
      basTitleText,
      selectedItems,
      displayKeyName = 'name',
      preDisplayKeyName = '',
      valueKeyName = 'id',
      displayTemplate,
      showSecondRow,
      secondRowTextTemplate,
      renderCustomSelectedTemplates,
      searchPlaceholder,
      notFoundText,
      searchLanguage,
      onSelect,
      onUnselect,
      closeOnSelect,
      customSearch,
      customSearchText,
      refreshing,
      size = 'large',
      showSearchInput = true,
      ToastHost,
      onClose,
      testID = 'searchablePicker.sheet',
      ...sheetProps
    },
    ref,
  ) {
    // The sheet needs a handle of its own because the close button and closeOnSelect use it even
    // when no ref is forwarded.
    const sheet = useRef<BottomSheetHandle>(null);
    const [searchText, setSearchText] = useState('');

    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      // Passes on exactly the arguments given, and does nothing while no sheet is attached.
      close: (...value: [] | [unknown]) => sheet.current?.close(...value),
    }));

    // Computed afresh on each render, so changed data or selection shows at once. The customSearch
    // flag makes it skip filtering, whatever the search text is.
    const { selected, matches } = buildPickerRows({
      data,
      selectedItems,
      valueKeyName,
      displayKeyName,
      displayTemplate,
      searchText,
      customSearch: typeof customSearch === 'function',
      language: searchLanguage,
    });
    // With Ankara chosen among three cities the rows are Ankara, İstanbul, İzmir; a custom
    // renderer leaves just the last two here.
    const rows: PickerRecord[] = renderCustomSelectedTemplates ? matches : [...selected, ...matches];
    // The marked copies, not a member of the record, tell a chosen row: data may carry any member.
    const chosenRows = new Set<PickerRecord>(selected);

    const onChangeSearch = (text: string): void => {
      // Typing during a refresh is dropped, not queued: neither the caller nor the local state
      // sees it.
      if (refreshing) return;
      // In custom mode the local text is not written, so the caller has to keep what was typed.
      if (typeof customSearch === 'function') customSearch(text);
      else setSearchText(text);
    };

    const tap = (item: PickerRecord): void => {
      // Compares by object identity, which works because the rows and the set hold the same
      // objects from one render. Copying items before drawing them would make every tap a
      // selection.
      if (chosenRows.has(item)) onUnselect?.(item);
      else onSelect?.(item);
      // Runs after the callback and for both outcomes, so the caller hears of the choice before
      // the sheet is asked to close.
      if (closeOnSelect) sheet.current?.close();
    };

    // An empty customSearchText falls back to the local text, which custom mode leaves alone. A
    // caller who wants the typed text to stay in the box must therefore pass it back through
    // customSearchText.
    const shownSearch =
      typeof customSearch === 'function' ? (customSearchText ? customSearchText : searchText) : searchText;

    // The not-found text depends on the combined rows, so a search without matches still shows the
    // chosen records and no message. The list's 'handled' setting lets a tap reach a row while the
    // keyboard is up, instead of being spent on dismissing it.
    const content = (
      <>
        <View style={DefaultStyles.spBasHeader}>
          <View style={DefaultStyles.spBasHeaderTextView}>
            <SheetTitle numberOfLines={1} style={DefaultStyles.spBasHeaderText}>
              {basTitleText}
            </SheetTitle>
          </View>
          <TouchableOpacity
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel={staticTextFilled(givenOrChosenLanguage(searchLanguage), 'CloseName')}
            hitSlop={CLOSE_HIT_SLOP}
            style={styles.closeButton}
            onPress={() => sheet.current?.close()}
          >
            <Close fill={Colors.GrayDark} />
          </TouchableOpacity>
        </View>
        {showSearchInput ? (
          <View style={[DefaultStyles.spSearchInput, styles.searchBox]}>
            <SearchInput
              colorScheme="brightest"
              colorType="solid"
              containerStyle={refreshing ? styles.locked : undefined}
              textInputProps={{
                testID: `${testID}.search`,
                placeholder: searchPlaceholder,
                value: shownSearch,
                editable: !refreshing,
                onChangeText: onChangeSearch,
                style: styles.searchText,
              }}
            />
          </View>
        ) : null}
        {renderCustomSelectedTemplates
          ? renderCustomSelectedTemplates({
              selectedItems: selected,
              valueKeyName,
              displayTemplate,
              onSelect,
              onUnselect,
            })
          : null}
        {refreshing ? (
          <ActivityIndicator testID={`${testID}.spinner`} color={Colors.Primary} style={styles.spinner} />
        ) : (
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {rows.length === 0 ? (
              <Text colorScheme="grayDark" style={styles.notFound}>
                {notFoundText}
              </Text>
            ) : null}
            {rows.map((item, index) => {
              const value = item[valueKeyName];
              // Values must be unique once turned into text, since 1 and '1' both give row_1. A
              // record without a value falls back to its position, so its key changes when the
              // rows shift.
              const key = value === null || value === undefined ? `row_${index}` : `row_${String(value)}`;
              // Sets the checkbox state, the text style and the icon together, so the three agree.
              const chosen = chosenRows.has(item);
              return (
                <TouchableOpacity
                  key={key}
                  testID={`${testID}.row`}
                  accessibilityRole="checkbox"
                  aria-checked={chosen}
                  style={[DefaultStyles.bottomLine, DefaultStyles.basDetailButtonDefaultContainer]}
                  onPress={() => tap(item)}
                >
                  <View style={[DefaultStyles.spListRow, showSecondRow ? undefined : styles.rowText]}>
                    <Text
                      numberOfLines={2}
                      style={chosen ? DefaultStyles.spSelectedItemText : DefaultStyles.spDefaultItemText}
                    >
                      {rowTextOf({ record: item, index, displayKeyName, preDisplayKeyName, displayTemplate })}
                    </Text>
                    {showSecondRow ? secondRowTextTemplate?.(item) : null}
                  </View>
                  {chosen ? <CeckCircleFilled fill={Colors.Primary} /> : <Circle />}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        )}
      </>
    );

    // closeOnDragDown stands before the spread and is just a default that the caller can turn off.
    // customStyles and onClose come after it: the zero padding precedes the caller's container
    // style, which can still override it, and the close handler wraps the caller's.
    return (
      <BottomActionSheet
        ref={sheet}
        size={size}
        closeOnDragDown
        testID={testID}
        {...sheetProps}
        customStyles={{
          ...sheetProps.customStyles,
          container: [{ paddingHorizontal: 0 }, sheetProps.customStyles?.container],
        }}
        onClose={(...value: unknown[]) => {
          // Clearing here, whichever way the sheet reports its closing, makes the next opening
          // start with the full list. The close values then go on to the caller unchanged.
          setSearchText('');
          onClose?.(...value);
        }}
      >
        <View style={styles.content}>
          {content}
          {ToastHost ? <ToastHost /> : null}
        </View>
      </BottomActionSheet>
    );
  },
);
