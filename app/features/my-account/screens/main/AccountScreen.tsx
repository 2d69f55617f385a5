/*
 * Draws the account page from one hook that gathers the stores, the form reducer and the actions,
 * and hands them down as a single object. Two sources of account data live side by side: the
 * shared account context, which the contact rows display, and the reducer's own copy, taken when
 * the screen mounts, from which each save builds its form. The header, the contact rows and the
 * password sheet all save through one `save` function, told apart by a kind. Permissions decide
 * which menus are drawn, and the sign-out path is shared by the logout button and the save
 * handler.
 */
import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
} from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ENV } from '../../../../constants/constants';
import { PERMISSION } from '../../../../constants/permissions';
import { routeNames } from '../../../../constants/routeNames';
import { AccountContext } from '../../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { NotificationContext } from '../../../../contexts/NotificationContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert';
import { PermissionGate, usePermissions } from '../../../../services/permissions';
import { handleLogout } from '../../../../services/session/handleLogout';
import { getEmailSchema, getPhoneSchema } from '../../../../ui-kit/dynamic-fields';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { Text } from '../../../../ui-kit/kit';
import { useScreenDimensions } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { NotificationBell } from '../../../notifications';
import { AppVersionBox } from '../../../../services/updates';
import { ChangePasswordBas } from '../../components/ChangePasswordBas';
import { CompanySwitchBas } from '../../components/CompanySwitchBas';
import { CrewCard } from '../../components/CrewCard';
import { LanguageBas } from '../../components/LanguageBas';
import { MyAccountHeader } from '../../components/my-account-header/MyAccountHeader';
import { AccountMenuRow } from '../../components/rows/AccountMenuRow';
import { ContactInfoRow } from '../../components/rows/ContactInfoRow';
import { AccountVersionNotes } from '../../components/AccountVersionNotes';
import { checkUsername } from '../../logic/checkUsername';
import { formForSave, handleSaveInformation, type SaveKind } from '../../logic/handleSaveInformation';
import { accountKeys, myAccountFormInitialState, myAccountFormReducer } from '../../logic/myAccountFormState';

type AccountRoute = { params?: { fromFlow?: boolean } };

/**
 * Account fields and configured texts arrive untyped, so anything that is not a string, null and
 * undefined included, is shown as an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The screen's wiring: its stores, the account copy and its resets, the saves, the checks and sign-out. */
function useAccountScreen(route: AccountRoute | undefined) {
  // Strictly true: a missing route, missing params or any other value counts as not coming from
  // the flow. The result hides the company switch and is passed on to the logout.
  const fromFlow = route?.params?.fromFlow === true;
  const navigation = useNavigation();
  const { getConfigText, AppTexts, selectedLanguage } = useAppTexts();
  const accountContext = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const notifications = useContext(NotificationContext);
  const customAlert = useCustomAlert();
  const { checkPermission } = usePermissions();
  const { isLandscape } = useScreenDimensions();
  const [state, dispatch] = useReducer(myAccountFormReducer, undefined, myAccountFormInitialState);
  // The stored account, not the reducer's copy: the contact rows read from here, so they follow
  // what the context holds and not an edit still in the form.
  const account = accountContext.state?.account as Record<string, unknown> | undefined;
  const t = (path: string) => textOf(getConfigText(path));

  useLayoutEffect(() => {
    // `MyAccountHeader` is drawn inside the screen, so the navigator's own header would be a
    // second one above it. A layout effect hides it before the first paint.
    navigation.setOptions({ headerShown: false });
  }, [navigation, selectedLanguage]);

  useEffect(() => {
    // The spread makes a shallow copy, so the reducer starts from an object of its own and not the
    // context's. Without an account an empty object is sent, and the form is still marked as
    // initialized by the same action.
    dispatch({ type: 'setAccountAndInitialized', payload: { ...(accountContext.state?.account ?? {}) } });
    // The screen takes its copy of the account when it opens; later saves keep it in step.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `accountContext.state?.account` is read as it is then
  }, []);

  // This runs on mount as well, after the account copy above, because effects run in the order
  // they are declared.
  useEffect(() => {
    dispatch({ type: 'setPassword', payload: { password: '', newPassword: '', retryNewPassword: '' } });
    apiResponse.resetContext?.();
    // The password fields and the outcome are emptied whenever the view changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.viewMode` changes, not when `apiResponse` does
  }, [state.viewMode]);

  // The logout button passes true and the callback given to the save passes false; the flag goes
  // on to `handleLogout` unchanged.
  const signOut = (ask: boolean) => {
    // Without a way to clear the account nothing is started, not even the question to the user.
    if (typeof accountContext.clearAccount !== 'function') return;
    void handleLogout(
      navigation,
      accountContext.clearAccount,
      apiResponse,
      getConfigText,
      customAlert,
      ask,
      AppTexts,
      fromFlow,
      () => config.setShowPermissionScreenOnLogout?.(false),
    );
  };

  // A contact change the server or the checks refused: the rows are drawn afresh with the stored values,
  // so a read-only row never shows an address that was not saved.
  const [contactRevision, setContactRevision] = useState(0);
  const save = (values: Record<string, unknown>, kind: SaveKind, close?: () => void) => {
    // One object serves both calls below, so the form that is built and the save that is run
    // cannot disagree on the kind or the values. The form is built from the `state` of this
    // render.
    const request = { kind, values };
    void handleSaveInformation(
      formForSave(state, request),
      dispatch,
      accountContext,
      apiResponse,
      getConfigText,
      () => signOut(false),
      close,
      request,
    ).then((saved) => {
      // The counter is part of both contact rows' keys, so going from 0 to 1 makes React discard
      // the two rows and mount new ones from the stored values, even if only one field was
      // refused. Name and password saves leave the rows alone. The updater form counts correctly
      // when two saves fail close together.
      if (!saved && kind === 'contact') setContactRevision((revision) => revision + 1);
    });
  };

  // The callback keeps its identity until the current username changes, and then hands the check
  // the new one. `dispatch` is left out of the dependencies because React keeps it the same for
  // the life of the reducer.
  const onUsernameCheck = useCallback(
    (text: string) => checkUsername(state.currentUsername, text, dispatch),
    [state.currentUsername],
  );

  // Both schemas are rebuilt when the texts change, for instance after a language switch;
  // otherwise the rows receive the same schema object on each render.
  const emailSchema = useMemo(() => getEmailSchema(AppTexts, accountKeys.email), [AppTexts]);
  const phoneSchema = useMemo(
    () => getPhoneSchema(AppTexts, accountKeys.phone, ENV.PHONE_REGEX2),
    [AppTexts],
  );
  const canEdit = checkPermission(PERMISSION.MyAccount.Account_GeneralInformationAddOrEdit);
  return {
    fromFlow,
    navigation,
    config,
    notifications,
    checkPermission,
    isLandscape,
    state,
    dispatch,
    account,
    t,
    signOut,
    contactRevision,
    save,
    onUsernameCheck,
    emailSchema,
    phoneSchema,
    canEdit,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the list below without a
 * second declaration to keep in step.
 */
type Wired = ReturnType<typeof useAccountScreen>;

/** The scrolling part: contact fields, the menus the user may open, password, language, company, sign-out. */
function AccountMenuList({ wired }: { wired: Wired }): React.JSX.Element {
  const { fromFlow, navigation, config, checkPermission, dispatch, account, t, signOut } = wired;
  const { contactRevision, save, emailSchema, phoneSchema, canEdit } = wired;
  // `name` does three jobs: it picks the stored value, picks the form key in `accountKeys` and
  // starts the row's React key. `as const` keeps it a literal type, which is what allows the
  // lookup in `accountKeys`.
  const contacts = [
    {
      name: 'email',
      title: 'Screens.AccountInfoScreen.EmailPlaceholder',
      schema: emailSchema,
      keyboardType: 'email-address',
    },
    {
      name: 'phone',
      title: 'Screens.AccountInfoScreen.PhonePlaceholder',
      schema: phoneSchema,
      keyboardType: 'number-pad',
    },
  ] as const;
  // The contact row's key joins the field name, the stored value and the revision. A saved change
  // therefore mounts a fresh row through the value, and a refused one, where the value stays the
  // same, through the revision.
  return (
    <ScrollView bounces={false} style={styles.list} contentContainerStyle={styles.listContent}>
      {contacts.map((contact) => (
        <ContactInfoRow
          key={`${contact.name}.${textOf(account?.[contact.name])}.${contactRevision}`}
          title={t(contact.title)}
          placeholder={t(contact.title)}
          value={textOf(account?.[contact.name])}
          valueKey={accountKeys[contact.name]}
          validationSchema={contact.schema}
          keyboardType={contact.keyboardType}
          showEditIcon={canEdit}
          onBlur={(values) => save(values, 'contact')}
        />
      ))}
      {checkPermission(PERMISSION.MyAccount.Account_VavFile_View) ? (
        <AccountMenuRow
          text={t('Screens.AccountScreen.Folders')}
          onPress={() => navigation.navigate(routeNames.MY_ACCOUNT_FOLDERS_SCREEN as never)}
          testID="accountScreen.folders"
        />
      ) : null}
      {checkPermission(PERMISSION.MyAccount.Account_MyNotesPage_View) ? (
        <AccountMenuRow
          text={t('Screens.AccountScreen.ReadyNotes')}
          onPress={() => navigation.navigate(routeNames.MY_ACCOUNT_MY_NOTES_SCREEN as never)}
          testID="accountScreen.readyNotes"
        />
      ) : null}
      {checkPermission(PERMISSION.MyAccount.Account_ChangePasswordButton_View) ? (
        <ChangePasswordBas
          validationRules={config.state?.passwordRule}
          onSaveButtonPress={(values, close) => save({ ...values }, 'password', close)}
          setViewMode={(mode) => dispatch({ type: 'setViewMode', payload: mode })}
        />
      ) : null}
      <LanguageBas isMyAccount />
      {fromFlow ? null : <CompanySwitchBas />}
      <AppVersionBox />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.logout}
        onPress={() => signOut(true)}
        testID="my-account.logout"
      >
        <Text colorScheme="danger" style={styles.logoutText}>
          {t('Buttons.Logout')}
        </Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/** The signed-in user's own screen: profile, crew, contact fields, menus, password, language, company, sign-out. */
export function AccountScreen({ route }: { route?: AccountRoute }): React.JSX.Element {
  // The hook is called once and its result is passed down. A second call in the list would create
  // a separate reducer, and edits there would not reach the header. It also sits outside the
  // permission gate, so its effects run whatever the gate shows.
  const wired = useAccountScreen(route);
  const { notifications, checkPermission, isLandscape, state, account, t, save, onUsernameCheck } = wired;
  return (
    <PermissionGate permission={PERMISSION.MyAccount.Account_View} showPermissionControlButton>
      <View style={styles.root} testID="accountScreen">
        {state.loading ? <LoadingOverlay transparentBackground /> : null}
        <View style={styles.top}>
          <MyAccountHeader
            account={account}
            state={state}
            onSaveButtonPress={(values, close) => save({ ...values }, 'name', close)}
            onUsernameCheck={onUsernameCheck}
            notificationContainer={
              checkPermission(PERMISSION.MyAccount.Account_UserNotification_View) ? (
                <NotificationBell count={notifications.state.unReadNotificationCount} />
              ) : null
            }
          />
          {!isLandscape && checkPermission(PERMISSION.MyAccount.Account_UserGroupUser_View) ? (
            <CrewCard />
          ) : null}
          <Text style={styles.section}>{t('Screens.AccountScreen.ContactInfo')}</Text>
        </View>
        <AccountMenuList wired={wired} />
        <AccountVersionNotes />
      </View>
    </PermissionGate>
  );
}

/**
 * `list` takes the height left between the top part and the version notes, so only the menus
 * scroll while the header and crew card stay in place. The large top margin of `logout` sets it
 * well apart from the rows above.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.white, paddingHorizontal: 16 },
  top: { paddingTop: 8 },
  section: { fontSize: 17, fontWeight: '600', marginTop: 12, marginBottom: 4 },
  list: { flex: 1 },
  listContent: { paddingBottom: 32 },
  logout: {
    alignSelf: 'center',
    justifyContent: 'center',
    maxWidth: 200,
    minHeight: 44,
    minWidth: 44,
    marginTop: 100,
    padding: 12,
  },
  logoutText: { textDecorationLine: 'underline', textAlign: 'center' },
});
