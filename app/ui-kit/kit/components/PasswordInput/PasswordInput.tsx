import { forwardRef, useState } from 'react';
import type { TextInput as RNTextInput } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { Eye, EyeOff } from '../../glyphs';
import { TextInput, type TextInputProps } from '../TextInput';

export type PasswordInputProps = TextInputProps;

/** A text field whose text is hidden until the eye button shows it; every prop of the caller wins. */
export const PasswordInput = forwardRef<RNTextInput, PasswordInputProps>(function PasswordInput(props, ref) {
  const [hidden, setHidden] = useState(true);
  const color = DefaultStyles.textGrayDark.color as string;
  return (
    <TextInput
      ref={ref}
      secureTextEntry={hidden}
      iconProps={{ icon: hidden ? <EyeOff color={color} /> : <Eye color={color} />, isPressable: true }}
      onButtonPress={() => setHidden((h) => !h)}
      {...props}
    />
  );
});
