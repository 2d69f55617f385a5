/*
 * Builds a password input from the kit's TextInput with an eye as its pressable icon. The masking
 * flag is not kept here: a press calls `onToggle`, and the caller passes the new `hidden` back.
 */
import React from 'react';
import { View } from 'react-native';
import { Icons, TextInput } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme/palette';
import { authFormStyles } from './authStyles';

export interface SecretFieldProps {
  testID: string;
  placeholder: string;
  value: string;
  hidden: boolean;
  onChangeText: (text: string) => void;
  onToggle: () => void;
  errorMessages?: string[];
}

/** A password field with an eye at its end (crossed out while hidden); a field with a message shows the alert glyph instead. */
export function SecretField({
  testID,
  placeholder,
  value,
  hidden,
  onChangeText,
  onToggle,
  errorMessages = [],
}: SecretFieldProps): React.JSX.Element {
  // With a message the icon props are withheld, so the eye cannot be pressed until the message is
  // gone; `hidden` keeps its value meanwhile.
  const hasMessage = errorMessages.length > 0;
  // The eye has a test id of its own: the field "login.password" gives "login.passwordToggle".
  const eye = (
    <View testID={`${testID}Toggle`}>
      {hidden ? <Icons.EyeOff color={colorList.greyDark} /> : <Icons.Eye color={colorList.greyDark} />}
    </View>
  );
  return (
    <TextInput
      testID={testID}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      errorMessages={errorMessages}
      iconProps={hasMessage ? undefined : { icon: eye, isPressable: true, label: placeholder }}
      onButtonPress={onToggle}
      containerStyle={authFormStyles.field}
      inputContainerStyle={authFormStyles.input}
    />
  );
}
