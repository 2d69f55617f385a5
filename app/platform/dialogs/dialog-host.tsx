/*
 * Draws the front entry of a dialog queue as a modal and turns taps into calls on that queue. The
 * component keeps no state of its own: a press or dismissal changes the queue, and the queue's
 * notice redraws it with the next dialog or with nothing. The inner Pressable takes taps within
 * the box with an empty handler, so they do not count as taps on the backdrop.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogQueue } from './dialog-queue';
import { LASTING_DIALOG_ROLE } from './modal';

/** Draws the oldest open dialog of the queue over everything else. */
export function DialogHost({ queue }: { queue: DialogQueue }) {
  // React compares snapshots by identity, so this relies on the queue returning the same array
  // until something changes and a new one after each change. A copy made at every call would
  // redraw without end, and an array changed in place would not redraw.
  const dialogs = useSyncExternalStore(
    (notify) => queue.subscribe(notify),
    () => queue.all(),
  );
  const dialog = dialogs[0];
  // With nothing open the whole Modal goes, not just its content, so no backdrop is left to catch
  // taps.
  if (!dialog) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => queue.dismiss(dialog.id)}
      aria-label={dialog.title || dialog.message}
      accessibilityRole={LASTING_DIALOG_ROLE}
    >
      <Pressable
        style={styles.backdrop}
        testID="systemDialog.backdrop"
        onPress={() => queue.dismiss(dialog.id)}
      >
        <Pressable
          style={styles.box}
          testID="systemDialog.root"
          accessibilityRole="alert"
          onPress={() => undefined}
        >
          {dialog.title !== '' && (
            <Text style={styles.title} testID="systemDialog.title">
              {dialog.title}
            </Text>
          )}
          {dialog.message !== '' && (
            <Text style={styles.message} testID="systemDialog.message">
              {dialog.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`systemDialog.button.${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => queue.press(dialog.id, index)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.isPreferred && styles.preferred,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Preferred sets only the weight and destructive only the colour, so a button that is both comes
 * out bold and red.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: '#fff', borderRadius: 12, paddingTop: 20, minWidth: 270, maxWidth: 420 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, marginBottom: 6 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginBottom: 16, color: '#333' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: 1, borderTopColor: '#ddd' },
  button: {
    flexGrow: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, color: '#1565c0' },
  preferred: { fontWeight: '700' },
  destructive: { color: '#c62828' },
});
