/*
 * Shows a record's files as a count and, in a bottom sheet, as rows that can be opened or removed.
 * The component keeps no copy of the files: uploads and removals go to the caller's operations,
 * and the display changes when a new `files` prop arrives. Documents picked while the sheet is
 * open travel as its close value into `onClose`, which uploads them; with no files yet, the sheet
 * is skipped and the pick is uploaded directly. Both routes end in `uploadWithOverlay`, whose
 * loading flag drives the overlay.
 */
import React, { useRef } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, UIKitStyles, type BottomSheetHandle } from '../kit';
import { BottomSheetBase } from '../kit/components/BottomSheetBase';
import { BasDefaultHeader } from '../widgets/headers/BasDefaultHeader';
import { FeatherIcon } from '../widgets/icons/FeatherIcon';
import { LoadingOverlay } from '../global/LoadingOverlay';
import { colorList, readableGreyText } from '../theme/palette';
import { fingerBox } from '../theme/touchArea';
import { useReducerWithActions } from '../forms/useReducerWithActions';
import { useAppTexts } from '../../hooks/useAppTexts';
import { useOpenStoredFile } from '../../services/device/links';
import {
  actions,
  initialState,
  reducer,
  uploadWithOverlay,
  type PickerFile,
  type RemoveOperation,
  type UploadOperation,
} from './filePickerLogic';
import type { PickedFile } from './pickedFiles';
import { RoundedButton } from './RoundedButton';
import { countedText } from '../../core/utils/countedText';

export interface FilePickerProps<T extends PickerFile = PickerFile> {
  /**
   * Null and undefined both count as an empty list.
   */
  files?: readonly T[] | null;
  /**
   * May return a promise; the overlay stays up until it settles, whether it resolves or rejects.
   */
  uploadOperation?: UploadOperation;
  /**
   * Called only after the user confirms, with the remaining files first and the removed one
   * second.
   */
  removeOperation?: RemoveOperation<T>;
  /**
   * When false, both add buttons are hidden and pressing the count of an empty list does nothing;
   * a list with files still opens.
   */
  allowAdd?: boolean;
  allowRemove?: boolean;
  titleText?: string;
  showTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  showTitleIcon?: boolean;
  /**
   * Used for the title button only once there are files; an empty list shows a plus sign instead.
   * Without a name no glyph is drawn, and without a colour the primary one is used.
   */
  icon?: { name?: string; color?: string };
  /**
   * Replaces the count or "add" text inside the lower button; null or undefined falls back to that
   * text. The press behaviour stays the same.
   */
  buttonContent?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  touchableOpacityStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Prefix for the ids of the inner parts, such as `filePicker.button`. The rows share one id, as
   * do their open and remove buttons, so tests must pick them by position.
   */
  testID?: string;
}

/**
 * Widens the trash button's touch area by 10 points on each side.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The `as const` marks keep values such as 'row' as literal types; widened to string, they would
 * no longer fit React Native's style types.
 */
const styles = {
  container: { marginTop: 20 },
  titleRow: {
    width: '100%' as const,
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  title: { color: readableGreyText },
  titleIcon: { marginLeft: 10 },
  headerRow: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: 16 },
  header: { flex: 1, borderBottomWidth: 0 },
  list: { paddingHorizontal: 16, paddingBottom: 20 },
  fileRow: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: 10 },
  fileName: { flex: 1, marginHorizontal: 10, color: colorList.secondary },
  trash: { ...fingerBox, marginLeft: 2 },
  // The picker's own buttons offer a finger-sized box.
  touch: fingerBox,
  countTouch: { minHeight: fingerBox.minHeight, justifyContent: 'center' as const },
  open: { minHeight: fingerBox.minHeight, minWidth: fingerBox.minWidth },
};

/**
 * Default for both operations. It returns no promise, so an upload without a caller's operation
 * raises and drops the loading flag with no real wait.
 */
const nothing = (): void => undefined;

/** A record's files: a count that opens the list, adding from the device's document picker, opening and removing. */
export function FilePicker<T extends PickerFile = PickerFile>({
  files,
  uploadOperation = nothing,
  removeOperation = nothing,
  allowAdd = true,
  allowRemove = true,
  titleText = '',
  showTitle = true,
  titleStyle = [],
  showTitleIcon = true,
  icon = { name: '', color: colorList.primary },
  buttonContent,
  containerStyle = [],
  touchableOpacityStyle = [],
  textStyle = [],
  testID = 'filePicker',
}: FilePickerProps<T>): React.JSX.Element {
  // The handlers come back ready to call: the outer arguments of each action, such as dispatch,
  // are already filled in, and only the inner function's arguments are passed here.
  const { state, dispatch, handleDocumentPicker, handleRemoveFile } = useReducerWithActions(
    reducer,
    initialState,
    actions,
  );
  // The language goes to `countedText` along with the number, so the wording of the count can
  // depend on both.
  const { getConfigText, selectedLanguage } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  const openFile = useOpenStoredFile();
  const list = files ?? [];
  // The remove confirmation reads the list as it is when the user answers.
  const latest = useRef(list);
  // Refreshed on every render, so a confirmation opened earlier still sees the current list. With
  // files A and B, if C arrives while the question about A is open, "Delete" hands over B and C,
  // not just B.
  latest.current = list;
  const hasFiles = list.length > 0;

  // Shared by the title button and the count. Passing null as the sheet makes the handler upload
  // the pick itself, because no sheet is open whose close could carry it.
  const press = (): void => {
    if (hasFiles) sheet.current?.open();
    else if (allowAdd) void handleDocumentPicker(uploadOperation, null);
  };

  // The empty View that stands in for a hidden title keeps the row at two children; with
  // `space-between`, a lone button would move to the left edge.
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={styles.titleRow}>
        {showTitle ? (
          <Text style={[UIKitStyles.inputTitle, styles.title, titleStyle]}>{titleText}</Text>
        ) : (
          <View />
        )}
        {showTitleIcon && allowAdd ? (
          <TouchableOpacity
            testID={`${testID}.titleButton`}
            accessibilityRole="button"
            accessibilityLabel={titleText || undefined}
            style={[styles.touch, touchableOpacityStyle]}
            onPress={press}
          >
            {hasFiles ? (
              icon.name ? (
                <FeatherIcon
                  name={icon.name}
                  size={24}
                  color={icon.color ?? colorList.primary}
                  style={styles.titleIcon}
                />
              ) : null
            ) : (
              <FeatherIcon name="plus-square" size={24} color={colorList.greyDark} />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        testID={`${testID}.button`}
        accessibilityRole="button"
        style={[styles.countTouch, touchableOpacityStyle]}
        onPress={press}
      >
        {buttonContent ?? (
          <Text
            numberOfLines={1}
            style={[{ color: hasFiles ? colorList.primary : colorList.secondaryDark }, textStyle]}
          >
            {hasFiles
              ? countedText(
                  `$1 ${String(getConfigText('Screens.FilePicker.File'))}`,
                  list.length,
                  selectedLanguage,
                )
              : String(getConfigText('Screens.FilePicker.AddGeneral'))}
          </Text>
        )}
      </TouchableOpacity>
      <LoadingOverlay transparentBackground visibility={state.loading} />
      <BottomSheetBase
        ref={sheet}
        testID={`${testID}.sheet`}
        height={300}
        closeOnPressMask
        closeOnPressBack
        customStyles={{
          wrapper: { backgroundColor: colorList.fadedBlack },
          container: UIKitStyles.rbsContainer,
          draggableIcon: UIKitStyles.rbsDraggableIConStyle,
        }}
        onClose={(picked?: unknown) => {
          // Only an array counts as a pick, which is what `handleDocumentPicker` passes to
          // `sheet.close`. Closing with any other value uploads nothing.
          if (Array.isArray(picked))
            void uploadWithOverlay(dispatch, uploadOperation, picked as PickedFile[]);
        }}
      >
        <View style={styles.headerRow}>
          <BasDefaultHeader
            title={String(getConfigText('Screens.FilePicker.Files'))}
            showCloseButton={false}
            containerStyle={styles.header}
          />
          {allowAdd ? (
            <TouchableOpacity
              testID={`${testID}.sheetAdd`}
              accessibilityRole="button"
              accessibilityLabel={String(getConfigText('Screens.FilePicker.AddGeneral'))}
              style={styles.touch}
              onPress={() => void handleDocumentPicker(uploadOperation, sheet.current)}
            >
              <FeatherIcon name="plus-circle" size={24} color={colorList.primary} />
            </TouchableOpacity>
          ) : null}
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {list.map((file, index) => (
            <View key={`${String(file.url)}_${index}`} style={styles.fileRow} testID={`${testID}.row`}>
              <FeatherIcon name="file-text" size={24} color={colorList.greyDark} />
              <Text numberOfLines={2} style={styles.fileName}>
                {file.name}
              </Text>
              <RoundedButton
                testID={`${testID}.open`}
                style={styles.open}
                title={String(getConfigText('Buttons.Open'))}
                onPress={() => void openFile(file.url)}
              />
              {allowRemove ? (
                <TouchableOpacity
                  testID={`${testID}.remove`}
                  accessibilityRole="button"
                  accessibilityLabel={String(getConfigText('Buttons.Delete'))}
                  hitSlop={HIT_SLOP}
                  style={styles.trash}
                  onPress={() => handleRemoveFile(() => latest.current, file, removeOperation)}
                >
                  <FeatherIcon name="trash-2" size={24} color={colorList.red} />
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </BottomSheetBase>
    </View>
  );
}
