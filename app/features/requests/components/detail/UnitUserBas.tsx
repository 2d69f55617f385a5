/*
 * Shows one user's contact details in a bottom sheet that its owner opens and closes through the
 * show prop. The untyped data is passed through AssignedUserModel.Create, and each field is then
 * reduced to a string, so a missing value appears as a dash. Phone and e-mail each offer two touch
 * targets, the value itself and a button, which share one handler. Closing is reported through
 * closeBas, and the owner is expected to set show back to false there.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AssignedUserModel } from '../../../../core/models/requestRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { openLinkingMail, phoneCall } from '../../../../services/device/links/openers';
import {
  BottomActionSheet,
  BottomActionSheetSize,
  Text,
  type BottomSheetHandle,
} from '../../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { detailStyles } from './detailStyles';

// The contact sheet of one user of a request: name, role, phone and e-mail, with call and mail buttons.

interface UnitUserBasProps {
  /**
   * Untyped on purpose of use: the component converts it itself, and a record that cannot be
   * converted leads to dashes.
   */
  data: unknown;
  show: boolean;
  /**
   * Passed to the sheet as its onClose handler. It may be left out, in which case a function that
   * does nothing stands in.
   */
  closeBas?: () => void;
}

/**
 * Anything that is not a string becomes empty, so a phone stored as a number counts as missing and
 * shows a dash.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function UnitUserBas({ data, show, closeBas = () => undefined }: UnitUserBasProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const apiResponse = useContext(ApiResponseContext);
  const sheet = useRef<BottomSheetHandle>(null);
  const t = (key: string) => textOf(getConfigText(key));
  // The sheet is driven through its ref, which is filled by the time the effect runs. The effect
  // also runs after the first render, so a sheet mounted with show false receives a close call.
  // Afterwards it runs only when show changes: if the owner leaves show true after the sheet has
  // closed, setting it to true again will not reopen it.
  useEffect(() => {
    if (show) sheet.current?.open();
    else sheet.current?.close();
  }, [show]);

  // The empty object lets the field reads below go ahead when Create gives nothing.
  const user = (AssignedUserModel.Create(data) ?? {}) as Record<string, unknown>;
  // Name and surname are joined for display, and the dash appears only when both are empty; one of
  // them is enough to show the line.
  const name = textOf(user.name);
  const surname = textOf(user.surname);
  const phone = textOf(user.phone);
  const email = textOf(user.email);
  // Used by the number and by the call button. Both are rendered only for a non-empty phone, so
  // this is not reached with an empty string.
  const call = () => void phoneCall(phone);
  // Follows the same pattern for the address and the send button, and also hands over the response
  // context that openLinkingMail takes.
  const mail = () => void openLinkingMail(email, apiResponse as never);

  return (
    <BottomActionSheet
      ref={sheet}
      size={ENV.isMobileSize ? BottomActionSheetSize.large : BottomActionSheetSize.medium}
      closeOnPressBack={false}
      onClose={closeBas}
      testID="unitUserBas"
    >
      <BasDefaultHeader title={t('Screens.UnitUser.Title')} showCloseButton={false} />
      <ScrollView contentContainerStyle={detailStyles.sheetBody}>
        <Field caption={t('Screens.UnitUser.NameSurnameTitle')}>
          <Text testID="unitUserBas.name">{name || surname ? `${name} ${surname}` : '-'}</Text>
        </Field>
        <Field caption={t('Screens.UnitUser.RoleTitle')}>
          <Text>{textOf(user.roleName) || '-'}</Text>
        </Field>
        <Field caption={t('Screens.UnitUser.PhoneTitle')}>
          {phone ? (
            <View style={styles.line}>
              <TouchableOpacity
                accessibilityRole="link"
                onPress={call}
                style={styles.linkTarget}
                testID="unitUserBas.phone"
              >
                <Text style={detailStyles.link}>{phone}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                delayPressIn={150}
                onPress={call}
                style={[detailStyles.button, detailStyles.outlineButton, styles.withIcon]}
                testID="unitUserBas.call"
              >
                <FeatherIcon name="phone" size={16} color={colorList.primary} />
                <Text style={detailStyles.link}>{t('Screens.UnitUser.PhoneButtonText')}</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <Text style={styles.missing}>-</Text>
          )}
        </Field>
        <Field caption={t('Screens.UnitUser.EmailTitle')}>
          {email ? (
            <View style={styles.line}>
              <TouchableOpacity
                accessibilityRole="link"
                onPress={mail}
                style={styles.linkTarget}
                testID="unitUserBas.email"
              >
                <Text style={detailStyles.link}>{email}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={mail}
                style={[detailStyles.button, styles.withIcon]}
                testID="unitUserBas.send"
              >
                <FeatherIcon name="send" size={16} color={colorList.primary} />
                <Text style={detailStyles.link}>{t('Screens.UnitUser.EmailButtonText')}</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <Text style={styles.missing}>-</Text>
          )}
        </Field>
      </ScrollView>
    </BottomActionSheet>
  );
}

/**
 * Puts a caption above its content. It is declared outside UnitUserBas so that its identity stays
 * the same between renders; declared inside, it would be a new component type each time and its
 * children would be remounted.
 */
function Field({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={detailStyles.rowTitle}>{caption}</Text>
      {children}
    </View>
  );
}

/**
 * linkTarget may shrink, so a long address gives way to the button beside it. withIcon turns the
 * shared button style into a row, placing icon and text side by side.
 */
const styles = StyleSheet.create({
  field: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  withIcon: { flexDirection: 'row', gap: 6 },
  // A finger's height for a phone number or an address that is pressed.
  linkTarget: { minHeight: 44, justifyContent: 'center', flexShrink: 1 },
  missing: { color: colorList.secondary },
});
