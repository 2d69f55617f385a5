/*
 * Runs one text field as a small form whose single entry is named by `valueKey`. Each change goes
 * to the form, which validates it, and then to `onChangeText`, valid or not. Leaving the field
 * submits the form, and `onBlur` hears of a text only if it passes and is new. The `lastReported`
 * ref links these steps: leaving compares with it and updates it, and the focus effect uses its
 * length to place the caret.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, type TextInput as RNTextInput } from 'react-native';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import type { AnyObjectSchema } from 'yup';
import { TextInput, type TextInputProps } from '../kit';
import { colorList } from '../theme/palette';

export type ValidatedFieldInputProps = Omit<TextInputProps, 'onChangeText' | 'onBlur' | 'value'> & {
  /** The starting text, read only at the first drawing. */
  text?: string;
  /**
   * Must be the name the schema uses for its entry. Keep it free of dots: the form library reads
   * "a.b" as a nested path, and the lookups by `valueKey` below would then find nothing.
   */
  valueKey?: string;
  /**
   * Without a schema any text counts as valid, so each changed text is reported on leaving.
   */
  validationSchema?: AnyObjectSchema;
  editable?: boolean;
  /** Whether the field takes the focus when it becomes editable (a field made editable by an edit button). */
  focusWhenEditable?: boolean;
  showBorderBottom?: boolean;
  onChangeText?: (text: string) => void;
  /** Called with {valueKey: text} when the field is left with a valid value that differs from the last one reported. */
  onBlur?: (record: Record<string, string>) => void;
  setFocus?: (focused: boolean) => void;
};

const styles = {
  withError: { marginTop: 10 },
  border: { borderBottomWidth: 1, borderBottomColor: colorList.brightGrey },
  noBorder: { borderBottomWidth: 0 },
  text: { color: colorList.secondaryDark, paddingLeft: 0, height: '100%' as const, flex: 1 },
};

/** A text field with a form of its own, checked against a validation schema on every change and on leaving. */
export function ValidatedFieldInput({
  text = '',
  valueKey = '',
  validationSchema,
  placeholder = '',
  keyboardType = 'default',
  editable = false,
  focusWhenEditable = true,
  showBorderBottom = false,
  onChangeText = () => {},
  onBlur = () => {},
  setFocus = () => {},
  containerStyle,
  inputContainerStyle,
  testID,
  ...inputProps
}: ValidatedFieldInputProps): React.JSX.Element {
  const input = useRef<RNTextInput>(null);
  // Starts as the initial text, so leaving an untouched field reports nothing. It is a ref because
  // updating it needs no redraw.
  const lastReported = useRef(text);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<Record<string, string>>({
    defaultValues: { [valueKey]: text },
    mode: 'onChange',
    reValidateMode: 'onChange',
    resolver: validationSchema
      ? (yupResolver(validationSchema) as unknown as Resolver<Record<string, string>>)
      : undefined,
  });
  const message = errors[valueKey]?.message;
  // An empty list stands for no error; the top margin and the bottom border both depend on its
  // length.
  const errorMessages = typeof message === 'string' && message ? [message] : [];

  // Also runs after the first render, so a field that starts out editable takes the focus at once
  // unless `focusWhenEditable` is false.
  useEffect(() => {
    if (!editable || !focusWhenEditable) return;
    input.current?.focus();
    if (Platform.OS === 'android') {
      // Puts the caret after the last character: for "Ali", start and end are both 3.
      const end = String(lastReported.current ?? '').length;
      input.current?.setNativeProps?.({ selection: { start: end, end } });
    }
  }, [editable, focusWhenEditable]);

  // The callback runs only after validation has passed; with an invalid text it is skipped and the
  // error stays on show. Validation is asynchronous, so `onBlur` is called after the blur event,
  // not during it.
  const leave = handleSubmit((values) => {
    setFocus(false);
    const value = values[valueKey];
    // Starting from "Ali", leaving with "Ali" is silent, leaving with "Ayşe" reports once, and
    // leaving again with "Ayşe" is silent.
    if (value !== lastReported.current) {
      lastReported.current = value;
      onBlur({ [valueKey]: value });
    }
  });

  return (
    <Controller
      control={control}
      name={valueKey}
      render={({ field }) => (
        <TextInput
          {...inputProps}
          ref={input}
          testID={testID}
          colorScheme="danger"
          placeholder={placeholder}
          keyboardType={keyboardType}
          editable={editable}
          value={field.value ?? ''}
          errorMessages={errorMessages}
          containerStyle={[errorMessages.length ? styles.withError : undefined, containerStyle]}
          inputContainerStyle={[
            showBorderBottom && !errorMessages.length ? styles.border : styles.noBorder,
            inputContainerStyle,
          ]}
          style={styles.text}
          onChangeText={(next: string) => {
            // The form comes first, as it holds the value that is drawn; the caller is told
            // afterwards.
            field.onChange(next);
            onChangeText(next);
          }}
          onBlur={() => {
            field.onBlur();
            // The returned promise is deliberately not awaited.
            void leave();
          }}
        />
      )}
    />
  );
}
