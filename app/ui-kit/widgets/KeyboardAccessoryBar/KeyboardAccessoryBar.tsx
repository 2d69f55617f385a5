/*
 * Draws the iOS bar above the keyboard with one text button that dismisses it. The exported
 * component only decides by platform, and the inner one reads the screen width and draws.
 */
import React from 'react';
import { InputAccessoryView, Keyboard, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../constants/constants';
import { colorList } from '../../theme/palette';
import { Text } from '../../kit';
import { useNativeScreenDimensions } from '../hooks/useScreenDimensions';

export interface KeyboardAccessoryBarProps {
  submitText?: string;
}

/** The keyboard's bar with one button that closes the keyboard. Only iOS has one; elsewhere nothing is drawn. */
export function KeyboardAccessoryBar({
  submitText = '',
}: KeyboardAccessoryBarProps): React.JSX.Element | null {
  // Returning before `Bar` is mounted keeps its dimensions hook from running on other platforms,
  // without a hook being called conditionally here.
  if (Platform.OS !== 'ios') return null;
  return <Bar submitText={submitText} />;
}

/**
 * iOS shows the bar for a text input whose `inputAccessoryViewID` equals this `nativeID`. The row
 * takes the screen's width explicitly, and the button accepts touches up to 10 points outside its
 * text.
 */
function Bar({ submitText }: { submitText: string }): React.JSX.Element {
  const { width } = useNativeScreenDimensions();
  return (
    <InputAccessoryView nativeID={ENV.INPUT_ACCESSORY_VIEW_ID} backgroundColor={colorList.lightGrey}>
      <View style={[styles.row, { width }]}>
        <TouchableOpacity
          testID="keyboardAccessoryBar.submit"
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          onPress={() => Keyboard.dismiss()}
        >
          <Text style={styles.text}>{submitText}</Text>
        </TouchableOpacity>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 40,
  },
  text: { fontWeight: 'bold' },
});
