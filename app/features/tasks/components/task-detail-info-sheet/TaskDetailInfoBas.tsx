/*
 * Shows the active form's facts as label and value rows in a bottom sheet. The form comes from the
 * `taskDetailInfoBas` entry of the sheet context, `taskDetailInfoRows` turns it into rows, and the
 * configured texts supply the labels. Opening is a call on the sheet's handle after render, and
 * closing goes back to the context, which owns the `show` flag.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import { FontFamily } from '../../../../ui-kit/theme/fonts';
import { ENV } from '../../../../constants/constants';
import { TaskModalBasedContext } from '../../../../contexts/tasks/taskSheetContexts';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import type { AuditForm } from '../../../../contexts/tasks/records';
import { taskDetailInfoRows } from './taskDetailInfoRows';

// The read-only sheet of the active form's identifying facts.

/** The sheet's height: 0.6 of the window in landscape and on phones, else 0.55. */
export function taskDetailInfoHeight(window: { width: number; height: number }, mobileSize: boolean): number {
  const landscape = window.width > window.height;
  // A phone window of 400 by 800 gives 480. A larger device gives 660 at 800 by 1200, but 480 when
  // turned to 1200 by 800. A square window doesn't count as landscape.
  return window.height * (landscape || mobileSize ? 0.6 : 0.55);
}

export function TaskDetailInfoBas(): React.JSX.Element {
  const { state, hideTaskDetailInfoBas } = useContext(TaskModalBasedContext);
  const { getConfigText } = useAppTexts();
  const window = useWindowDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const { show, data } = state.taskDetailInfoBas;

  // Runs after the render has filled the ref; during render the handle would still be null. The
  // window's sides are dependencies because turning the device changes the sheet's height, so an
  // already shown sheet is opened again at its new size.
  useEffect(() => {
    if (show) sheet.current?.open();
  }, [show, window.width, window.height]);

  // A configured text counts only when it is a non-empty string; any other result gives the row's
  // built-in English label.
  const text = (path: string, fallback: string) => {
    const found = getConfigText(path);
    return typeof found === 'string' && found !== '' ? found : fallback;
  };
  // With no form at all the rows are still built, each with "-" in place of its facts.
  const rows = taskDetailInfoRows(data as Partial<AuditForm> | null);
  const title = text('Screens.TaskDetailScreen.ScreenTitle', '');

  return (
    <BottomActionSheet
      ref={sheet}
      height={taskDetailInfoHeight(window, ENV.isMobileSize)}
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      onClose={() => hideTaskDetailInfoBas()}
      testID="taskDetailInfoBas"
      label={title}
    >
      <BasDefaultHeader title={title} showCloseButton={false} />
      {/* Focusable, so that a keyboard can scroll the rows, which hold no control of their own. */}
      <ScrollView contentContainerStyle={styles.body} focusable testID="taskDetailInfoBas.rows">
        {rows.map((row) => {
          // This key has to match the one `taskDetailInfoRows` gives its last row, or the form's
          // name loses its larger type.
          const isForm = row.key === 'FormTitle';
          return (
            <View key={row.key} style={styles.row} testID={`taskDetailInfoBas.${row.key}`}>
              <Text style={isForm ? styles.labelRegular : styles.label}>
                {text(row.labelPath, row.fallback)}
              </Text>
              <Text
                style={isForm ? styles.valueLarge : styles.value}
                testID={`taskDetailInfoBas.${row.key}.value`}
              >
                {row.value}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </BottomActionSheet>
  );
}

/**
 * The hairline is the thinnest line the screen can draw, so its width differs between devices.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.lightGrey,
  },
  label: { fontFamily: FontFamily.medium, color: readableGreyText, fontSize: 13 },
  labelRegular: { fontFamily: FontFamily.regular, color: readableGreyText, fontSize: 13 },
  value: { color: colorList.secondary, fontSize: 14, marginTop: 2 },
  valueLarge: { color: colorList.secondary, fontSize: 16, marginTop: 2 },
});
