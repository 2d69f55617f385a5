/*
 * Maps a step status to a background, glyph and text colour, and draws the message in them. The
 * mapping is a separate exported function, so the same look can be had without the banner.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { RequestStepStatus } from '../../../../constants/enums';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, readableGreenFill, readableRedFill } from '../../../../ui-kit/theme/palette';

// The selected step's message on a background chosen by its status.

export interface RequestStepStatusBannerProps {
  message?: string;
  status?: string;
  /**
   * Applied after the status colour, so an entry here can override it.
   */
  messageStyle?: StyleProp<TextStyle>[];
}

export interface StatusStyle {
  backgroundColor: string;
  glyph: string;
  color: string;
}

/** The banner's background, glyph and text colour for a step status. */
export function getStatusStyle(status: unknown): StatusStyle {
  if (status === RequestStepStatus.Approved)
    return { backgroundColor: readableGreenFill, glyph: 'check-circle', color: colorList.white };
  if (status === RequestStepStatus.Rejected)
    return { backgroundColor: readableRedFill, glyph: 'x-circle', color: colorList.white };
  // Every other status lands here, including undefined and unknown values; the yellow background
  // takes black text where the other two take white.
  return { backgroundColor: colorList.yellow, glyph: 'info', color: colorList.black };
}

export function RequestStepStatusBanner({
  message = '',
  status = RequestStepStatus.Waiting,
  messageStyle = [],
}: RequestStepStatusBannerProps): React.JSX.Element | null {
  // The default covers only undefined, so a null or other non-string message arriving at run time
  // is caught here and draws nothing, as an empty one does.
  if (typeof message !== 'string' || message === '') return null;
  const look = getStatusStyle(status);
  return (
    <View
      style={[styles.banner, { backgroundColor: look.backgroundColor }]}
      testID="requestStep.banner"
      accessibilityLabel={`${String(status)}: ${message}`}
    >
      <FeatherIcon name={look.glyph} size={30} color={look.color} />
      <Text
        style={[styles.message, { color: look.color }, ...messageStyle]}
        testID="requestStep.banner.message"
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 10,
    marginTop: 10,
  },
  message: { flex: 1, marginLeft: 10 },
});
