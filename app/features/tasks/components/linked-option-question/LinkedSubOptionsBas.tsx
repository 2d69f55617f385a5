/*
 * Shows the sub-options of one option as a checklist in a bottom sheet. The ticked list belongs to
 * the parent: a row tap or the select/clear link hands a complete new list to `setTicked`, and the
 * rows redraw from the `ticked` prop that comes back. The sheet opens itself once on mount and
 * reports its closing through `onClosed`, so the parent shows it by mounting it and has to unmount
 * it afterwards for the next opening to work. Save passes the close function to the parent, which
 * stores first and closes second.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Circle, CircleCheckFill } from '../../../../assets/icons';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { colorList, readableRedText } from '../../../../ui-kit/theme/palette';
import { BasDefaultHeader } from '../../../../ui-kit/widgets/headers/BasDefaultHeader';
import type { AnswerOption } from '../../../../contexts/tasks/records';
import { clearSelectedAll, handleCheck, selectAll, subOptionsOf } from './linkedOptionLogic';

export interface LinkedSubOptionsBasProps {
  /**
   * The question's whole option list; `optionIndex` is a position in it, not an option value.
   */
  options: readonly AnswerOption[];
  optionIndex: number;
  /**
   * Sub-option values in the order of ticking, not yet part of the answer.
   */
  ticked: readonly unknown[];
  /**
   * Takes the full replacement list, not a single change.
   */
  setTicked: (list: unknown[]) => void;
  /** "Save": stores the ticked list, then closes the sheet through `close`. */
  onSave: (close: () => void) => void;
  /** The sheet has closed, in any way. */
  onClosed: () => void;
  /**
   * Also the prefix of the test ids inside the sheet, such as the rows and the save button.
   */
  testID?: string;
}

/** The sheet in which the sub-options of a newly chosen option are ticked; it opens when mounted. */
export function LinkedSubOptionsBas({
  options,
  optionIndex,
  ticked,
  setTicked,
  onSave,
  onClosed,
  testID = 'linkedSubOptionsBas',
}: LinkedSubOptionsBasProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  // The empty dependency list makes this run once per mount. Effects run after refs are attached,
  // so the sheet handle can be used here. A later change of `optionIndex` alone would not open the
  // sheet again.
  useEffect(() => {
    sheet.current?.open();
  }, []);
  // Undefined when the index is out of range; the title is then empty and the list has no rows.
  const option = options[optionIndex];
  const subOptions = subOptionsOf(option);
  // Compares lengths only, which is enough while `ticked` holds distinct values of this option's
  // sub-options. With three sub-options, two ticks offer "select all" and three offer "clear all".
  const allTicked = ticked.length === subOptions.length;
  // Shared by the header and Save. It only asks the sheet to close; the parent learns of it
  // through `onClosed`.
  const close = () => sheet.current?.close();
  return (
    <BottomActionSheet
      ref={sheet}
      testID={testID}
      size={ENV.isMobileSize ? 'medium' : 'small'}
      closeOnDragDown={false}
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      customStyles={{ wrapper: styles.mask }}
      onClose={onClosed}
    >
      <BasDefaultHeader title={option?.text ?? ''} onClose={close} testID={`${testID}.header`} />
      <View style={styles.linkRow}>
        {allTicked ? (
          <TouchableOpacity
            testID={`${testID}.clearAll`}
            accessibilityRole="button"
            style={styles.linkButton}
            onPress={() => clearSelectedAll(setTicked)}
          >
            <Text style={[styles.link, { color: readableRedText }]}>
              {String(getConfigText('Screens.TaskFormScreen.QuestionClearAllSelectedButtonTitle'))}
            </Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            testID={`${testID}.selectAll`}
            accessibilityRole="button"
            style={styles.linkButton}
            onPress={() => selectAll(options, optionIndex, setTicked)}
          >
            <Text style={[styles.link, { color: colorList.primary }]}>
              {String(getConfigText('Screens.TaskFormScreen.QuestionSelectAllButtonTitle'))}
            </Text>
          </TouchableOpacity>
        )}
      </View>
      <ScrollView style={styles.list}>
        {subOptions.map((sub, index) => {
          // Compared without conversion, so a ticked 11 does not match a sub-option whose value is
          // '11'.
          const on = ticked.includes(sub.value);
          return (
            <TouchableOpacity
              key={`${String(sub.value)}_${index}`}
              testID={`${testID}.row.${String(sub.value)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => handleCheck(sub.value, ticked, setTicked)}
              style={[styles.row, index < subOptions.length - 1 ? styles.separator : null]}
            >
              <Text style={styles.rowText}>{sub.text ?? ''}</Text>
              {on ? (
                <CircleCheckFill size={24} color={colorList.primary} />
              ) : (
                <Circle size={24} color={colorList.primary} />
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Button testID={`${testID}.save`} colorScheme="primary" delay={150} onPress={() => onSave(close)}>
          <Text style={styles.saveText}>{String(getConfigText('Buttons.Save'))}</Text>
        </Button>
      </View>
    </BottomActionSheet>
  );
}

/**
 * The list takes the free height between the link row and the footer, so Save stays in view while
 * long lists scroll.
 */
const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  // The link's press area is a finger tall and wide, around its text.
  linkButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  link: { fontSize: 14, fontWeight: '600' },
  list: { flex: 1, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 12,
  },
  separator: { borderBottomWidth: 1, borderBottomColor: '#E6E8F0' },
  rowText: { flexShrink: 1, fontSize: 14, color: colorList.secondaryDark },
  footer: { padding: 16 },
  saveText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
