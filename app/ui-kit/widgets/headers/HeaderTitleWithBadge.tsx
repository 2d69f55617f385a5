import React from 'react';
import { StyleSheet, Text as RNText, useWindowDimensions, View } from 'react-native';
import { GlobalStyles } from '../../global/GlobalStyles';
import { MIN_TOUCH_SIZE } from '../../theme/touchArea';

/** The room a header keeps between its side buttons and the screen's edge. */
const HEADER_SIDE_PADDING = 16;

export interface HeaderTitleWithBadgeProps {
  titleText?: string;
  badgeText?: string | number | null;
  showBadge?: boolean;
  testID?: string;
}

/** Whether the count badge shows: when asked for, unless the badge text is not a number. */
export function headerBadgeShows(showBadge: boolean, badgeText: unknown): boolean {
  return showBadge && !Number.isNaN(Number(badgeText ?? ''));
}

export function HeaderTitleWithBadge({
  titleText = '',
  badgeText = '',
  showBadge = false,
  testID,
}: HeaderTitleWithBadgeProps): React.JSX.Element {
  // The title keeps clear of a finger-sized button on either side of the header: a long one wraps onto
  // a second line, and past that it shortens with an ellipsis.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.row, { maxWidth: Math.max(0, width - 2 * (MIN_TOUCH_SIZE + HEADER_SIDE_PADDING)) }]}
      testID={testID}
    >
      <RNText numberOfLines={2} style={[GlobalStyles.header1M, styles.title]}>
        {titleText}
      </RNText>
      {headerBadgeShows(showBadge, badgeText) ? (
        <RNText
          style={[GlobalStyles.badgeRec, GlobalStyles.badgePrimary]}
          testID={testID ? `${testID}.badge` : undefined}
        >
          {badgeText === null || badgeText === undefined ? '' : String(badgeText)}
        </RNText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginRight: 10, flexShrink: 1, textAlign: 'center' },
});
