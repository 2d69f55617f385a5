/*
 * Offers the two ways on after a reset mail: a button to the sign-in and, below it, a question
 * with a link to send again. The view keeps no state and sends nothing itself; both presses go to
 * handlers that do nothing when left out.
 */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { authFormStyles } from './authStyles';
import { PrimaryButton } from './PrimaryButton';
import { TextLink } from './TextLink';

export interface MailSentViewProps {
  onLoginButtonPress?: () => void;
  /**
   * The view holds no address, so the parent has to know where the second mail goes.
   */
  onSendAgainButtonPress?: () => void;
}

const nothing = () => undefined;
/**
 * Extends the button's touch area by 10 on each side without changing how it is drawn.
 */
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/** After the reset mail was sent: back to the sign-in, or send the mail again. */
export function MailSentView({
  onLoginButtonPress = nothing,
  onSendAgainButtonPress = nothing,
}: MailSentViewProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  return (
    <View style={authFormStyles.form} testID="mailSent.view">
      <PrimaryButton
        title={getConfigText('Buttons.Login')}
        onPress={onLoginButtonPress}
        hitSlop={TOUCH_MARGIN}
        testID="mailSent.login"
      />
      <View style={[authFormStyles.linkRow, { alignItems: 'center' }]}>
        <Text style={authFormStyles.plainText}>{getConfigText('Screens.LoginScreen.IsMailRecieved')} </Text>
        <TextLink
          title={getConfigText('Buttons.SendAgain')}
          onPress={onSendAgainButtonPress}
          testID="mailSent.sendAgain"
        />
      </View>
    </View>
  );
}
