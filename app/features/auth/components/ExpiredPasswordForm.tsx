/*
 * Lets the user replace an expired password through three secret fields whose values and messages
 * are held by `useCheckedForm`. The password rule comes from the UI configuration context and
 * makes the schema together with the texts. A press on the button goes through `submit`, which
 * hands the values on to `handleChangePassword`. Whether a field is masked is kept here, apart
 * from the form's values.
 */
import React, { useContext, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { authFormStyles } from './authStyles';
import { getSchema } from './expiredPasswordSchema';
import { PrimaryButton } from './PrimaryButton';
import { SecretField } from './SecretField';
import { TextLink } from './TextLink';
import { useCheckedForm } from './useCheckedForm';

export interface ExpiredPasswordValues {
  oldPassword: string;
  password: string;
  passwordRetry: string;
}

export interface ExpiredPasswordFormProps {
  /** First values of the three passwords. */
  data?: Partial<ExpiredPasswordValues>;
  /**
   * Gets a shallow copy of the submitted values, `passwordRetry` included, so the receiver has
   * what it needs to compare the two.
   */
  handleChangePassword?: (values: ExpiredPasswordValues) => void;
  handleChangeUser?: () => void;
  [unused: string]: unknown;
}

const nothing = () => undefined;
type Field = keyof ExpiredPasswordValues;

/**
 * The change of an expired password: the old one, the new one and the new one again, the last two
 * checked against the server's password rule. The sign-in flow compares them.
 */
export function ExpiredPasswordForm({
  data,
  handleChangePassword = nothing,
  handleChangeUser = nothing,
}: ExpiredPasswordFormProps): React.JSX.Element {
  const { getConfigText, AppTexts } = useAppTexts();
  const { state } = useContext(AppUIConfigContext);
  // Null when the context has no state or the state has no rule; `getSchema` is then called with
  // that null.
  const rule = state?.passwordRule ?? null;
  // The schema is kept as long as the texts and the rule are the same objects, so typing alone
  // does not build it again.
  const schema = useMemo(() => getSchema(AppTexts, rule), [AppTexts, rule]);
  // `data` may be absent or partial: each missing value becomes an empty string, so the inputs
  // start out controlled.
  const { values, change, messagesOf, submit } = useCheckedForm<ExpiredPasswordValues>(schema, {
    oldPassword: data?.oldPassword ?? '',
    password: data?.password ?? '',
    passwordRetry: data?.passwordRetry ?? '',
  });
  // One flag for each field, so revealing one password leaves the other two masked.
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    oldPassword: true,
    password: true,
    passwordRetry: true,
  });
  // `toggle('password')` returns the press handler of that field. The updater works from the
  // latest flags, so two quick presses flip the flag twice instead of both starting from the same
  // old value.
  const toggle = (field: Field) => () => setHidden((current) => ({ ...current, [field]: !current[field] }));

  // Called as a function, not used as a component: a component declared in here would be a new
  // type at each render, and React would mount the input again and lose its focus. With `checked`
  // false the message list is empty, so the old password shows no message and keeps its eye.
  const field = (name: Field, placeholderPath: string, testID: string, checked: boolean) => (
    <SecretField
      testID={testID}
      placeholder={getConfigText(placeholderPath)}
      value={values[name] ?? ''}
      hidden={hidden[name]}
      onChangeText={(text) => change(name, text)}
      onToggle={toggle(name)}
      errorMessages={checked ? messagesOf(name) : []}
    />
  );

  return (
    <View style={authFormStyles.form} testID="expiredPassword.form">
      {field(
        'oldPassword',
        'Screens.LoginScreen.OldPasswordPlaceholder',
        'expiredPassword.oldPassword',
        false,
      )}
      {field('password', 'Screens.LoginScreen.NewPasswordPlaceholder', 'expiredPassword.password', true)}
      {field(
        'passwordRetry',
        'Screens.LoginScreen.NewPasswordRetryPlaceholder',
        'expiredPassword.passwordRetry',
        true,
      )}
      <PrimaryButton
        title={getConfigText('Screens.LoginScreen.ResetPasswordButtonTitle')}
        delay={150}
        onPress={() => void submit((checked) => handleChangePassword({ ...checked }))}
        testID="expiredPassword.submit"
      />
      <View style={authFormStyles.linkRow}>
        <TextLink
          title={getConfigText('Screens.LoginScreen.ChangeSelectedUserButtonTitle')}
          onPress={handleChangeUser}
          testID="expiredPassword.changeUser"
        />
      </View>
    </View>
  );
}
