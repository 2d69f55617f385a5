/*
 * Shows one of three bodies under a shared header: the server selector while no server is
 * selected, a spinner while the selected server's configuration is not ready, then the login form.
 * The selection is held by the environment context, the loaded texts and logo by the config
 * context, and the typed credentials by the inner component. A new selection runs an effect that
 * calls `setReady`, and the state the config context then reports moves the screen from spinner to
 * form.
 */
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { ApiResponseContext, ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import { AccountProvider } from '../../../contexts/AccountContext';
import { AppUIConfigContext, AppUIConfigProvider } from '../../../contexts/AppUIConfigContext';
import { EnvironmentContext, EnvironmentProvider } from '../../../contexts/EnvironmentContext';
import { ToastHost } from '../../../core/toast';
import { getAppVersionText } from '../../../core/utils/version';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Icons } from '../../../assets/icons/icons';
import { Text } from '../../../ui-kit/kit';
import { AuthorizedImage } from '../../../ui-kit/widgets/AuthorizedImage';
import { colorList } from '../../../ui-kit/theme/palette';
import {
  AuthTitle,
  ChangeEnvironmentButton,
  CompanyEnvironmentSelector,
  LoginForm,
  WelcomeHeader,
  authScreenStyles,
  getPredefinedCompanyOptions,
  readRecentlyUsedCompanyCodes,
} from '../../auth';

// The server choice and the sign-in form as the sign-in screen lays them out, inside only the providers
// they read: the forms alone, without the root's navigation and start-up. Opens at "?gallery=signin".

function SignInForms(): React.JSX.Element {
  const environment = useContext(EnvironmentContext);
  const config = useContext(AppUIConfigContext);
  const outcome = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  // Kept here and not in the form, so that typed values survive while the spinner replaces the
  // form.
  const [values, setValues] = useState({ email: '', password: '' });
  const [isSecureText, setIsSecureText] = useState(true);
  const selected = environment.state.selectedEnvironment;

  useEffect(() => {
    void getPredefinedCompanyOptions(environment);
    // The list reaches the environment context only when the read gives one. A failed read is
    // ignored and leaves the context as it was.
    readRecentlyUsedCompanyCodes()
      .then((list) => {
        if (list) environment.setRecentlyUsedCompanyCodes(list);
      })
      .catch(() => undefined);
    // Once, when the forms first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `environment` is read as it is then
  }, []);

  useEffect(() => {
    if (!selected) return;
    // The promise is not awaited: progress is seen through `config.state`. The callback lets the
    // config side clear the company environment.
    void config.setReady(selected, null, () => void environment.setCompanyEnvironment(null), outcome, false);
    // Whenever the chosen server changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `selected` changes, not when `config`, `environment` or `outcome` does
  }, [selected]);

  // Every condition must hold. If `ready` is still true while `loading` is true again, the result
  // is false and the spinner returns.
  const ready =
    Boolean(selected) && config.state.ready && !config.state.loading && Boolean(config.state.texts);

  // With a server selected, only a strict `isFlow === true` gives the flow logo. Otherwise the
  // company's own logo is drawn, or nothing while there is no `logoUrl`.
  let logo: React.ReactNode = <Icons.FieldLoginLogo />;
  if (selected?.isFlow === true) logo = <Icons.FlowLogo />;
  else if (selected)
    logo = config.state.logoUrl ? (
      <AuthorizedImage
        path={config.state.logoUrl}
        resizeMode="contain"
        style={authScreenStyles.logo}
        testID="authForms.companyLogo"
      />
    ) : null;

  // After a selection the title stays empty until the texts it reads are ready, and also when
  // changing the environment is not allowed.
  let title: React.ReactNode = <WelcomeHeader />;
  if (selected)
    title =
      ready && environment.state.allowSelectEnvironment === true ? (
        <AuthTitle
          subTitle={String(getConfigText('Screens.LoginScreen.SelectedEnvironmentName'))}
          buttonComponent={<ChangeEnvironmentButton route={{ params: {} }} />}
        />
      ) : null;

  let body: React.ReactNode = <CompanyEnvironmentSelector />;
  // Each change is merged into the current values, so an update that holds only `email` leaves
  // `password` as it was.
  if (selected)
    body = ready ? (
      <LoginForm
        data={values}
        onChangeText={(change) => setValues((current) => ({ ...current, ...change }))}
        isSecureText={isSecureText}
        changeIsSecure={() => setIsSecureText((current) => !current)}
      />
    ) : (
      <ActivityIndicator size="large" color={colorList.primary} testID="authForms.loading" />
    );

  return (
    <View style={authScreenStyles.screen} testID="authForms.screen">
      <View style={authScreenStyles.header}>
        <View style={authScreenStyles.logoBox}>{logo}</View>
        {title}
      </View>
      <ScrollView contentContainerStyle={authScreenStyles.body} bounces={false} keyboardDismissMode="on-drag">
        {body}
      </ScrollView>
      <View style={authScreenStyles.footer}>
        <Text style={authScreenStyles.versionText}>{getAppVersionText()}</Text>
        <Icons.VelkRowLogo />
      </View>
    </View>
  );
}

/**
 * `SignInForms` is a component of its own because it reads contexts that must be provided above
 * it.
 */
export default function SignInFormsScreen(): React.JSX.Element {
  return (
    <>
      <ToastHost />
      <ApiResponseProvider>
        <EnvironmentProvider>
          <AccountProvider>
            <AppUIConfigProvider>
              <SignInForms />
            </AppUIConfigProvider>
          </AccountProvider>
        </EnvironmentProvider>
      </ApiResponseProvider>
    </>
  );
}
