/*
 * Lays out the user's picture and names next to a side column with the bell and the edit button,
 * and owns the flag that brings up the name sheet. The sheet exists only while that flag is set,
 * so each opening builds its form from the account as it is then. Saving and checking a user name
 * are passed straight through to the parent, whose form state supplies the progress and the
 * result.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Edit3 } from '../../../../assets/icons';
import { PERMISSION } from '../../../../constants/permissions';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions';
import { MIN_TOUCH_SIZE, readableGreyText } from '../../../../ui-kit/theme';
import type { NameFormValues } from '../../logic/accountRules';
import type { MyAccountFormState } from '../../logic/myAccountFormState';
import { MyAccountUser } from '../my-account-user/MyAccountUser';
import { AccountNameBas } from './AccountNameBas';

export interface MyAccountHeaderProps {
  /**
   * The fields are `unknown` because their content is not guaranteed; each passes through `textOf`
   * before it goes to a child.
   */
  account: { userLogo?: unknown; name?: unknown; lastname?: unknown; username?: unknown } | null | undefined;
  /**
   * Only the two fields about the user name check are needed. A `usernameAvailable` of 0 or 1 is
   * reported to the sheet as available, and any other value as not available.
   */
  state: Pick<MyAccountFormState, 'isUsernameSearching' | 'usernameAvailable'>;
  /**
   * Receives the sheet's close function too, so the parent decides when the sheet goes away.
   */
  onSaveButtonPress: (values: NameFormValues, close: () => void) => void;
  onUsernameCheck: (text: string) => void;
  /**
   * Drawn as it is at the top of the side column, above the edit button; by default nothing is
   * drawn there.
   */
  notificationContainer?: React.ReactNode;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The top of the account screen: the user's picture and names, the bell, and the name sheet's button. */
export function MyAccountHeader({
  account,
  state,
  onSaveButtonPress,
  onUsernameCheck,
  notificationContainer = null,
}: MyAccountHeaderProps): React.JSX.Element {
  const { checkPermission } = usePermissions();
  const { getConfigText } = useAppTexts();
  // Set by the edit button and cleared by the sheet's close callback. Clearing it unmounts the
  // sheet, which also discards names that were typed but not saved.
  const [show, setShow] = useState(false);
  // The same permission that AccountNameBas asks for. Without it the edit button is absent, and
  // since that button is the only thing that sets `show`, the sheet is never mounted from here.
  const canEdit = checkPermission(PERMISSION.MyAccount.Account_GeneralInformationAddOrEdit);
  return (
    <View style={styles.row} testID="myAccountHeader">
      <MyAccountUser
        path={textOf(account?.userLogo)}
        size={100}
        name={textOf(account?.name)}
        lastname={textOf(account?.lastname)}
        username={textOf(account?.username)}
        style={styles.user}
      />
      <View style={styles.side}>
        {notificationContainer}
        {canEdit ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={textOf(getConfigText('Buttons.Edit'))}
            style={styles.edit}
            onPress={() => setShow(true)}
            testID="myAccountHeader.edit"
          >
            <Edit3 size={24} color={readableGreyText} />
          </TouchableOpacity>
        ) : null}
      </View>
      {show ? (
        <AccountNameBas
          show={show}
          closeBas={() => setShow(false)}
          isLoading={state.isUsernameSearching}
          isUsernameAvailable={state.usernameAvailable === 0 || state.usernameAvailable === 1}
          onUsernameCheck={onUsernameCheck}
          name={textOf(account?.name)}
          lastname={textOf(account?.lastname)}
          username={textOf(account?.username)}
          onSaveButtonPress={onSaveButtonPress}
        />
      ) : null}
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` gives the side column the full height of the row, which `space-between`
 * needs to push the bell and the button to opposite ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  user: { flex: 1 },
  side: { alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  edit: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
