/*
 * Draws a row of icon buttons that change how the task form shows its questions. The active
 * section from the task execution context decides which values are offered, the option list is
 * filtered by them, and a press hands the value back to the same context. The component keeps no
 * state of its own, so the marked button follows the context.
 */
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CompactView, DefaultView, TableView } from '../../../../assets/icons';
import { FormViewType } from '../../../../constants/enums';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import type { FormSection } from '../../../../contexts/tasks/records';
import { colorList } from '../../../../ui-kit/theme/palette';
import { useAppTexts } from '../../../../hooks/useAppTexts';

// The three view types of the task form's questions, offered on screens larger than a phone.

const OPTIONS = [
  { value: FormViewType.CompactView, Icon: CompactView, label: 'TaskFormCompactView' },
  { value: FormViewType.Default, Icon: DefaultView, label: 'TaskFormDefaultView' },
  { value: FormViewType.TableView, Icon: TableView, label: 'TaskFormTableView' },
] as const;

/** The view types offered for the active section: table view only for a table section, or for none. */
export function offeredViewTypes(activePageSection: Pick<FormSection, 'sectionViewType'> | null): number[] {
  // The order of the option list is kept. A section of another view type gets two values, compact
  // then default; a table section or null gets all three.
  return OPTIONS.map((option) => option.value as number).filter(
    (value) =>
      value !== FormViewType.TableView ||
      !activePageSection ||
      activePageSection.sectionViewType === FormViewType.TableView,
  );
}

export function FormViewTypeSwitch(): React.JSX.Element {
  const { state, setFormViewType } = useContext(TaskExecutionContext);
  const { getStaticText } = useAppTexts();
  // Worked out on each render, so the buttons follow a change of the active section.
  const offered = offeredViewTypes(state.activePageSection);
  return (
    <View style={styles.row} testID="formViewTypeSwitch">
      {OPTIONS.filter((option) => offered.includes(option.value)).map(({ value, Icon, label }) => {
        // One flag drives the disabled state, the pressed state and the icon colour, so pressing
        // the current view does not call the setter again.
        const current = state.formViewType === value;
        return (
          <TouchableOpacity
            key={value}
            testID={`formViewType_${value}`}
            disabled={current}
            accessibilityRole="button"
            aria-label={String(getStaticText(label) ?? '')}
            aria-pressed={current}
            style={styles.button}
            onPress={() => setFormViewType(value)}
          >
            <Icon color={current ? colorList.primary : colorList.greyDark} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A finger's size around the icon.
  button: { minWidth: 44, minHeight: 44, padding: 4, alignItems: 'center', justifyContent: 'center' },
});
