/*
 * Collects one e-mail address and passes it to the caller when `submit` calls back with the
 * checked values. The label from the texts goes into the schema, and the schema into
 * `useCheckedForm`, which holds the typed value and the messages shown at the field. Sending the
 * mail and going back to the sign-in are left to the two handlers.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { TextInput } from '../../../ui-kit/kit';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { authFormStyles } from './authStyles';
import { getSchema } from './forgotPasswordSchema';
import { PrimaryButton } from './PrimaryButton';
import { TextLink } from './TextLink';
import { useCheckedForm } from './useCheckedForm';

export interface ForgotPasswordFormProps {
  /**
   * Gets the bare address, not the form's values object.
   */
  onSendButtonPress?: (email: string) => void;
  onBackToLoginPress?: () => void;
  [unused: string]: unknown;
}

const nothing = () => undefined;

/** The request of a password-reset mail. */
export function ForgotPasswordForm({
  onSendButtonPress = nothing,
  onBackToLoginPress = nothing,
}: ForgotPasswordFormProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // The same text is the input's placeholder and the argument of the schema; `String` makes sure
  // that both get a string.
  const label = String(getConfigText('Other.Email'));
  // The label is a string and is compared by value, so the schema lasts until the text itself
  // changes, even though the lookup runs at each render.
  const schema = useMemo(() => getSchema(label), [label]);
  const { values, change, messagesOf, submit } = useCheckedForm<{ email: string }>(schema, { email: '' });
  return (
    <View style={authFormStyles.form} testID="forgotPassword.form">
      <TextInput
        testID="forgotPassword.email"
        placeholder={label}
        value={values.email ?? ''}
        onChangeText={(text) => change('email', text)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        errorMessages={messagesOf('email')}
        containerStyle={authFormStyles.field}
        inputContainerStyle={authFormStyles.input}
      />
      <PrimaryButton
        title={getConfigText('Buttons.SendChangePasswordForm')}
        delay={150}
        onPress={() => void submit((checked) => onSendButtonPress(checked.email))}
        testID="forgotPassword.submit"
      />
      <View style={authFormStyles.linkRow}>
        <TextLink
          title={getConfigText('Screens.LoginScreen.TurnBackToLoginScreen')}
          onPress={onBackToLoginPress}
          testID="forgotPassword.backToLogin"
        />
      </View>
    </View>
  );
}
