/*
 * Edits the three names in local state and saves them through the caller, while the caller also
 * runs the check on the user name. At most one typed name waits while a check is under way, and it
 * is sent when the loading flag drops. The form's own rules are evaluated on each render and take
 * precedence over the answer of that check. Editing depends on a permission: without it the fields
 * are dimmed and locked and there is no Save button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { PERMISSION } from '../../../../constants/permissions';
import { ToastHost } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions';
import { BottomActionSheet, Button, Text, TextInput, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme';
import { nameFormMessages, type NameFormValues } from '../../logic/accountRules';

export interface AccountNameBasProps {
  /**
   * True while a user name check runs. It shows the spinner and makes further typing wait in place
   * of starting a second check.
   */
  isLoading: boolean;
  isUsernameAvailable: boolean;
  /**
   * Called with the raw text of the field, including text that breaks the form's own rules.
   */
  onUsernameCheck: (text: string) => void;
  show: boolean;
  /**
   * Called when the sheet reports that it has closed, by whatever gesture or call; the parent
   * should then turn `show` off.
   */
  closeBas: () => void;
  name?: string | null;
  username?: string | null;
  lastname?: string | null;
  /**
   * The sheet stays open after Save until the caller calls `close`, so the typed names survive a
   * save that did not succeed.
   */
  onSaveButtonPress: (values: NameFormValues, close: () => void) => void;
}

/**
 * Milliseconds, handed to the Save button as its `delay`.
 */
const SAVE_PRESS_GAP_MS = 150;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sheet in which the user changes user name, name and surname, told whether the user name is free. */
export function AccountNameBas({
  isLoading,
  isUsernameAvailable,
  onUsernameCheck,
  show,
  closeBas,
  name,
  username,
  lastname,
  onSaveButtonPress,
}: AccountNameBasProps): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  const { checkPermission } = usePermissions();
  const canEdit = checkPermission(PERMISSION.MyAccount.Account_GeneralInformationAddOrEdit);
  const sheet = useRef<BottomSheetHandle>(null);
  // The props are read on mount only, and later changes to them do not reach the fields.
  // MyAccountHeader mounts this sheet anew for each opening, which is what makes it start from the
  // current names.
  const [values, setValues] = useState<NameFormValues>({
    username: textOf(username),
    name: textOf(name),
    lastname: textOf(lastname),
  });
  // Keys typed while a check runs wait here and go to the check as soon as it ends.
  const pendingUsername = useRef<string | null>(null);
  const t = (path: string) => textOf(getConfigText(path));

  // The sheet is driven through its ref, which is filled only after the first render; this is why
  // opening happens in an effect and works for a sheet mounted with `show` already true.
  useEffect(() => {
    if (show) sheet.current?.open();
    else sheet.current?.close();
  }, [show]);

  // The waiting name is cleared before the call, so a rerun caused by a new `onUsernameCheck` does
  // not send it twice. Example: "a" starts a check, "ab" and "abc" are typed meanwhile, and when
  // loading ends only "abc" is sent.
  useEffect(() => {
    if (isLoading || pendingUsername.current === null) return;
    const typed = pendingUsername.current;
    pendingUsername.current = null;
    onUsernameCheck(typed);
  }, [isLoading, onUsernameCheck]);

  const messages = nameFormMessages(values, getConfigText, selectedLanguage);
  // A broken form rule is reported first; the message that the name is taken appears only for a
  // name that passes those rules.
  const usernameMessage =
    messages.username ??
    (isUsernameAvailable ? undefined : t('Screens.AccountInfoScreen.UsernameNotBeableToUse'));

  // The field itself is updated at once in both cases; only the check is held back. Each key typed
  // during a check replaces the waiting name, so the latest text wins.
  const changeUsername = (text: string) => {
    setValues((current) => ({ ...current, username: text }));
    if (isLoading) pendingUsername.current = text;
    else onUsernameCheck(text);
  };

  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and its input would be remounted and lose focus on every key.
  const field = ({
    key,
    label,
    message,
    onChange,
    icon,
  }: {
    /**
     * Picks the value from the form state and also names the test id and the React key.
     */
    key: keyof NameFormValues;
    label: string;
    message: string | undefined;
    onChange: (text: string) => void;
    /**
     * Left out for the name and surname, which have no check to report on.
     */
    icon?: React.ReactNode;
  }) => (
    <View style={styles.field} key={key}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={values[key]}
        onChangeText={onChange}
        editable={canEdit}
        autoCapitalize="none"
        autoCorrect={false}
        errorMessages={message ? [message] : []}
        containerStyle={canEdit ? undefined : styles.readOnly}
        inputContainerStyle={styles.input}
        iconProps={icon ? { icon } : undefined}
        accessibilityLabel={label}
        testID={`accountNameBas.${key}`}
      />
    </View>
  );

  // Three states: no icon beside an error, a spinner while the check runs, and the green tick once
  // the name is accepted.
  const usernameIcon = usernameMessage ? undefined : isLoading ? (
    <ActivityIndicator size={24} color={colorList.primary} testID="accountNameBas.checking" />
  ) : (
    <FeatherIcon name="check" size={24} color={colorList.green} testID="accountNameBas.free" />
  );

  return (
    <BottomActionSheet
      ref={sheet}
      size="medium"
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeDuration={0}
      onClose={closeBas}
      testID="accountNameBas"
      label={t('Screens.UnitUser.Title')}
    >
      <BasDefaultHeader
        title={t('Screens.UnitUser.Title')}
        showCloseButton={false}
        testID="accountNameBas.header"
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {field({
          key: 'username',
          label: t('Screens.AccountInfoScreen.UsernamePlaceholder'),
          message: usernameMessage,
          onChange: changeUsername,
          icon: usernameIcon,
        })}
        {field({
          key: 'name',
          label: t('Screens.AccountInfoScreen.NamePlaceholder'),
          message: messages.name,
          onChange: (text) => setValues((current) => ({ ...current, name: text })),
        })}
        {field({
          key: 'lastname',
          label: t('Screens.AccountInfoScreen.SurnamePlaceholder'),
          message: messages.lastname,
          onChange: (text) => setValues((current) => ({ ...current, lastname: text })),
        })}
        {canEdit ? (
          <Button
            colorScheme="primary"
            delay={SAVE_PRESS_GAP_MS}
            style={styles.save}
            onPress={() => {
              // The button is refused if any key is present, so `nameFormMessages` must leave out
              // the keys of valid fields.
              if (Object.keys(nameFormMessages(values, getConfigText, selectedLanguage)).length > 0) return;
              onSaveButtonPress(values, () => sheet.current?.close());
            }}
            testID="accountNameBas.save"
          >
            {t('Buttons.Save')}
          </Button>
        ) : null}
      </ScrollView>
      <ToastHost />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  field: { marginTop: 12 },
  label: { color: readableGreyText, marginBottom: 4 },
  input: { height: 50 },
  readOnly: { opacity: 0.5 },
  save: { marginVertical: 16 },
});
