/*
 * Keeps the password form in a bottom sheet and hands a filled form to the caller once no rule is
 * broken. Each render derives the messages anew from the typed values, so typing, the shown errors
 * and the Save check all work from one result. Touched flags decide only whether a message is
 * visible, while any message at all stops Save. Opening and closing both rebuild the form and tell
 * the screen which view mode it is in. The caller receives the values with a close function, so
 * the sheet stays open until the caller decides the save is done.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MyAccountMainScreenViewModes } from '../../../constants/enums';
import { ToastHost } from '../../../core/toast';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { BottomActionSheet, Button, Text, TextInput, type BottomSheetHandle } from '../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon } from '../../../ui-kit/widgets';
import { readableGreyText } from '../../../ui-kit/theme';
import {
  passwordFormMessages,
  passwordFormStart,
  type PasswordFormValues,
  type PasswordRuleInput,
} from '../logic/accountRules';
import type { MyAccountViewMode } from '../logic/myAccountFormState';
import { AccountMenuRow } from './rows/AccountMenuRow';

/**
 * These names serve at once as keys of the form values, the messages, the touched and shown flags
 * and the test ids, so renaming one means changing all of them together.
 */
type PasswordField = 'password' | 'newPassword' | 'retryNewPassword';

export interface ChangePasswordBasProps {
  /**
   * May be null or undefined, for instance before the rules have arrived; it is passed on as it is
   * to both the start values and the message check.
   */
  validationRules: PasswordRuleInput | null | undefined;
  /**
   * The sheet does not close itself after Save. Calling `close` ends the edit and drops the typed
   * values; not calling it leaves them in place for another try.
   */
  onSaveButtonPress: (values: PasswordFormValues, close: () => void) => void;
  /**
   * Called with ChangePassword when the sheet opens and with General when it closes, so the parent
   * can follow which form is active.
   */
  setViewMode: (mode: MyAccountViewMode) => void;
}

/**
 * Milliseconds, handed to the Save button as its `delay`.
 */
const SAVE_PRESS_GAP_MS = 150;
/**
 * The order here is the order on the screen. The last two entries share a title on purpose of
 * layout: only their placeholders tell the new password from its repetition.
 */
const FIELDS: readonly { key: PasswordField; title: string; placeholder: string }[] = [
  {
    key: 'password',
    title: 'Screens.AccountInfoScreen.OldPasswordLabel',
    placeholder: 'Screens.AccountInfoScreen.OldPasswordPlaceholder',
  },
  {
    key: 'newPassword',
    title: 'Screens.AccountInfoScreen.PasswordLabel',
    placeholder: 'Screens.AccountInfoScreen.PasswordPlaceholder',
  },
  {
    key: 'retryNewPassword',
    title: 'Screens.AccountInfoScreen.PasswordLabel',
    placeholder: 'Screens.AccountInfoScreen.RepasswordPlaceholder',
  },
];
/**
 * A function rather than a constant, so it can serve as the lazy initial state of two hooks and
 * give each reset an object of its own.
 */
const noFlags = (): Record<PasswordField, boolean> => ({
  password: false,
  newPassword: false,
  retryNewPassword: false,
});

/** The password row and its sheet: the old password, the new one and its repetition under the company's rule. */
export function ChangePasswordBas({
  validationRules,
  onSaveButtonPress,
  setViewMode,
}: ChangePasswordBasProps): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  // The initializer runs on the first render only, so rules that arrive later do not reach this
  // state by themselves; `open` builds the form again with the rules of that moment.
  const [values, setValues] = useState<PasswordFormValues>(() => passwordFormStart(validationRules));
  // Kept apart from the messages: an empty required field can already have a message while its
  // flag is false, and the user then sees no error yet.
  const [touched, setTouched] = useState(noFlags);
  const [shown, setShown] = useState(noFlags);
  // A path that yields something other than a string becomes an empty text, so no object can end
  // up inside a Text element.
  const t = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  // Holds an entry for each broken field and must hold no key for a valid one, because `save`
  // counts keys and not their contents.
  const messages = passwordFormMessages(values, validationRules, getConfigText, selectedLanguage);

  // The form is rebuilt before the sheet appears, so it starts from the current rules and without
  // errors from an earlier visit.
  const open = () => {
    setValues(passwordFormStart(validationRules));
    setTouched(noFlags());
    sheet.current?.open();
    setViewMode(MyAccountMainScreenViewModes.ChangePassword);
  };
  // A field's rule shows once the user has typed in it or has pressed Save, never on a sheet just opened.
  const touch = (key: PasswordField) =>
    setTouched((current) => (current[key] ? current : { ...current, [key]: true }));
  // Runs on the sheet's onClose, so a drag, a press on the mask and a close after saving share
  // this path. Resetting here keeps typed passwords from staying in state behind a closed sheet.
  const closed = () => {
    setViewMode(MyAccountMainScreenViewModes.General);
    setValues(passwordFormStart(validationRules));
    setTouched(noFlags());
  };
  // All three flags are set first, so a press that is refused shows why. For example, with only
  // the old password typed, the press reveals the messages of the two fields never touched and the
  // caller is not reached.
  const save = () => {
    setTouched({ password: true, newPassword: true, retryNewPassword: true });
    if (Object.keys(messages).length > 0) return;
    onSaveButtonPress(values, () => sheet.current?.close());
  };

  return (
    <>
      <AccountMenuRow
        text={t('Screens.AccountScreen.ChangePassword')}
        onPress={open}
        testID="changePassword.row"
      />
      <BottomActionSheet
        ref={sheet}
        // Large on a phone too: the three fields with their messages and Save do not fit in half the height.
        size="large"
        closeOnDragDown
        dragFromTopOnly
        closeOnPressMask
        closeDuration={0}
        onClose={closed}
        testID="changePasswordBas"
        label={t('Screens.AccountScreen.ChangePassword')}
      >
        <BasDefaultHeader
          title={t('Screens.AccountScreen.ChangePassword')}
          showCloseButton={false}
          testID="changePasswordBas.header"
        />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {FIELDS.map(({ key, title, placeholder }) => {
            // Undefined for a valid field. The eye button gives way whenever there is a message,
            // even one not yet displayed, whereas the error text also waits for the touched flag.
            const message = messages[key];
            return (
              <View key={key} style={styles.field}>
                <TextInput
                  titleText={t(title)}
                  required
                  placeholder={t(placeholder)}
                  value={values[key]}
                  secureTextEntry={!shown[key]}
                  autoCapitalize="none"
                  autoCorrect={false}
                  onChangeText={(text) => {
                    // The updater form merges into the latest state, so a change in one field
                    // cannot overwrite the others with values from an older render.
                    setValues((current) => ({ ...current, [key]: text }));
                    touch(key);
                  }}
                  errorMessages={touched[key] && message ? [message] : []}
                  iconProps={
                    message
                      ? undefined
                      : {
                          isPressable: true,
                          label: shown[key] ? 'eye' : 'eye-off',
                          icon: (
                            <FeatherIcon
                              name={shown[key] ? 'eye' : 'eye-off'}
                              size={24}
                              color={readableGreyText}
                            />
                          ),
                        }
                  }
                  onButtonPress={() => setShown((current) => ({ ...current, [key]: !current[key] }))}
                  testID={`changePasswordBas.${key}`}
                />
                {/* The new password's rule, which its placeholder cannot show whole, stays readable. */}
                {key === 'newPassword' && !(touched[key] && message) ? (
                  <Text style={styles.rule} testID="changePasswordBas.newPassword.rule">
                    {t(placeholder)}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
        {/* Under the fields, not among them: the button stays whole in view however far they reach. */}
        <Button
          colorScheme="primary"
          delay={SAVE_PRESS_GAP_MS}
          style={styles.save}
          onPress={save}
          testID="changePasswordBas.save"
        >
          {t('Buttons.Save')}
        </Button>
        <ToastHost />
      </BottomActionSheet>
    </>
  );
}

/**
 * `flex: 1` on the body lets the scroll area take the height left over, which keeps Save below it
 * instead of being pushed out by long messages.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  field: { marginTop: 12 },
  save: { marginVertical: 16, marginHorizontal: 16 },
  rule: { marginTop: 4, fontSize: 13, color: readableGreyText },
});
