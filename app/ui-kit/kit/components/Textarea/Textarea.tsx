/*
 * Turns the kit's one-line field into a scrolling, many-line one. Both switches stand before the
 * spread, so a caller can override them; the caller's container style follows the textarea style
 * for the same reason.
 */
import { forwardRef } from 'react';
import type { TextInput as RNTextInput } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { TextInput, type TextInputProps } from '../TextInput';

export type TextareaProps = TextInputProps;

/** A many-line text field. */
export const Textarea = forwardRef<RNTextInput, TextareaProps>(function Textarea(
  { inputContainerStyle, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      scrollEnabled
      multiline
      {...props}
      inputContainerStyle={[DefaultStyles.textarea, inputContainerStyle]}
    />
  );
});
