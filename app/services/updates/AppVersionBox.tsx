/*
 * Renders the app-version caption and, when the permissions allow it, a row with the version text
 * and the update button. Permissions and texts come from hooks at render time, so the component
 * keeps no state of its own. The caption stays visible when the row is hidden.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FieldLogo } from '../../assets/icons';
import { ENV } from '../../constants/constants';
import { getAppVersionText } from '../../core/utils/version';
import { useAppTexts } from '../../hooks/useAppTexts';
import { Text } from '../../ui-kit/kit';
import { GlobalStyles } from '../../ui-kit/global';
import { readableGreyText } from '../../ui-kit/theme';
import { usePermissions } from '../permissions';
import { CheckForUpdatesButton } from './CheckForUpdatesButton';

/** My Account's version caption and row; the row needs 339, its update button also 340. */
export function AppVersionBox(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  const showRow = checkPermission(PERMISSION.MyAccount.Account_VersionNotes_View);
  // Built on `showRow`, so 340 without 339 shows neither: the left side is already false and the
  // second check isn't reached.
  const showButton = showRow && checkPermission(PERMISSION.MyAccount.Account_CheckForUpdatesButton_View);
  // Configured text isn't certain to be a string; the render below puts an empty string in place
  // of other values, and the caption line remains.
  const caption = getConfigText('Screens.AccountScreen.AppVersion');
  return (
    <View style={styles.box} testID="appVersion.box">
      <Text style={[GlobalStyles.body2R, styles.caption]}>{typeof caption === 'string' ? caption : ''}</Text>
      {showRow && (
        <View style={styles.row} testID="appVersion.row">
          <View style={styles.version}>
            {!ENV.IS_TAMSK && (
              <>
                <FieldLogo />
                <Text style={[GlobalStyles.body1M, styles.name]}>{'Dozaz - '}</Text>
              </>
            )}
            <Text style={GlobalStyles.body1M} testID="appVersion.text">
              {getAppVersionText()}
            </Text>
          </View>
          {showButton && <CheckForUpdatesButton />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  caption: { color: readableGreyText, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  version: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8 },
});
