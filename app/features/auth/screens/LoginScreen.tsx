/*
 * Draws the whole sign-in screen from two things: the server chosen in the environment store and
 * the view mode held in a local reducer. Each render picks a logo, a title and a body on its own,
 * from the same `selected`, `textsLoaded` and `viewMode` values, and places them in one fixed
 * layout. The forms only report what the user did; the handlers passed to them call the operations
 * in `loginScreenState`, which dispatch back into the reducer or write to the outcome store. Those
 * operations get the state of the render that created the handler, so a dispatch made just before
 * a call is not visible to it. A successful sign-in leaves the screen through the navigation
 * object.
 */
import React, { useContext, useEffect, useReducer, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { EnvironmentContext } from '../../../contexts/EnvironmentContext';
import { markFirstScreenDrawn } from '../../../core/firstScreen';
import { getAppVersionText } from '../../../core/utils/version';
import { AuthScreenViewMode } from '../../../constants/enums';
import { ENV, USE_NATIVE_DRIVER } from '../../../constants/constants';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Icons } from '../../../assets/icons/icons';
import { Text } from '../../../ui-kit/kit';
import { LoadingOverlay } from '../../../ui-kit/global';
import { AuthorizedImage } from '../../../ui-kit/widgets/AuthorizedImage';
import { colorList } from '../../../ui-kit/theme/palette';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { AuthTitle, LoginForm, WelcomeHeader, authScreenStyles } from '../components';
import {
  ExpiredPasswordForm,
  ForgotPasswordForm,
  MailSentView,
  SmsCodeForm,
  SmsCodeHeader,
} from '../components/deferredViews';
import { ChangeEnvironmentButton, CompanyEnvironmentSelector } from '../environment';
import { setDeviceInstallationDate } from '../../../services/push/deviceRegistration';
import type { SignInAccountContext, SignInNavigation, SignInOutcomeContext } from './postLogin';
import {
  handleChangeUser,
  handleFlowLogin,
  handleLogin,
  handleSmsLogin,
  handleUpdateUserPassword,
  initialState,
  onTimerEnd,
  onTimerReset,
  populateRecentlyUsedCompanyCodes,
  reducer,
  resetPassword,
  setEmail,
  setIsSecure,
  setViewMode,
  showExpiredFormView,
} from './loginScreenState';

/**
 * Both parameters are unknown because they come from whoever navigates here, so they are tested at
 * use: `isPasswordChange` counts only when it is exactly true, and an `email` that is not a string
 * becomes ''.
 */
export interface LoginScreenRoute {
  params?: { isPasswordChange?: unknown; email?: unknown } | null;
}

export interface LoginScreenProps {
  /**
   * Handed on untouched to the sign-in operations, which use it only to replace the root route
   * after success.
   */
  navigation?: SignInNavigation;
  route?: LoginScreenRoute;
}

/** The Tamsk editions' own mark, shown before a server is chosen. */
function EditionLogo(): React.JSX.Element {
  return (
    <View style={styles.editionLogo} testID="login.logo.edition">
      <Text style={styles.editionLogoText}>TAMSK</Text>
    </View>
  );
}

/** The sign-in: the server choice, then the login, forgotten-password, mail-sent, SMS and expired-password views. */
export function LoginScreen({ navigation, route }: LoginScreenProps): React.JSX.Element {
  // The state lives as long as the mounted screen. `AuthStack` puts a loading overlay in place of
  // the navigator while the configuration loads, so the screen then unmounts and later starts
  // again from `initialState`.
  const [state, dispatch] = useReducer(reducer, initialState);
  const environment = useContext(EnvironmentContext);
  const config = useContext(AppUIConfigContext);
  const account = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  // Kept in a ref so that every render animates the same value; 1 is fully visible.
  const logoOpacity = useRef(new Animated.Value(1)).current;

  const selected = environment.state.selectedEnvironment;
  const textsLoaded = Boolean(config.state.texts);
  // The sign-in is drawn once its body is more than a spinner: the work that waits for the first screen (the
  // service worker, the list code) starts after that draw rather than beside it.
  const bodyShown = selected ? textsLoaded : environment.state.environmentList !== null;
  // An effect runs after React has committed the render, so the mark follows the draw. With no
  // server chosen it waits for the server list, otherwise for the texts.
  useEffect(() => {
    if (bodyShown) markFirstScreenDrawn();
  }, [bodyShown]);
  // The casts pass through `unknown`, so the compiler does not compare the stores with these
  // narrower types. A store method renamed or changed must be checked against `postLogin` by hand.
  const accountContext = account as unknown as SignInAccountContext;
  const outcome = apiResponse as unknown as SignInOutcomeContext;
  // A lookup may yield something other than a string; titles then get '' instead of an object
  // React cannot draw.
  const text = (path: string): string => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };

  useEffect(() => {
    void setDeviceInstallationDate();
    void populateRecentlyUsedCompanyCodes(environment);
    // The way in for a user sent here to change a password. It needs a chosen server, since
    // without one the body is the server choice whatever the view mode is. The state passed along
    // is the one of the first render, so the password and code that `setEmail` copies are still
    // empty.
    if (selected && route?.params?.isPasswordChange === true) {
      const email = route.params.email;
      setEmail(dispatch, typeof email === 'string' ? email : '', state);
      showExpiredFormView(dispatch);
    }
    // Builds a listener that moves the logo to the given opacity: 0 while the keyboard is up, 1
    // once it is gone. Only the opacity changes, so the logo keeps its space in the layout.
    const spring = (toValue: number) => () =>
      Animated.spring(logoOpacity, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();
    const shown = Keyboard.addListener('keyboardDidShow', spring(0));
    const hidden = Keyboard.addListener('keyboardDidHide', spring(1));
    // The listeners belong to this mount; left in place, they would keep animating the logo of a
    // screen that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `environment`, `logoOpacity`, `route.params.email`, `route.params?.isPasswordChange`, `selected` and `state` are read as they are then
  }, []);

  // The chosen server's kind decides which API receives the same typed credentials. The promises
  // are not awaited, as the operations report refusals and failed calls themselves.
  const signIn = () => {
    if (selected?.isFlow === true)
      void handleFlowLogin(state, navigation, accountContext, outcome, dispatch, getConfigText);
    else void handleLogin(state, navigation, accountContext, outcome, dispatch, getConfigText);
  };

  const viewMode = state.viewMode;
  // A view mode of LoginScreen alone is not enough: an expired-password form still marked as shown
  // keeps the login form and its title away.
  const loginFormShown =
    viewMode === AuthScreenViewMode.LoginScreen && !state.expiredForm.show && textsLoaded;

  // The first match wins, so the mail-sent icon replaces any server's logo. A company server
  // without a logo address gets none, and the box stays empty.
  let logo: ReactNode;
  if (viewMode === AuthScreenViewMode.MailSentScreen) logo = <Icons.EmailSuccess />;
  else if (!selected) logo = ENV.IS_TAMSK ? <EditionLogo /> : <Icons.FieldLoginLogo />;
  else if (selected.isFlow === true) logo = <Icons.FlowLogo />;
  else
    logo = config.state.logoUrl ? (
      <AuthorizedImage
        path={config.state.logoUrl}
        resizeMode="contain"
        style={authScreenStyles.logo}
        testID="login.logo.company"
      />
    ) : null;

  // Follows the same order as the body below: no server, texts still loading, then the view mode.
  // A null view mode, set while an SMS sign-in completes, matches no branch in either chain and
  // leaves both empty.
  let title: ReactNode = null;
  if (!selected) title = <WelcomeHeader />;
  else if (!textsLoaded) title = null;
  else if (viewMode === AuthScreenViewMode.LoginScreen) {
    // The title exists here mainly to carry the change button, so when changing the server is not
    // allowed the login form stands without one.
    if (loginFormShown && environment.state.allowSelectEnvironment === true)
      title = (
        <AuthTitle
          subTitle={text('Screens.LoginScreen.SelectedEnvironmentName')}
          buttonComponent={<ChangeEnvironmentButton route={route} />}
        />
      );
  } else if (viewMode === AuthScreenViewMode.ExpiredPasswordScreen)
    title = <AuthTitle subTitle={text('Screens.LoginScreen.ExpiredPasswordTitle')} />;
  else if (viewMode === AuthScreenViewMode.NewPasswordScreen)
    title = <AuthTitle subTitle={text('Screens.LoginScreen.FillEmailInput')} />;
  else if (viewMode === AuthScreenViewMode.SmsCodeScreen)
    title = (
      <SmsCodeHeader
        isLocked={state.isLocked}
        twoFactorTime={state.twoFactorTime ?? 0}
        handleTimerEnd={() => onTimerEnd(dispatch)}
        handleSmsReset={() =>
          void handleLogin(state, navigation, accountContext, outcome, dispatch, getConfigText)
        }
        handleTimerReset={() => onTimerReset(dispatch)}
      />
    );
  else if (viewMode === AuthScreenViewMode.MailSentScreen)
    title = (
      <AuthTitle
        mainTitle={text('Screens.LoginScreen.MailIsSent')}
        subTitle={text('Screens.LoginScreen.MailIsSentSubTitle')}
      />
    );

  // The expired-password view needs both the view mode and `expiredForm.show`; setting just one of
  // them draws no form, which is why the operations change them together.
  let body: ReactNode = null;
  if (!selected) body = <CompanyEnvironmentSelector />;
  else if (!textsLoaded)
    body = <ActivityIndicator size="large" color={colorList.primary} testID="login.textsLoading" />;
  else if (viewMode === AuthScreenViewMode.LoginScreen) {
    if (!state.expiredForm.show)
      body = (
        <LoginForm
          data={{ email: state.user.email, password: state.user.password }}
          isSecureText={state.isSecureText}
          onChangeText={(change) => dispatch({ type: 'setUser', payload: change })}
          changeIsSecure={() => setIsSecure(!state.isSecureText, dispatch)}
          handleLogin={signIn}
          onForgatPasswordPress={() => setViewMode(dispatch, AuthScreenViewMode.NewPasswordScreen)}
        />
      );
  } else if (viewMode === AuthScreenViewMode.NewPasswordScreen)
    body = (
      <ForgotPasswordForm
        onSendButtonPress={(email) =>
          void resetPassword(dispatch, state, email, outcome, getConfigText, () =>
            setViewMode(dispatch, AuthScreenViewMode.MailSentScreen),
          )
        }
        onBackToLoginPress={() => setViewMode(dispatch, AuthScreenViewMode.LoginScreen)}
      />
    );
  else if (viewMode === AuthScreenViewMode.MailSentScreen)
    body = (
      <MailSentView
        onLoginButtonPress={() => {
          setViewMode(dispatch, AuthScreenViewMode.LoginScreen);
          // Empties the address the reset mail went to, so the login form opens with a blank user
          // name. The password in the state is kept.
          setEmail(dispatch, '', state);
        }}
        onSendAgainButtonPress={() => void resetPassword(dispatch, state, null, outcome, getConfigText)}
      />
    );
  else if (viewMode === AuthScreenViewMode.SmsCodeScreen)
    body = (
      <SmsCodeForm
        isLocked={state.isLocked}
        onValidSms={({ smsCode }) => {
          // The dispatch reaches the next render, not the `state` captured here. The code is
          // therefore also merged into the copy passed to `handleSmsLogin`, which would otherwise
          // send the previous one.
          dispatch({ type: 'setUser', payload: { twoFactorDigit: smsCode } });
          void handleSmsLogin(
            { ...state, user: { ...state.user, twoFactorDigit: smsCode } },
            navigation,
            accountContext,
            outcome,
            dispatch,
          );
        }}
        onCancelButtonPress={() => setViewMode(dispatch, AuthScreenViewMode.LoginScreen)}
      />
    );
  else if (viewMode === AuthScreenViewMode.ExpiredPasswordScreen && state.expiredForm.show)
    body = (
      <ExpiredPasswordForm
        data={{
          oldPassword: state.expiredForm.oldPassword,
          password: state.expiredForm.password,
          passwordRetry: state.expiredForm.passwordRetry,
        }}
        handleChangePassword={(values) =>
          void handleUpdateUserPassword(dispatch, state, values, getConfigText)
        }
        handleChangeUser={() => handleChangeUser(dispatch)}
      />
    );

  // Built once and wrapped differently per platform below. `keyboardShouldPersistTaps="handled"`
  // lets a button receive the first tap while the keyboard is open, and the overlay comes last so
  // that it lies over everything else.
  const content = (
    <View style={authScreenStyles.screen} testID="login.screen">
      <View style={[authScreenStyles.header, styles.header]}>
        <Animated.View style={[authScreenStyles.logoBox, { opacity: logoOpacity }]} testID="login.logo">
          {logo}
        </Animated.View>
        <View style={styles.title}>{title}</View>
      </View>
      <ScrollView
        contentContainerStyle={[authScreenStyles.body, styles.body]}
        bounces={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.bodyColumn}>{body}</View>
      </ScrollView>
      <View style={[authScreenStyles.footer, styles.footer]}>
        <Text style={authScreenStyles.versionText} testID="login.version">
          {getAppVersionText()}
        </Text>
        <Icons.VelkLogin />
      </View>
      <LoadingOverlay transparentBackground visibility={state.loading} />
    </View>
  );

  // Outside the web, a tap on an empty area closes the keyboard; `accessible={false}` keeps the
  // wrapper from merging the whole form into one element for screen readers.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : -50}
    >
      {Platform.OS === 'web' ? (
        content
      ) : (
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          {content}
        </TouchableWithoutFeedback>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * `title.minHeight` keeps the header from collapsing while there is no title, and the 420 limit
 * holds title and body to the same column on wide windows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colorList.white },
  header: { paddingTop: 56 },
  title: { width: '100%', maxWidth: 420, minHeight: 24 },
  body: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 40 },
  bodyColumn: { width: '100%', maxWidth: 420 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colorList.lightGrey },
  editionLogo: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colorList.secondary,
  },
  editionLogoText: {
    fontFamily: FontFamily.bold,
    fontWeight: '700',
    fontSize: 28,
    letterSpacing: 6,
    color: colorList.white,
  },
});

export default LoginScreen;
