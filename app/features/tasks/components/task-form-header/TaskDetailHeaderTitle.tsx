/*
 * Draws the open form and page as a pressable title beside a chevron. The form, the page and the
 * dropdown's open flag come from the task execution context, and headerTitleLines turns them into
 * two strings. The component keeps no state of its own: a tap writes the opposite flag to the
 * context, and the chevron follows once the context renders again.
 */
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { FontFamily } from '../../../../ui-kit/theme/fonts';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { headerTitleLines } from './headerTexts';

export interface TaskDetailHeaderTitleProps {
  /** Drawn on the confirmation screen. */
  isFromSummary?: boolean;
}

/** The two-line title of the task screens; a tap opens or closes the forms and pages dropdown. */
export function TaskDetailHeaderTitle({
  isFromSummary = false,
}: TaskDetailHeaderTitleProps): React.JSX.Element {
  const { state, setShowDetailHeaderFormList } = useContext(TaskExecutionContext);
  const { getConfigText } = useAppTexts();
  const summaryTitle = getConfigText('Screens.TaskDetailScreen.ScreenTitle');
  // The configured text is used only on the confirmation screen, where the form's name moves to
  // the lower line. A config value that is not a string becomes an empty title, so no object or
  // undefined reaches Text.
  const { upper, lower } = headerTitleLines(
    isFromSummary,
    state.activeForm,
    state.activeFormPage,
    typeof summaryTitle === 'string' ? summaryTitle : '',
  );
  // One reading serves aria-expanded, the tap and the chevron, so they agree within a render.
  const open = state.showDetailHeaderFormList;
  return (
    <TouchableOpacity
      testID="taskHeader.title"
      accessibilityRole="button"
      aria-expanded={open}
      style={styles.row}
      onPress={() => setShowDetailHeaderFormList(!open)}
    >
      <View style={styles.lines}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.upper} testID="taskHeader.title.upper">
          {upper}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.lower} testID="taskHeader.title.lower">
          {lower}
        </Text>
      </View>
      <FeatherIcon
        name={open ? 'chevron-up' : 'chevron-down'}
        size={24}
        color={open ? colorList.primary : colorList.secondary}
      />
    </TouchableOpacity>
  );
}

/**
 * Both the row and the lines may shrink, so a long name is cut with an ellipsis and does not push
 * the chevron out.
 */
const styles = StyleSheet.create({
  // The two lines are 36 high; the row offers a finger's height without moving them.
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 44 },
  lines: { flexShrink: 1, marginRight: 4 },
  upper: { fontFamily: FontFamily.medium, fontSize: 17, color: colorList.secondary },
  lower: { fontFamily: FontFamily.regular, fontSize: 14, color: colorList.greyDark2 },
});
