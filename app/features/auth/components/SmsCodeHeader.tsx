/*
 * Shows one of two states chosen by `isLocked`: a running CountDown, or an expiry text with a
 * button that asks for a new code. The header does not lock itself: when the countdown ends it
 * calls `handleTimerEnd`, and the display changes only once the parent passes `isLocked` as true.
 * When the parent unlocks it again, a new CountDown mounts and starts from the current
 * `twoFactorTime`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { OrderPeriod } from '../../../assets/icons';
import { colorList } from '../../../ui-kit/theme/palette';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { CountDown } from './CountDown';
import { PrimaryButton } from './PrimaryButton';

export interface SmsCodeHeaderProps {
  /**
   * Going from locked to unlocked is what restarts the clock. CountDown reads its time on mount,
   * so a new `twoFactorTime` alone, say 120 after 60, does not change a clock that is already
   * running.
   */
  isLocked?: boolean;
  /** Whole seconds that the code stays valid. */
  twoFactorTime?: number;
  handleSmsReset?: () => void;
  handleTimerReset?: () => void;
  /**
   * Reaches CountDown as its end handler; the parent has to set `isLocked` in answer, or the clock
   * stays at its end and no resend button appears.
   */
  handleTimerEnd?: () => void;
  [unused: string]: unknown;
}

const nothing = () => undefined;

/** The two-factor header: the countdown while the code is valid, the resend button once it has run out. */
export function SmsCodeHeader({
  isLocked = false,
  twoFactorTime = 0,
  handleSmsReset = nothing,
  handleTimerReset = nothing,
  handleTimerEnd = nothing,
}: SmsCodeHeaderProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  return (
    <View style={styles.container} testID="sms.header">
      <Text style={styles.title}>{getConfigText('Screens.LoginScreen.SmsModalTitle')}</Text>
      {isLocked ? (
        <View style={styles.locked}>
          <Text colorScheme="danger" style={styles.expired}>
            {getConfigText('Screens.LoginScreen.SmsModalCodeExpireTitle')}
          </Text>
          <PrimaryButton
            colorScheme="danger"
            title={getConfigText('Buttons.SendSms')}
            onPress={() => {
              // The new code is asked for first and not waited for, so the timer reset follows at
              // once even if the request is still under way. An error thrown directly by the first
              // handler would skip the reset.
              handleSmsReset();
              handleTimerReset();
            }}
            testID="sms.resend"
          />
        </View>
      ) : (
        <View style={styles.clock}>
          <OrderPeriod color={colorList.primary} />
          <View style={styles.clockGap} />
          <CountDown time={twoFactorTime} countDownHandlerEnd={handleTimerEnd} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', width: '100%' },
  title: { fontSize: 17, textAlign: 'center', marginBottom: 16 },
  clock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clockGap: { width: 8 },
  locked: { width: '100%', alignItems: 'center' },
  expired: { fontSize: 15, textAlign: 'center', marginBottom: 8 },
});
