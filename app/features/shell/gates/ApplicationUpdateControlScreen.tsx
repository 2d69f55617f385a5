/*
 * Blocks the user on a page that shows the current version and a button to the store. The address
 * comes from the appUpdateUrl in AppUIConfigContext, picked by platform; without a usable one the
 * page still shows, with its button disabled. The back button is held for as long as the screen is
 * mounted.
 */
import React, { useContext, useEffect } from 'react';
import { BackHandler, Image, Platform, StyleSheet, View } from 'react-native';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { getAppVersionText } from '../../../core/utils/version';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { fillMarkers } from '../../../texts/lookup';
import { Button, Text } from '../../../ui-kit/kit';
import { GlobalStyles } from '../../../ui-kit/global';
import { ScreenContainer } from '../../../services/device/screen-container';
import { openLinkingWebUrl } from '../../../services/device/links';
import { UPDATE_LOGO_URI } from '../../../assets/image/updateLogo';

/**
 * Config lookups may return something other than a string; those are drawn as empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The store address of the running platform; iOS has its own, every other platform takes Android's. */
export function storeAddressOf(appUpdateUrl: unknown, os: string = Platform.OS): string | null {
  // Takes unknown input, so null, a missing value or a plain string ends here as "no address".
  if (!appUpdateUrl || typeof appUpdateUrl !== 'object') return null;
  // There is no fallback between stores: { ios: 'a' } gives 'a' on iOS and null on Android, and
  // 'web' reads the android key.
  const key = os === 'ios' ? 'ios' : 'android';
  const value = Object.prototype.hasOwnProperty.call(appUpdateUrl, key)
    ? (appUpdateUrl as Record<string, unknown>)[key]
    : null;
  // An empty string counts as no address, so callers need only test for null.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The only route once the server refuses this version: the version, the message and the store link. */
export function ApplicationUpdateControlScreen(): React.JSX.Element | null {
  const { state } = useContext(AppUIConfigContext);
  const { getConfigText } = useAppTexts();

  // The hardware back button does nothing here.
  useEffect(() => {
    // Returning true marks the press as handled, which stops older handlers and the default exit
    // from the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Must stay below the hooks, which have to run in the same order on each render; the back button
  // is therefore already held while the config loads.
  if (state?.loading) return null;
  const storeAddress = storeAddressOf(state?.appUpdateUrl);
  return (
    <ScreenContainer testID="updateRequired.root">
      <View style={styles.column}>
        <Image source={{ uri: UPDATE_LOGO_URI }} style={styles.logo} resizeMode="contain" />
        <Text style={[GlobalStyles.body1R, styles.line]} testID="updateRequired.version">
          {fillMarkers(textOf(getConfigText('Other.CurrentAppVersion')), getAppVersionText())}
        </Text>
        <Text style={[styles.message, styles.line]}>
          {textOf(getConfigText('Other.ApplicationUpdateRequiredMessage'))}
        </Text>
        <Button
          colorScheme="primary"
          style={[styles.button, !storeAddress && styles.disabled]}
          disabled={!storeAddress}
          onPress={() => {
            // Repeats the disabled test so that the null case is ruled out for the type as well.
            if (storeAddress) void openLinkingWebUrl(storeAddress);
          }}
          testID="updateRequired.update"
        >
          <Text colorScheme="white" style={GlobalStyles.body1M}>
            {textOf(getConfigText('Buttons.Update'))}
          </Text>
        </Button>
      </View>
    </ScreenContainer>
  );
}

/**
 * The disabled style only dims the button; the disabled prop is what stops the press.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: 96, marginBottom: 24 },
  line: { textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 18, fontWeight: '600' },
  button: { alignSelf: 'stretch', borderRadius: 24, paddingVertical: 14, marginTop: 8 },
  disabled: { opacity: 0.5 },
});
