/*
 * Draws the page a user sees in place of a screen they may not open: a warning icon, a message, an
 * optional link that asks for the permissions again, and a sign-out link. It decides nothing about
 * permissions itself; `PermissionGate` chooses when to draw it and passes the re-check callback
 * in. Texts come from the app's configuration, and the sign-out hands the account, response,
 * navigation and alert contexts on to `handleLogout`.
 */
import { useContext, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { AlertTriangleLg, FieldLoginLogo } from '../../assets/icons';
import { ENV } from '../../constants/constants';
import { AccountContext } from '../../contexts/AccountContext';
import { ApiResponseContext } from '../../contexts/ApiResponseContext';
import { useAppTexts } from '../../hooks/useAppTexts';
import { Text } from '../../ui-kit/kit';
import { withPreventDoubleClick } from '../../ui-kit/kit/components/Button/withPreventDoubleClick';
import { GlobalStyles } from '../../ui-kit/global';
import { colorList, MIN_TOUCH_SIZE, touchAreaStyle } from '../../ui-kit/theme';
import { useCustomAlert } from '../alert';
import { handleLogout } from '../session/handleLogout';

/** Taps within this many ms of each other give one press. */
export const NOT_PERMITTED_TAP_WAIT_MS = 150;

export interface NotPermittedViewProps {
  /** Shows the link that loads the permissions again. */
  showPermissionControlButton?: boolean;
  /**
   * Runs on a press of the re-check link, so it has no effect unless `showPermissionControlButton`
   * is set. The gate's callback swaps this page for a loading overlay until the reload ends.
   */
  onCheckPermission?: () => void;
}

/**
 * A text that is not a string is drawn as an empty one, because React throws when an object is
 * given as a child.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The page shown in place of a screen the user may not see: a re-check link and the sign-out. */
export function NotPermittedView({
  showPermissionControlButton = false,
  onCheckPermission,
}: NotPermittedViewProps) {
  const { getConfigText, AppTexts } = useAppTexts();
  const { clearAccount } = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const customAlert = useCustomAlert();
  // Read from the context rather than with `useNavigation`, which throws outside a navigator. Here
  // a missing navigator gives `undefined`, and the page still draws.
  const navigation = useContext(NavigationContext);
  // Made once per mount. A wrapper built on each draw would be a new component type, so React
  // would unmount and remount both links and drop whatever state they hold.
  const Link = useMemo(() => withPreventDoubleClick(TouchableOpacity, NOT_PERMITTED_TAP_WAIT_MS), []);

  const logout = () => {
    // Without a usable `clearAccount` the press does nothing, so no sign-out starts that could not
    // clear the account.
    if (typeof clearAccount !== 'function') return;
    void handleLogout(navigation, clearAccount, apiResponse, getConfigText, customAlert, true, AppTexts);
  };

  // The watermark comes first so that it lies beneath the rest, and `pointerEvents="none"` keeps
  // it from taking taps.
  return (
    <View style={styles.root} testID="not-permitted">
      {ENV.IS_TAMSK ? null : (
        <View style={styles.watermark} pointerEvents="none" testID="not-permitted.logo">
          <FieldLoginLogo />
        </View>
      )}
      <View style={styles.column}>
        <AlertTriangleLg />
        <Text style={[GlobalStyles.headLine1M, styles.centred]} testID="not-permitted.message">
          {textOf(getConfigText('Other.NotPermissionView'))}
        </Text>
        {showPermissionControlButton ? (
          <Link
            onPress={onCheckPermission}
            style={styles.link}
            testID="not-permitted.recheck"
            accessibilityRole="button"
          >
            <Text colorScheme="primary" style={[GlobalStyles.subHead1R, styles.underlined]}>
              {textOf(getConfigText('Other.CheckPermissionButtonTitle'))}
            </Text>
          </Link>
        ) : null}
      </View>
      <Link onPress={logout} style={styles.logout} testID="not-permitted.logout" accessibilityRole="button">
        <Text colorScheme="danger" style={[GlobalStyles.subHead1R, styles.underlined]}>
          {textOf(getConfigText('Buttons.Logout'))}
        </Text>
      </Link>
    </View>
  );
}

const PADDING_8 = { paddingTop: 8, paddingBottom: 8, paddingLeft: 8, paddingRight: 8 };

/**
 * `watermark` is absolute and takes no room in the layout, so `column` with `flex: 1` fills the
 * height left over and pushes the sign-out link to the bottom edge.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorList.white,
    paddingHorizontal: 16,
  },
  watermark: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.05,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', marginTop: 16 },
  // Drawn about 35 high (16-point text and 8 of padding around it); the touch areas are a finger high.
  link: {
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
    ...touchAreaStyle(MIN_TOUCH_SIZE, 35, { ...PADDING_8, marginTop: 16 }),
  },
  logout: {
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
    ...touchAreaStyle(MIN_TOUCH_SIZE, 35, { ...PADDING_8, marginBottom: 32 }),
  },
  underlined: { textDecorationLine: 'underline' },
});
