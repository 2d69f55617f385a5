import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../kit';
import { colorList, MIN_TOUCH_SIZE } from '../theme';

export interface OtherTabNoticeProps {
  /** What the screen says while another tab holds the record (or while it is being taken over). */
  message: string;
  /** The take-over button's text; no button while it is null (the take-over is under way). */
  takeOverText: string | null;
  onTakeOver: () => void;
  testID: string;
  takeOverTestID: string;
}

/** The notice a screen shows in place of a record that another tab of the browser holds. */
export function OtherTabNotice({
  message,
  takeOverText,
  onTakeOver,
  testID,
  takeOverTestID,
}: OtherTabNoticeProps): React.JSX.Element {
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.text}>{message}</Text>
      {takeOverText !== null ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onTakeOver}
          style={styles.button}
          testID={takeOverTestID}
        >
          <Text style={styles.buttonText}>{takeOverText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: colorList.black },
  button: {
    marginTop: 24,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: colorList.primary,
  },
  buttonText: { color: colorList.white, fontWeight: 'bold' },
});
