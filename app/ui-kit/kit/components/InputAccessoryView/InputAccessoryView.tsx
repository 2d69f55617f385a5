/*
 * Draws an iOS keyboard bar with one text button that dismisses the keyboard. The exported
 * component picks by platform and hands the text to an inner one, which spans the screen width and
 * registers the bar under a shared native ID. A text input gets the bar by naming that same ID in
 * its `inputAccessoryViewID`.
 */
import React from 'react';
import {
  InputAccessoryView as RNInputAccessoryView,
  Keyboard,
  Platform,
  TouchableOpacity,
  View,
} from 'react-native';
import { Colors } from '../../tokens/colors';
import { DefaultStyles } from '../../styles/defaultStyles';
import { ENV } from '../../constants';
import { useNativeScreenDimensions } from '../../hooks/useScreenDimensions';
import { Text } from '../Text';

export interface InputAccessoryViewProps {
  submitText?: string;
}

/** The keyboard's "done" bar. Only iOS has one; elsewhere nothing is drawn. */
export function InputAccessoryView({
  submitText = 'Bitti',
}: InputAccessoryViewProps): React.JSX.Element | null {
  // Leaving before AccessoryBar is mounted means its dimensions hook runs on iOS only, without a
  // hook being called conditionally.
  if (Platform.OS !== 'ios') return null;
  return <AccessoryBar submitText={submitText} />;
}

function AccessoryBar({ submitText }: { submitText: string }): React.JSX.Element {
  const { width } = useNativeScreenDimensions();
  return (
    <RNInputAccessoryView
      nativeID={ENV.INPUT_ACCESSORY_VIEW_ID}
      backgroundColor={Colors.GrayDark}
      style={DefaultStyles.shadowForWhite}
    >
      <View style={[DefaultStyles.container, { width }]}>
        <TouchableOpacity hitSlop={DefaultStyles.hitSlop10} onPress={() => Keyboard.dismiss()}>
          <Text colorScheme="white" style={DefaultStyles.fwBold}>
            {submitText}
          </Text>
        </TouchableOpacity>
      </View>
    </RNInputAccessoryView>
  );
}
