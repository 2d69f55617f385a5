import React from 'react';
import { Text as RNText, View } from 'react-native';
import { GlobalStyles } from '../../global/GlobalStyles';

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
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={testID}>
      <RNText style={[GlobalStyles.header1M, { marginRight: 10 }]}>{titleText}</RNText>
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
