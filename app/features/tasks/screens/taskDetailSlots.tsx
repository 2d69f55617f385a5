/*
 * Draws three modals for the task form: one records a dealer manager's name and title for an
 * audit, one fills the screen with a message and a leave button, and one shows the action history
 * title with a close button. The first and the last have no visibility prop and are visible for as
 * long as they are mounted, so their parent decides when they exist; they close through the hide
 * functions of `TaskModalBasedContext`. The airplane modal is steered by its props alone.
 */
import { useContext, useState } from 'react';
import { Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { AirplaneModalRequests } from '../../../constants/enums';
import { TaskModalBasedContext } from '../../../core/contextsIndex';
import { getStorageData, storeStorageData } from '../../../core/storage';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { AlertComponent } from '../../../services/alert';
import type { TaskDealerInfo } from '../../../contexts/tasks/records';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';

// The three sheets of the task form that are drawn from their own modules once those land: the
// authorised-person sheet, the airplane-mode modal and the action-history modal. Each slot takes the props
// its real sheet takes, so that swapping one is a change of this file's exports only.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Blank text fails, and so does text over 50 characters. Trimming applies to the blank test only:
 * 50 letters plus a trailing space count as 51 and are refused.
 */
const validName = (value: string) => value.trim() !== '' && value.length <= 50;

/**
 * `auditId` is written into the stored entry. The callback belongs to the cancel button alone; a
 * successful save closes the sheet through the context instead.
 */
export interface DealerInfoBasProps {
  auditId: number;
  onBackButtonPressedInTaskDetail: () => void;
}

// placeholder: app/features/tasks/components/authorized-person-sheet/ replaces this sheet.
export function DealerInfoBas({ auditId, onBackButtonPressedInTaskDetail }: DealerInfoBasProps) {
  const { state, hideDealerInfoBas } = useContext(TaskModalBasedContext);
  const { getConfigText } = useAppTexts();
  const [name, setName] = useState('');
  const [title, setTitle] = useState('');
  // Stays false until the first press on save, so the marks for invalid fields do not appear while
  // the user is still filling in the sheet.
  const [touched, setTouched] = useState(false);
  // Runs in a fixed order: validate, store, hide the sheet, then call the follow-up. An early
  // return at validation or storage leaves the sheet open with the typed text intact.
  const save = async () => {
    setTouched(true);
    if (!validName(name) || !validName(title)) return;
    const entry: TaskDealerInfo = { auditId, dealerManagerFullName: name, dealerManagerTitle: title };
    try {
      // The whole list is read and written back with the new entry at its end, so entries of other
      // audits survive. Anything that is not an array, such as nothing stored yet, counts as an
      // empty list. Entries are not merged by audit: saving audit 5 twice leaves two entries, the
      // newer one last.
      const stored = await getStorageData<TaskDealerInfo[]>(ENV.TASK_DEALERS_DATA_KEY_NAME);
      await storeStorageData(ENV.TASK_DEALERS_DATA_KEY_NAME, [
        ...(Array.isArray(stored) ? stored : []),
        entry,
      ]);
    } catch (error) {
      // A failed read or write ends here, so the follow-up does not run as if the details had been
      // stored.
      logger.warn('Yetkili bilgileri kaydedilemedi', describeFailure(error));
      return;
    }
    // The opener may put a `callbackFunction` in the sheet's data to continue its own flow after
    // the save. With null data or no callback, the sheet simply closes.
    const next = (state.dealerInfoBas.data as { callbackFunction?: () => void } | null)?.callbackFunction;
    hideDealerInfoBas();
    next?.();
  };
  // The empty `onRequestClose` means Android's back button does not dismiss the sheet; the user
  // leaves by cancelling or saving. `AlertComponent` is mounted inside because a native modal lies
  // above the rest of the app and would cover an alert drawn on the screen behind it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View style={styles.sheet} testID="dealerInfoBas">
          <View style={styles.header}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={onBackButtonPressedInTaskDetail}
              style={styles.headerButton}
              testID="dealerInfoBas.cancel"
            >
              <Text style={styles.danger}>{textOf(getConfigText('Buttons.Cancel2'))}</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{textOf(getConfigText('Screens.DealerInfoBas.ScreenTitle'))}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void save()}
              style={styles.headerButton}
              testID="dealerInfoBas.save"
            >
              <Text style={styles.primary}>{textOf(getConfigText('Buttons.Save'))}</Text>
            </TouchableOpacity>
          </View>
          {(
            [
              ['name', name, setName, 'Screens.DealerInfoBas.AuthorizedTitle'],
              ['title', title, setTitle, 'Screens.DealerInfoBas.AuthorizedTaskTitle'],
            ] as const
          ).map(([key, value, set, label]) => (
            <View key={key} style={styles.field}>
              <Text>{textOf(getConfigText(label))}</Text>
              <TextInput
                value={value}
                onChangeText={set}
                maxLength={50}
                style={styles.input}
                testID={`dealerInfoBas.${key}`}
              />
              {touched && !validName(value) ? <Text style={styles.danger}>-</Text> : null}
            </View>
          ))}
        </View>
        <AlertComponent />
      </View>
    </Modal>
  );
}

export interface AirplaneModeModalProps {
  show?: boolean;
  message?: string | null;
  /**
   * The default replaces only undefined. An explicit null stays null and ends up in the message's
   * test id as `airplaneModeModal.message.null`.
   */
  currentRequest?: number | null;
  onCloseTaskPressed: () => void;
}

// placeholder: app/features/tasks/components/airplane-mode-modal/ replaces this modal.
export function AirplaneModeModal({
  show = false,
  message = '',
  currentRequest = AirplaneModalRequests.CLOSE,
  onCloseTaskPressed,
}: AirplaneModeModalProps) {
  const { getConfigText } = useAppTexts();
  // The leave button only reports the press; the modal stays up until its owner passes `show` as
  // false. Without `transparent` it hides the form behind it completely, and the back button does
  // nothing here either.
  return (
    <Modal visible={show} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.airplane} testID="airplaneModeModal">
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onCloseTaskPressed}
          style={styles.headerButton}
          testID="airplaneModeModal.leave"
        >
          <Text style={styles.white}>
            {textOf(getConfigText('Screens.TaskDetailScreen.AirplaneModeModalTaskOutButtonText'))}
          </Text>
        </TouchableOpacity>
        <Text
          style={[styles.white, styles.message]}
          testID={`airplaneModeModal.message.${String(currentRequest)}`}
        >
          {message ?? ''}
        </Text>
      </View>
      <AlertComponent />
    </Modal>
  );
}

// placeholder: app/features/tasks/components/action-history-modal/ replaces this modal.
export function ActionHitoryTasksModal() {
  const { hideActionHitoryTasksModal } = useContext(TaskModalBasedContext);
  const { getConfigText } = useAppTexts();
  // Unlike the other two modals, this one also closes on Android's back button, through the same
  // hide function as its close button.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => hideActionHitoryTasksModal()}>
      <View style={styles.dim}>
        <View style={styles.sheet} testID="actionHitoryTasksModal">
          <Text style={styles.title}>
            {textOf(getConfigText('Screens.TaskFormScreen.ActionHistoryTasksModalTitle'))}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => hideActionHitoryTasksModal()}
            style={styles.headerButton}
            testID="actionHitoryTasksModal.close"
          >
            <Text style={styles.primary}>{textOf(getConfigText('Buttons.Close'))}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dim` pushes its content to the bottom edge, which makes `sheet` a bottom sheet. In the airplane
 * modal `message` follows `white` in the style array, so its font size of 22 wins over 21, while
 * the leave button's text keeps 21.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colorList.fadedBlack, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colorList.white, padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  headerButton: { minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', flexShrink: 1 },
  field: { marginBottom: 12 },
  input: { borderWidth: 1, borderColor: colorList.grey, borderRadius: 6, padding: 10, marginTop: 4 },
  danger: { color: colorList.red },
  primary: { color: colorList.primary },
  airplane: { flex: 1, backgroundColor: colorList.secondaryDark, padding: 20 },
  white: { color: colorList.white, fontWeight: 'bold', fontSize: 21 },
  message: { marginTop: 80, textAlign: 'center', fontSize: 22 },
});
