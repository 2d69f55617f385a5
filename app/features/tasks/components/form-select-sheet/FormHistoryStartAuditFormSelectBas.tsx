/*
 * Lets the user pick which of a task's forms to start with, and hands the chosen ids to the
 * caller. The `show` prop drives the sheet: turning it on selects all forms and opens, turning it
 * off clears the choice and closes. Row presses toggle ids in local state, from which the title's
 * count, the row marks and the start button are drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { CircleCheckFill, TaskListFilled } from '../../../../assets/icons';
import type { TaskRecord } from '../../../../contexts/tasks/records';
import { AlertComponent, useCustomAlert } from '../../../../services/alert';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';

/**
 * The owner holds `show`, so it has to set it back to false on `onCloseAction`; otherwise `show`
 * does not change and the sheet cannot be opened again through it.
 */
export interface FormHistoryStartAuditFormSelectBasProps {
  show: boolean;
  audit: Pick<TaskRecord, 'auditFormTemplates'>;
  /**
   * Gets a copy of the chosen ids, at least one, and the sheet's handle. Pressing start does not
   * close the sheet here; that is left to the receiver.
   */
  handleStartAction: (formTemplateIds: number[], sheet: BottomSheetHandle | null) => void;
  onCloseAction: () => void;
}

/** Toggles a form: out of the choice, or in at its end. */
export function toggleChoice(chosen: readonly number[], formTemplateId: number): number[] {
  // Returns a new array either way, so React sees a change. From [1, 2], pressing 1 gives [2], and
  // pressing it again gives [2, 1]: the ids follow the order of choosing, not that of the forms.
  return chosen.includes(formTemplateId)
    ? chosen.filter((id) => id !== formTemplateId)
    : [...chosen, formTemplateId];
}

/**
 * `||` also skips an empty string, so a blank template name falls back to `name` and then to the
 * dash.
 */
const formName = (form: { formTemplateName?: string | null; name?: string | null }): string =>
  form.formTemplateName || form.name || ' - ';

/** The forms a repeated task starts with; every form is chosen when the sheet opens. */
export function FormHistoryStartAuditFormSelectBas({
  show,
  audit,
  handleStartAction,
  onCloseAction,
}: FormHistoryStartAuditFormSelectBasProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const alert = useCustomAlert();
  // The header's close button goes through this handle; `onCloseAction` is bound to the sheet's
  // own close event.
  const sheet = useRef<BottomSheetHandle>(null);
  // A task without a list of forms gives an empty sheet whose start button is disabled, not an
  // error.
  const forms = Array.isArray(audit?.auditFormTemplates) ? audit.auditFormTemplates : [];
  // Holds ids rather than form objects, and starts empty until the effect fills it on opening.
  const [chosen, setChosen] = useState<number[]>([]);
  // Null and undefined become an empty string; without the `??` the label would read "null" or
  // "undefined".
  const text = (path: string) => String(getConfigText(path) ?? '');

  useEffect(() => {
    if (show) {
      // Each opening starts from the full choice, so a selection made before the last close is not
      // carried over.
      setChosen(forms.map((form) => form.formTemplateId));
      sheet.current?.open();
    } else {
      // Also runs on mounting with `show` false, where the choice is already empty.
      setChosen([]);
      sheet.current?.close();
    }
    // The forms are those of the task the screen shows; only `show` opens and closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` changes, not when `forms` does
  }, [show]);

  // Shared by the title, which drops its count, and by the start button, which is disabled and
  // asks for a choice instead.
  const none = chosen.length === 0;
  return (
    <BottomActionSheet
      ref={sheet}
      size="medium"
      closeOnDragDown={false}
      closeOnPressMask
      closeOnPressBack
      openDuration={0}
      closeDuration={0}
      onClose={onCloseAction}
      testID="formSelectBas"
    >
      <BasDefaultHeader
        title={`${text('Screens.FormHistoryStartAuditFormSelectBas.Title')} ${none ? '' : `(${chosen.length})`} `}
        onClose={() => sheet.current?.close()}
        testID="formSelectBas.header"
      />
      <ScrollView style={styles.list}>
        {forms.map((form) => {
          // Looked up by id for each row, and used for the accessibility state, the icon colour
          // and the mark alike, so they cannot disagree.
          const on = chosen.includes(form.formTemplateId);
          return (
            <TouchableOpacity
              key={form.formTemplateId}
              accessibilityRole="checkbox"
              aria-checked={on}
              style={styles.row}
              onPress={() => setChosen((current) => toggleChoice(current, form.formTemplateId))}
              testID={`formSelectBas.form.${form.formTemplateId}`}
            >
              <FeatherIcon name="file-text" size={20} color={on ? colorList.primary : colorList.greyDark2} />
              <Text style={styles.name}>{formName(form)}</Text>
              {on ? (
                <CircleCheckFill size={22} color={colorList.primary} />
              ) : (
                <FeatherIcon name="circle" size={22} color={colorList.grey} />
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          colorScheme={none ? 'primaryLight' : 'primary'}
          disabled={none}
          delay={150}
          icon={<TaskListFilled color={colorList.white} />}
          onPress={() => handleStartAction([...chosen], sheet.current)}
          testID="formSelectBas.start"
        >
          <Text style={styles.buttonText}>
            {text(
              none
                ? 'Screens.FormHistoryStartAuditFormSelectBas.SelectFormButtonTitle'
                : 'Screens.FormHistoryStartAuditFormSelectBas.StartButtonTitle',
            )}
          </Text>
        </Button>
      </View>
      {alert.state?.data?.isOTOEOP ? <AlertComponent /> : null}
    </BottomActionSheet>
  );
}

/**
 * `list` takes the height left above the footer, which keeps the start button in view while the
 * forms scroll.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEF0F6',
  },
  name: { flex: 1, marginHorizontal: 10, color: colorList.secondary },
  footer: { padding: 16 },
  buttonText: { color: colorList.white },
});
