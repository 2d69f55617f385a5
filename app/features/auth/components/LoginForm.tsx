/*
 * Draws the sign-in form as a controlled component: the values, the masking flag and the sign-in
 * itself belong to the parent. A keystroke goes up as a change of one key and comes back through
 * `data`. Unlike the forms built on `useCheckedForm`, it checks nothing and shows no messages, so
 * the button calls `handleLogin` even when both fields are empty.
 */
import React from 'react';
import { View } from 'react-native';
import { TextInput } from '../../../ui-kit/kit';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { authFormStyles } from './authStyles';
import { PrimaryButton } from './PrimaryButton';
import { SecretField } from './SecretField';
import { TextLink } from './TextLink';

export interface LoginFormData {
  /** The user name; it travels under this key. */
  email: string;
  password: string;
}

export interface LoginFormProps {
  data?: LoginFormData;
  /**
   * Carries only the key that was typed in, such as `{ password: 'x' }`; the parent must merge it,
   * as replacing its values would drop the other field.
   */
  onChangeText?: (change: Partial<LoginFormData>) => void;
  /**
   * Gets no form values; the parent reads them from its own state.
   */
  handleLogin?: () => void;
  onForgatPasswordPress?: () => void;
  /**
   * True masks the password; when left out it is false and the password shows as typed.
   */
  isSecureText?: boolean;
  /**
   * Asks the parent to flip `isSecureText`; the eye does not change until the new value comes
   * back.
   */
  changeIsSecure?: () => void;
}

const nothing = () => undefined;
/**
 * Used when `data` is left out, so the inputs get empty strings rather than undefined.
 */
const EMPTY: LoginFormData = { email: '', password: '' };

/** The user-name and password form; the values live in the sign-in screen. */
export function LoginForm({
  data = EMPTY,
  onChangeText = nothing,
  handleLogin = nothing,
  onForgatPasswordPress = nothing,
  isSecureText = false,
  changeIsSecure = nothing,
}: LoginFormProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  return (
    <View style={authFormStyles.form} testID="login.form">
      <TextInput
        testID="login.username"
        placeholder={getConfigText('Screens.LoginScreen.UsernamePlaceholder')}
        value={data.email}
        onChangeText={(text) => onChangeText({ email: text })}
        autoCapitalize="none"
        autoCorrect={false}
        containerStyle={authFormStyles.field}
        inputContainerStyle={authFormStyles.input}
      />
      <SecretField
        testID="login.password"
        placeholder={getConfigText('Screens.LoginScreen.PasswordPlaceholder')}
        value={data.password}
        hidden={isSecureText}
        onChangeText={(text) => onChangeText({ password: text })}
        onToggle={changeIsSecure}
      />
      <PrimaryButton title={getConfigText('Buttons.Login')} onPress={handleLogin} testID="login.submit" />
      <View style={authFormStyles.linkRow}>
        <TextLink
          title={getConfigText('Screens.LoginScreen.ForgotPasswordTitle')}
          onPress={onForgatPasswordPress}
          testID="login.forgotPassword"
        />
      </View>
    </View>
  );
}
