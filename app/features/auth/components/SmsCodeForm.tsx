/*
 * Takes the two-factor code and passes it to `onValidSms` when `submit` calls back with the
 * checked values. The label makes the schema, and `useCheckedForm` holds the typed code and its
 * messages. While `isLocked` is set the input stays, but the send button and the cancel link are
 * both gone, so no code can be submitted from here.
 */
import React, { useMemo } from 'react';
import { Platform, View } from 'react-native';
import { TextInput } from '../../../ui-kit/kit';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { authFormStyles } from './authStyles';
import { PrimaryButton } from './PrimaryButton';
import { getSchema } from './smsCodeSchema';
import { TextLink } from './TextLink';
import { useCheckedForm } from './useCheckedForm';

/**
 * Applied twice, as the input's `maxLength` and by cutting the text on each change: if 8
 * characters still arrived, the first 6 would be kept.
 */
export const SMS_CODE_MAX_LENGTH = 6;

export interface SmsCodeFormProps {
  /**
   * The code is a string here although the form's value may be null; a null that got through the
   * check would arrive as an empty string.
   */
  onValidSms?: (values: { smsCode: string }) => void;
  isLocked?: boolean;
  onCancelButtonPress?: () => void;
}

const nothing = () => undefined;

/** The two-factor code; sent only by its button, never when the last digit is typed. */
export function SmsCodeForm({
  onValidSms = nothing,
  isLocked = false,
  onCancelButtonPress = nothing,
}: SmsCodeFormProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const label = String(getConfigText('Screens.LoginScreen.SmsPlaceholder'));
  // Depends on the label's text alone, so typing a code does not build the schema again.
  const schema = useMemo(() => getSchema(label), [label]);
  // Starts as null rather than an empty string, so the schema can tell an untouched field from one
  // that was typed in and cleared; the input shows both as empty.
  const { values, change, messagesOf, submit } = useCheckedForm<{ smsCode: string | null }>(schema, {
    smsCode: null,
  });
  return (
    <View style={authFormStyles.form} testID="sms.form">
      <TextInput
        testID="sms.code"
        placeholder={label}
        value={values.smsCode ?? ''}
        maxLength={SMS_CODE_MAX_LENGTH}
        onChangeText={(text) => change('smsCode', text.slice(0, SMS_CODE_MAX_LENGTH))}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default'}
        errorMessages={messagesOf('smsCode')}
        containerStyle={authFormStyles.field}
        inputContainerStyle={authFormStyles.input}
      />
      {isLocked ? null : (
        <>
          <PrimaryButton
            title={getConfigText('Buttons.Send')}
            delay={150}
            onPress={() => void submit((checked) => onValidSms({ smsCode: String(checked.smsCode ?? '') }))}
            testID="sms.submit"
          />
          <View style={authFormStyles.linkRow}>
            <TextLink
              title={getConfigText('Buttons.Cancel2')}
              onPress={onCancelButtonPress}
              testID="sms.cancel"
            />
          </View>
        </>
      )}
    </View>
  );
}
