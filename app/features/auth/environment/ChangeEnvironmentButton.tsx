import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { FontFamily } from '../../../ui-kit/theme/fonts';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../ui-kit/theme';
import { confirm } from '../../../core/utils/dialog';
import { replace } from '../../../core/navigationRef';
import { routeNames } from '../../../constants/routeNames';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { EnvironmentContext } from '../../../contexts/EnvironmentContext';

export interface ChangeEnvironmentButtonProps {
  /** The sign-in screen's route; its parameters may hold `isPasswordChange` and `email`. */
  route?: { params?: { isPasswordChange?: unknown; email?: unknown } | null } | null;
}

const given = (value: unknown): boolean => value !== undefined && value !== null;

/** The chosen server's name; a confirmed tap clears the choice so that the selector shows again. */
export function ChangeEnvironmentButton({ route }: ChangeEnvironmentButtonProps): React.JSX.Element {
  const { state, setCompanyEnvironment } = useContext(EnvironmentContext);
  const { getConfigText, getStaticText } = useAppTexts();

  const change = () => {
    const params = route?.params;
    // Opened by a sign-out of the HTTP layer: start the sign-in stack again without its parameters.
    if (given(params?.isPasswordChange) || given(params?.email)) replace(routeNames.AUTH_STACK);
    void setCompanyEnvironment?.(null);
  };

  const press = () =>
    confirm(
      '',
      String(getConfigText('Screens.LoginScreen.ChangeEnvironmentConfirm')),
      getStaticText('Cancel'),
      getStaticText('Ok'),
      undefined,
      change,
    );

  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={press}
      style={styles.button}
      testID="environment.change"
    >
      <Text colorScheme="primary" style={styles.name}>
        {state.selectedEnvironment?.name ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Drawn 28 high (17-point name and 4 of padding above and below); its touch area is a finger high.
  button: {
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
    ...touchAreaStyle(MIN_TOUCH_SIZE, 28, {
      paddingTop: 4,
      paddingBottom: 4,
      paddingLeft: 8,
      paddingRight: 8,
    }),
  },
  name: { fontFamily: FontFamily.medium, fontWeight: '500', fontSize: 17, textAlign: 'center' },
});
