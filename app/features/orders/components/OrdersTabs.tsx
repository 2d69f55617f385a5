import { memo, useCallback } from 'react';
import { Platform } from 'react-native';
import { ENV } from '../../../constants/constants';
import { Tabs } from '../../../ui-kit/kit';

/**
 * The status tabs, drawn again only when their captions, the chosen tab or `disabled` change. Every tab is
 * disabled while `disabled` is set (a page of the list is loading).
 */
export const OrdersTabs = memo(function OrdersTabs({
  tabList,
  selected,
  onTabPress,
  disabled,
  testID,
}: {
  tabList: { listItem: { id: number; name: string } }[];
  selected: number;
  onTabPress: (item: { id?: unknown }) => void;
  disabled: boolean;
  testID: string;
}) {
  const onDisabled = useCallback(() => disabled, [disabled]);
  return (
    <Tabs
      tabList={tabList}
      selectedTab={{ id: selected }}
      colorScheme="white"
      scrollEnabled={ENV.isMobileSize || Platform.OS === 'android'}
      onDisabled={onDisabled}
      onTabPress={onTabPress}
      testID={testID}
    />
  );
});
